import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { directoryForm, dataOf } from '../api/http';
import { prefs } from '../platform/prefs';
import { showToast } from '../ui/toast';

/** The institution code entry. */
export default function AppCodeScreen() {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  async function next() {
    if (busy) return;
    if (code.length === 0) {
      showToast('Please Enter Institution Code');
      return;
    }
    setBusy(true);
    try {
      const reply = await directoryForm('tm/api/Users/getAppCodeBySchholCode', { school_code: code.trim() });
      const rows = dataOf(reply.body);
      if (!Array.isArray(rows) || rows.length === 0) {
        showToast('Invalid Code');
        return;
      }
      const row = rows[rows.length - 1] as Record<string, string>;
      await prefs.setString('baseUrl', row.url);
      showToast(`${row.profile}`);
    } catch {
      showToast('Something went wrong');
    } finally {
      setBusy(false);
    }
  }

  return (
    <div className="page" style={{ padding: 24, gap: 24 }}>
      <img
        src="/assets/icons/launch_ic-alpha.png"
        alt="ferlane"
        style={{ height: 160, objectFit: 'contain' }}
      />
      <Input placeholder="Institution Code" aria-label="Institution Code" value={code} onChange={setCode} />
      <Button block color="primary" size="large" loading={busy} onClick={() => void next()}>
        Next
      </Button>
    </div>
  );
}
