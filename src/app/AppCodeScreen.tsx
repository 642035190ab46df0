import { useRef, useState, type FormEvent } from 'react';
import { Button, Input } from 'antd-mobile';
import { useNavigate } from 'react-router';
import { showToast } from '../ui/toast';
import './codeEntry.css';
import { loginState } from '../routes/paths';

let directory: Promise<typeof import('./directory')> | null = null;
/** The lookup's code; a fetch that failed is tried again by the next call. */
function loadDirectory() {
  directory ??= import('./directory').catch((e: unknown) => {
    directory = null;
    throw e;
  });
  return directory;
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
      const { lookUpCode, storeInstitution } = await loadDirectory();
      const rows = await lookUpCode(trimmed);
      if (rows.length === 0) {
        showToast('Invalid Code');
        return;
      }
      await storeInstitution(rows[rows.length - 1]);
      void navigate('/login', loginState.give({ code: trimmed }));
    } catch (e) {
      console.warn('institution lookup failed:', e instanceof Error ? e.message : String(e));
      const text = await loadDirectory().then(
        (m) => m.lookupFailureText(e),
        () => 'Could not reach the server. Please check your connection and try again',
      );
      showToast(text);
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
        {/* The app's logo is the screen's heading. */}
        <h1 className="code-entry-heading">
          <img
            src="/assets/icons/launch_ic-alpha.png"
            alt="ferlane"
            className="code-entry-logo"
            width={512}
            height={512}
            decoding="async"
          />
        </h1>
        <div className="code-entry-field">
          <Input
            placeholder="Institution Code"
            aria-label="Institution Code"
            value={code}
            // The lookup's code is fetched while the user types, ready for "Next".
            onFocus={() => void loadDirectory().catch(() => undefined)}
            onChange={(v) => {
              typedCode = v;
              setCode(v);
            }}
            enterKeyHint="go"
            autoComplete="off"
          />
          <SchoolIcon />
        </div>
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
