import { useEffect, useState } from 'react';
import { PayCircleOutline } from 'antd-mobile-icons';
import { prefs } from '../../platform/prefs';
import { openExternal } from '../../platform/launcher';
import { setOptionPermission } from '../../state/featureSwitches';
import { showToast } from '../../ui/toast';
import { Busy, LoadFailed, RecordPage, useTabStudent } from './parts';
import { usePaymentAddress } from './usePaymentAddress';

/** Pays a student's fees on the institution's own payment page. */
export default function FeePayment() {
  const studentId = useTabStudent();
  const [payOnDevice, setPayOnDevice] = useState<boolean | null>(null);
  const { branch, address } = usePaymentAddress(studentId);

  useEffect(() => {
    // The switches are refreshed for next time; this opening uses what is stored now.
    setOptionPermission().catch(() => undefined);
    let live = true;
    prefs.load().then(
      () => live && setPayOnDevice(prefs.getBool('payondevice') ?? true),
      () => live && setPayOnDevice(true),
    );
    return () => {
      live = false;
    };
  }, []);

  const launchURL = async (url: string) => {
    if (!(await openExternal(url))) showToast('The payment page could not be opened');
  };

  let body;
  if (branch.isError) {
    body = <LoadFailed what="The fee details" error={branch.error} onRetry={() => void branch.refetch()} />;
  } else if (!address || payOnDevice === null) {
    body = <Busy />;
  } else if (!address.ok) {
    body = (
      <p className="rt-notice" role="alert">
        {address.reason}
      </p>
    );
  } else if (payOnDevice) {
    body = (
      <iframe
        className="rt-frame"
        title="Fee payment"
        src={address.url}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-forms allow-popups allow-top-navigation-by-user-activation"
        style={{ height: 'calc(100vh - 140px)' }}
      />
    );
  } else {
    const url = address.url;
    body = (
      <div className="rt-paynow">
        <button type="button" className="rt-link" aria-label="Pay now" onClick={() => void launchURL(url)}>
          <PayCircleOutline fontSize={96} aria-hidden />
        </button>
        <button type="button" className="rt-link" onClick={() => void launchURL(url)}>
          Click here to Pay Online
        </button>
      </div>
    );
  }
  return <RecordPage title="Fee">{body}</RecordPage>;
}
