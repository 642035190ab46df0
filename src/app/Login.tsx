import { useEffect, useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { useLocation, useNavigate } from 'react-router';
import { getMobData } from '../api/activityLog';
import { device } from '../platform/device';
import { prefs } from '../platform/prefs';
import { serverAddress } from '../platform/addresses';
import { useUserProvider } from '../state/UserProvider';
import { LottieAnimation } from '../ui/LottieAnimation';
import { showToast } from '../ui/toast';
import {
  checkFields,
  getSchoolDetails,
  layoutOf,
  signIn,
  SignInRefused,
  undoSignIn,
  type FieldErrors,
  type Layout,
  type SchooDetailsData,
} from './signIn';
import { homeFor, navigateToHome } from '../state/home';
import { dropHomeAhead, startHomeAhead } from './feedTab';
import { paths } from '../routes/paths';
import './login.css';

interface FieldSpec {
  label: string;
  hint: string;
  secret?: boolean;
  inputMode?: 'email' | 'text' | 'numeric';
}

const FIELDS: Record<Layout, [FieldSpec, FieldSpec, FieldSpec, FieldSpec]> = {
  default: [
    { label: 'Username', hint: 'Enter Username', inputMode: 'email' },
    { label: 'Password', hint: 'Enter Password', secret: true },
    { label: 'Admission No', hint: 'Enter Admission No', inputMode: 'email' },
    { label: 'Mobile Number', hint: 'Enter Mobile Number', inputMode: 'numeric' },
  ],
  group: [
    { label: 'Roll No', hint: 'Enter Roll No', inputMode: 'email' },
    { label: 'Password', hint: 'Enter Password', secret: true },
    { label: 'Employee ID', hint: 'Enter Employee ID', inputMode: 'text' },
    { label: 'Password', hint: 'Enter Password', secret: true },
  ],
  builtin: [
    { label: 'Roll No', hint: 'Enter Roll No', inputMode: 'email' },
    { label: 'Mobile Number', hint: 'Mobile Number', inputMode: 'text' },
    { label: 'Employee ID', hint: 'Enter Employee ID', inputMode: 'text' },
    { label: 'Password', hint: 'Enter Password', secret: true },
  ],
};

function Field({
  spec,
  value,
  onChange,
  error,
  id,
}: {
  spec: FieldSpec;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  id: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <div className="login-field">
      <label htmlFor={id}>{spec.label}</label>
      <div className={`login-input${error ? ' login-input-error' : ''}`}>
        <Input
          id={id}
          aria-label={spec.label}
          placeholder={spec.hint}
          value={value}
          onChange={onChange}
          type={spec.secret && hidden ? 'password' : 'text'}
          inputMode={spec.inputMode}
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
        />
        {spec.secret && (
          <button
            type="button"
            className="login-eye"
            aria-label={hidden ? `Show ${spec.label}` : `Hide ${spec.label}`}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
          </button>
        )}
      </div>
      {error && (
        <div className="login-error" id={`${id}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The sign-in screen of one institution. */
export default function Login() {
  const navigate = useNavigate();
  const location = useLocation();
  const code = ((location.state as { code?: string } | null)?.code ?? '').toString();
  const [lookup, setLookup] = useState(true);
  const [details, setDetails] = useState<SchooDetailsData | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [values, setValues] = useState<[string, string, string, string]>(['', '', '', '']);
  const [errors, setErrors] = useState<FieldErrors>([]);
  const dev = useRef({ release: '', brand: '' });
  const running = useRef(false);

  useEffect(() => {
    let open = true;
    const getDetails = async () => {
      setLookup(true);
      try {
        const d = await getSchoolDetails(code);
        if (d && open) {
          setDetails(d);
          await prefs.setBool('is_qk', d.is_qk === '1');
          await prefs.setString('schid', d.id);
        }
      } catch (e) {
        console.warn('school details failed:', e instanceof Error ? e.message : String(e));
        if (open) showToast('Could not load the institution details');
      }
      if (open) setLookup(false);
    };
    const initPackageInfo = async () => {
      try {
        const info = await device().info();
        dev.current = { release: info.release ?? '', brand: info.brand ?? '' };
      } catch {
        dev.current = { release: '', brand: '' };
      }
    };
    void getDetails();
    void initPackageInfo();
    return () => {
      open = false;
    };
  }, [code]);

  const layout = layoutOf(details);
  const specs = FIELDS[layout];

  const setValue = (i: number) => (v: string) =>
    setValues((old) => {
      const next = [...old] as [string, string, string, string];
      next[i] = v;
      return next;
    });

  async function submit() {
    if (running.current) return;
    const errs = checkFields(layout, values);
    setErrors(errs);
    if (errs.some(Boolean)) return;
    running.current = true;
    setBusy(true);
    const fail = (message: string) => {
      running.current = false;
      setBusy(false);
      setFailed(true);
      showToast(message);
    };
    let key: string;
    try {
      ({ key } = await signIn(layout, values, code, dev.current));
    } catch (e) {
      if (e instanceof SignInRefused) fail('Please enter a valid username and password');
      else {
        console.warn('sign-in failed:', e instanceof Error ? e.message : String(e));
        fail('Sign In Failed please try again');
      }
      return;
    }
    void useUserProvider.getState().getData();
    void getMobData({
      apiKey: key,
      version: dev.current.release,
      brand: dev.current.brand,
      activity: 'Login',
    });
    startHomeAhead(homeFor(prefs.text('userName'), prefs.text('userRole'), 0).kind === 'admin');
    try {
      await navigateToHome(navigate);
    } catch (e) {
      console.warn('loading the switches after sign-in failed:', e instanceof Error ? e.message : String(e));
      await undoSignIn();
      await dropHomeAhead().catch(() => undefined);
      void useUserProvider.getState().getData();
      fail('Sign In Failed please try again');
    }
  }

  if (lookup && !details) {
    return (
      <div className="login-loading">
        <LottieAnimation name="loading" width={160} height={160} label="Loading" />
      </div>
    );
  }

  const shownImage = details ? serverAddress(details.image, prefs.text('baseUrl')) : null;
  const picture =
    details && !details.image.includes('/no_image.png') && shownImage ? (
      <img className="login-picture" src={shownImage} alt={details.name.trim()} />
    ) : (
      <div style={{ height: 50 }} />
    );

  const field = (i: 0 | 1 | 2 | 3) => (
    <Field
      key={`${layout}-${i}`}
      id={`login-field-${i + 1}`}
      spec={specs[i]}
      value={values[i]}
      onChange={setValue(i)}
      error={errors[i]}
    />
  );

  const button = (
    <Button
      block
      color="primary"
      className="login-button"
      loading={busy}
      loadingText="Sign In"
      onClick={() => void submit()}
      aria-busy={busy}
    >
      Sign In
    </Button>
  );

  // Opened straight from an address there is nothing behind it: the code entry takes its place.
  const goBack = () => {
    if (((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0) navigate(-1);
    else navigate(paths.home, { replace: true });
  };
  const back =
    layout !== 'builtin' ? (
      <button type="button" className="login-back" aria-label="Back" onClick={goBack}>
        <LeftOutline fontSize={24} />
      </button>
    ) : null;

  return (
    <div className={`login login-${layout}`}>
      {back}
      <form
        className="login-scroll"
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        {layout === 'default' && (
          <>
            {details && picture}
            {details && <h1 className="login-school">{details.name.trim().toUpperCase()}</h1>}
            <section className="login-card" aria-label="Sign In">
              {/* The screen's one level-one heading is the institution's name, or this without it. */}
              {details ? <h2>Sign In</h2> : <h1>Sign In</h1>}
              {field(0)}
              {field(1)}
              <div className="login-or" aria-hidden>
                <span />
                or
                <span />
              </div>
              {field(2)}
              {field(3)}
              {failed && <p className="login-invalid">Invalid username or password</p>}
              {button}
            </section>
          </>
        )}
        {layout !== 'default' && (
          <>
            {details && !lookup && picture}
            {layout === 'builtin' && details ? (
              <h1 className="login-school login-school-large">{details.name.trim().toUpperCase()}</h1>
            ) : (
              <h1 className="sr-only">Sign In</h1>
            )}
            <section className="login-card" aria-label="Sign In">
              <div role="group" aria-label="Student Sign In">
                <h2>Student Sign In</h2>
                {field(0)}
                {field(1)}
              </div>
              <div role="group" aria-label="Staff Sign In">
                <h2>Staff Sign In</h2>
                {field(2)}
                {field(3)}
              </div>
              {button}
            </section>
          </>
        )}
        <button type="submit" hidden aria-hidden tabIndex={-1} />
      </form>
    </div>
  );
}
