import { useRef, useState, type FormEvent } from 'react';
import { Button, Input } from 'antd-mobile';
import { useNavigate } from 'react-router';
import { dataOf, directoryForm, HttpError } from '../api/http';
import { prefs } from '../platform/prefs';
import { isSafeBaseUrl } from '../platform/addresses';
import { showToast } from '../ui/toast';
import { paths } from '../routes/paths';
import './codeEntry.css';

/** One directory row: the institution's server and names. */
export interface SchoolListModel {
  url: string;
  profile: string;
  school_code: string;
}

export class UnusableDirectoryReply extends Error {}

export { isSafeBaseUrl };

/** Reads the whole directory reply before anything is stored. */
export function readDirectoryRows(body: unknown): SchoolListModel[] {
  const data = dataOf(body);
  if (!Array.isArray(data)) throw new UnusableDirectoryReply('directory reply has no "data" list');
  return data.map((row: unknown) => {
    const r = (row ?? {}) as Record<string, unknown>;
    if (typeof r.url !== 'string' || typeof r.profile !== 'string' || typeof r.school_code !== 'string') {
      throw new UnusableDirectoryReply('directory row is incomplete');
    }
    // Blanks around the address would make every later request address wrong.
    const url = r.url.trim();
    if (!isSafeBaseUrl(url)) throw new UnusableDirectoryReply('insecure institution address');
    return { url, profile: r.profile, school_code: r.school_code };
  });
}

/** A mortarboard at the end of the code field; it only decorates. */
function SchoolIcon() {
  return (
    <svg className="code-entry-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
      <path d="M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3 1 9l11 6 9-4.91V17h2V9L12 3z" />
    </svg>
  );
}

// What the user typed survives a trip to the sign-in screen and back.
let typedCode = '';

/** The institution code entry: the first page of a user who is not signed in. */
export default function AppCodeScreen() {
  const navigate = useNavigate();
  const [code, setCode] = useState(typedCode);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  async function getDashboardInfo() {
    if (busy.current) return;
    if (code.trim().length === 0) {
      showToast('Please Enter Institution Code');
      return;
    }
    busy.current = true;
    setIsLoading(true);
    const trimmed = code.trim();
    try {
      const reply = await directoryForm('tm/api/Users/getAppCodeBySchholCode', { school_code: trimmed });
      const rows = readDirectoryRows(reply.body);
      if (rows.length === 0) {
        showToast('Invalid Code');
        return;
      }
      const row = rows[rows.length - 1];
      await Promise.all([
        prefs.setString('baseUrl', row.url),
        prefs.setString('appTitle', row.profile),
        prefs.setString('code', row.school_code),
        prefs.setString('SchoolTitle', row.school_code),
      ]);
      navigate(paths.login, { state: { code: trimmed } });
    } catch (e) {
      console.warn('institution lookup failed:', e instanceof Error ? e.message : String(e));
      if (e instanceof UnusableDirectoryReply) {
        showToast(
          e.message === 'insecure institution address'
            ? 'This institution cannot be used: its server address is not secure'
            : 'This institution cannot be used. Please contact your institution',
        );
      } else if (e instanceof HttpError && (e.kind === 'network' || e.kind === 'timeout')) {
        showToast('Could not reach the server. Please check your connection and try again');
      } else {
        showToast('The server could not look up the code. Please try again');
      }
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  }

  const submit = (e: FormEvent) => {
    e.preventDefault();
    void getDashboardInfo();
  };

  return (
    <div className="code-entry">
      <form className="code-entry-column" onSubmit={submit}>
        <img src="/assets/icons/launch_ic-alpha.png" alt="ferlane" className="code-entry-logo" />
        <div className="code-entry-field">
          <Input
            placeholder="Institution Code"
            aria-label="Institution Code"
            value={code}
            onChange={(v) => {
              typedCode = v;
              setCode(v);
            }}
            enterKeyHint="go"
            autoComplete="off"
          />
          <SchoolIcon />
        </div>
        <div style={{ height: 50 }} />
        <Button
          block
          type="submit"
          color="primary"
          className="code-entry-next"
          loading={isLoading}
          loadingText="Next"
          aria-busy={isLoading}
        >
          Next
        </Button>
      </form>
    </div>
  );
}
