import { useEffect, useRef } from 'react';
import { Button } from 'antd-mobile';
import { Loading } from '../../ui/Loading';
import { Virtuoso } from 'react-virtuoso';
import { showToast } from '../../ui/toast';
import { LayerPage } from '../../ui/LayerDialog';
import type { Write } from '../../state/useWrite';
import type { AbsentNotice } from './queries';
import type { StudentAttendanceRow } from './records';
import { Centred, Page } from './parts';

/**
 * The absentees of the marking screen and one button that notifies their parents. It lies over
 * the marking screen, which stays as it was underneath and runs the write (`notify`); `close`
 * goes back to it.
 */
export default function NotifyAbsentScreen({
  students,
  notify,
  close,
}: {
  students: StudentAttendanceRow[];
  notify: Write<AbsentNotice, unknown>;
  close: () => void;
}) {
  const sending = notify.isPending;
  // Whether this list is still open when the answer comes: a close after it would leave the
  // marking screen too. Not a write guard; the write hook is that.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = async () => {
    const out = await notify.run({ sessionIds: students.map((s) => s.student_session_id), at: new Date() });
    if (out.status === 'skipped') return;
    // Not sent: the list stays open to send again.
    if (out.status === 'failed') return void showToast('Something went wrong!');
    showToast('Notification Sent Successfully...');
    if (open.current) close();
  };

  return (
    <LayerPage onClose={close}>
      <div className="att-layer" role="dialog" aria-label="Absent Students">
        <Page
          onBack={close}
          title={`Students : ${students.length}`}
          footer={
            <div className="att-bottom">
              <Button block color="primary" onClick={send} disabled={sending} aria-label="Send Notification">
                {sending ? <Loading look="button" label={null} /> : 'Send Notification'}
              </Button>
            </div>
          }
        >
          <div className="att-absent-heading">Absent Students</div>
          {students.length === 0 ? (
            <Centred>No Students Found</Centred>
          ) : (
            <Virtuoso
              className="att-list"
              data={students}
              computeItemKey={(i, s) => `${s.student_session_id}-${i}`}
              itemContent={(_, s) => (
                <div className="att-student att-row">
                  <span className="att-student-name grow">{s.firstname}</span>
                  <span>Roll no: {s.roll_no}</span>
                </div>
              )}
            />
          )}
        </Page>
      </div>
    </LayerPage>
  );
}
