/*
 * Runs the sign-in form: it looks up the institution for the code in the route state, keeps the
 * four field values with their errors, and takes a submit through checking, signing in and opening
 * the home. The lookup and the reading of the device info start side by side whenever the code
 * changes. A failed submit ends in one local handler that frees the form again; when the failure
 * comes after the sign-in itself worked, the login is rolled back first.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { getMobData } from '../api/activityLog';
import { device } from '../platform/device';
import { prefs } from '../platform/prefs';
import { useUserProvider } from '../state/UserProvider';
import { showToast } from '../ui/toast';
import { focusFirstError } from '../ui/fieldError';
import {
  checkFields,
  getSchoolDetails,
  layoutOf,
  signIn,
  SignInRefused,
  undoSignIn,
  type FieldErrors,
  type SchooDetailsData,
} from './signIn';
import { homeFor, navigateToHome } from '../state/home';
import { dropHomeAhead, startHomeAhead } from './feedTab';
import { useRouteState } from '../routes/routeState';
import { loginState } from '../routes/paths';

/** The sign-in screen's state: the institution's details, the fields, and the sign-in itself. */
export function useLogin() {
  const navigate = useNavigate();
  const code = useRouteState(loginState)?.code ?? '';
  const [lookup, setLookup] = useState(true);
  const [details, setDetails] = useState<SchooDetailsData | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [values, setValues] = useState<[string, string, string, string]>(['', '', '', '']);
  const [errors, setErrors] = useState<FieldErrors>([]);
  const dev = useRef({ release: '', brand: '' });
  // A ref, since two quick taps before the next redraw would both still read `busy` as false.
  const running = useRef(false);

  useEffect(() => {
    let open = true;
    const getDetails = async () => {
      setLookup(true);
      try {
        const d = await getSchoolDetails(code);
        // An answer arriving after the code changed or the screen closed is dropped here, before
        // it can store the old institution's id.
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

  const setValue = (i: number) => (v: string) =>
    setValues((old) => {
      const next = [...old] as [string, string, string, string];
      next[i] = v;
      return next;
    });

  async function submit() {
    if (running.current) return;
    const errs = checkFields(layout, values);
    // Set even when nothing is wrong, which clears the messages of the attempt before.
    setErrors(errs);
    if (errs.some(Boolean)) {
      focusFirstError();
      return;
    }
    running.current = true;
    setBusy(true);
    const fail = (message: string) => {
      running.current = false;
      setBusy(false);
      setFailed(true);
      showToast(message);
      // The button was off while it ran: the focus goes back to the first field signed in with.
      const used = Math.max(
        0,
        values.findIndex((v) => v !== ''),
      );
      // The timeout lets the redraw with `busy` off come first. With only the third field filled,
      // `used` is 2 and the focus goes to "login-field-3"; with none filled, -1 is raised to 0.
      setTimeout(() => document.getElementById(`login-field-${used + 1}`)?.focus(), 0);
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
    // Neither call is awaited, so a slow one does not hold up the way to the home.
    void useUserProvider.getState().getData();
    void getMobData({
      apiKey: key,
      version: dev.current.release,
      brand: dev.current.brand,
      activity: 'Login',
    });
    startHomeAhead(homeFor(prefs.text('userName'), prefs.text('userRole'), 0).kind === 'admin');
    try {
      // On success `running` and `busy` stay set, so the form cannot be sent again while the home
      // opens.
      await navigateToHome((to, opts) => navigate(to, opts));
    } catch (e) {
      console.warn('loading the switches after sign-in failed:', e instanceof Error ? e.message : String(e));
      // The login is undone before the provider reads again. `fail` comes last, so `running`
      // blocks a new submit until the rollback is through.
      await undoSignIn();
      await dropHomeAhead().catch(() => undefined);
      void useUserProvider.getState().getData();
      fail('Sign In Failed please try again');
    }
  }

  return { lookup, details, busy, failed, values, errors, layout, setValue, submit };
}
