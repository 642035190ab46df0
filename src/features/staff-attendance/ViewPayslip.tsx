import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { payslipArgs, useScreenArgs } from '../../routes/paths';
import { getDownload } from '../../platform/launcher';
import { SaDialog, SaPage } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { payslipQuery } from './queries';
import { saFailed } from './failedLooks';

/** One month's payslip page from the institution's server, and a way to open it outside the app. */
export default function ViewPayslip() {
  const { month, employeeId } = useScreenArgs(payslipArgs);
  const q = useQuery(payslipQuery(month, employeeId));
  const [asking, setAsking] = useState(false);
  const address = q.data?.address ?? null;

  return (
    <SaPage title={`Payslip - ${month}`}>
      {q.isPending || q.isFetching ? (
        <Loading className="sa-wait" />
      ) : q.isError ? (
        <QueryFailed look={saFailed} what="the payslip" query={q} />
      ) : address ? (
        // No scripts, forms or navigation of the app from the payslip page.
        <iframe
          className="sa-payslip"
          title="Payslip"
          src={address}
          sandbox=""
          referrerPolicy="no-referrer"
        />
      ) : (
        <p role="alert">This payslip cannot be shown in the app.</p>
      )}
      {!q.isPending && (
        <button type="button" className="sa-fab" aria-label="Download" onClick={() => setAsking(true)}>
          <DownlandOutline aria-hidden />
        </button>
      )}
      {asking && (
        <SaDialog titleId="sa-download-title" title="Download" onClose={() => setAsking(false)}>
          <p>Do you want to download this payslip?</p>
          <div className="sa-actions">
            <Button fill="none" onClick={() => setAsking(false)}>
              No
            </Button>
            <Button
              color="primary"
              onClick={() => {
                setAsking(false);
                // Only an address that passed the check is opened; a failure changes nothing on screen.
                if (address) void getDownload(address).catch(() => undefined);
              }}
            >
              Yes
            </Button>
          </div>
        </SaDialog>
      )}
    </SaPage>
  );
}
