/*
 * Lists fee receipts and opens the payment page from their transaction numbers. The address is
 * worked out once for the student and not per receipt, so each number leads to the same page. The
 * receipts and the address load independently, and the list can be on screen before the address is
 * ready.
 */
import { useQuery } from '@tanstack/react-query';
import { openExternal } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { CardList, EmptyText, asReceived, RecordPage, useTabStudent } from './parts';
import { receiptsQuery } from './queries';
import { usePaymentAddress } from './usePaymentAddress';

/** The student's fee receipts; a transaction number opens the payment page. */
export default function StudentFeeReceiptListView() {
  const studentId = useTabStudent();
  const receipts = useQuery(receiptsQuery(studentId));
  const { branch, address } = usePaymentAddress(studentId);

  const downLoadFeeReceipt = async () => {
    // No address yet has two causes, told apart by the branch query: it failed, or it is still
    // running. A later tap reads the state afresh.
    if (!address) {
      showToast(branch.isError ? 'The fee details could not be loaded' : 'The fee details are still loading');
      return;
    }
    // An address result can itself be a refusal, and its reason is then shown to the user word for
    // word. The url is read only after this check.
    if (!address.ok) {
      showToast(address.reason);
      return;
    }
    if (!(await openExternal(address.url))) showToast('Could not launch');
  };

  const rows = receipts.data;
  return (
    <RecordPage title="Student Fee Receipt">
      <CardList
        query={receipts}
        rows={rows}
        label="Fee receipts"
        what="The fee receipts"
        empty={<EmptyText text="No Fee Receipt found" />}
        card={(r, i) => (
          <div className="rt-card" role="listitem" key={`${r.transaction_no}-${i}`}>
            <div className="rt-lead">
              <button
                type="button"
                className="rt-link"
                style={{ color: '#000' }}
                onClick={() => void downLoadFeeReceipt()}
              >
                {r.transaction_no}
              </button>
            </div>
            <div className="rt-lines">
              <span>
                Fee : <b>{asReceived(r.paid_amount)}</b>
              </span>
              <span>
                Date : <b>{r.paid_date}</b>
              </span>
            </div>
          </div>
        )}
      />
    </RecordPage>
  );
}
