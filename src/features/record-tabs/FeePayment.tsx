/*
 * Takes a student to the payment page in one of three ways: the in-app web view, a frame inside
 * the screen, or a link opened outside the app. The stored 'payondevice' switch and the
 * availability of the web view decide which. Nothing opens until both the address and the switch
 * are known; until then the screen shows a busy state, or the failure if the branch query failed.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { prefs } from '../../platform/prefs';
import { openExternal } from '../../platform/launcher';
import { frameSandbox, inAppView } from '../../platform/inAppView';
import { switchRefreshQuery } from '../../state/switchRefresh';
import { usePref } from '../../state/usePref';
import { showToast } from '../../ui/toast';
import { Busy, RecordPage, useTabStudent } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { usePaymentAddress } from './usePaymentAddress';
import { rtFailed } from './failedLooks';

/** Pays a student's fees on the institution's own payment page. */
export default function FeePayment() {
  const studentId = useTabStudent();
  const { branch, address } = usePaymentAddress(studentId);
  // The switches are refreshed for next time; this opening uses what was stored as it opened.
  useQuery(switchRefreshQuery());
  const ready = usePref(() => true) === true;
  // Null means that the preferences are not ready yet, which is different from a stored false. A
  // switch that was never stored counts as true. Depending on `ready` alone keeps the choice fixed
  // if the refresh stores a new value while the screen is open.
  const payOnDevice = useMemo(() => (ready ? (prefs.getBool('payondevice') ?? true) : null), [ready]);

  const launchURL = async (url: string) => {
    if (!(await openExternal(url))) showToast('The payment page could not be opened');
  };

  // On a phone the payment page opens in the in-app web view as soon as its address is known.
  const inApp = payOnDevice === true && inAppView.available;
  const pageUrl = address?.ok ? address.url : null;
  // Holds the last address handed to the web view. It is a ref because changing it must not cause
  // a render.
  const opened = useRef<string | null>(null);
  const openInApp = (url: string) => {
    // Recorded before the open call settles, so a render in the meantime does not open the page a
    // second time. A failed open is not retried by itself; the button is there for that.
    opened.current = url;
    inAppView.open(url).then(
      (ok) => ok || showToast('The payment page could not be opened'),
      () => showToast('The payment page could not be opened'),
    );
  };
  useEffect(() => {
    // The same address opens once by itself, while a different one opens again. The button calls
    // `openInApp` directly and so skips this comparison.
    if (inApp && pageUrl && opened.current !== pageUrl) openInApp(pageUrl);
  }, [inApp, pageUrl]);

  let body;
  // The order matters: a failed query may leave no address, and checking for the address first
  // would show the busy state instead of the error with its retry.
  if (branch.isError) {
    body = <QueryFailed look={rtFailed} query={branch} what="The fee details" />;
  } else if (!address || payOnDevice === null) {
    body = <Busy />;
  } else if (!address.ok) {
    body = (
      <p className="rt-notice" role="alert">
        {address.reason}
      </p>
    );
  } else if (inApp) {
    const url = address.url;
    body = (
      <div className="rt-paynow">
        <button type="button" className="rt-link" onClick={() => openInApp(url)}>
          Open the payment page again
        </button>
      </div>
    );
  } else if (payOnDevice) {
    // Reached when payment on the device is wanted but there is no in-app web view, as in a plain
    // browser.
    body = (
      <iframe
        className="rt-frame"
        title="Fee payment"
        src={address.url}
        referrerPolicy="no-referrer"
        sandbox={frameSandbox(address.url)}
        allow="payment"
        style={{ height: 'calc(100vh - 140px)' }}
      />
    );
  } else {
    const url = address.url;
    body = (
      <div className="rt-paynow">
        <button type="button" className="rt-link" aria-label="Pay now" onClick={() => void launchURL(url)}>
          <img src="/assets/images/paynow.png" alt="" width={240} height={160} />
        </button>
        <button type="button" className="rt-link" onClick={() => void launchURL(url)}>
          Click here to Pay Online
        </button>
      </div>
    );
  }
  // The page bar has no title.
  return <RecordPage heading="Fee Payment">{body}</RecordPage>;
}
