import { useEffect, useRef, useState } from 'react';
import { Button, DotLoading } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { showToast } from '../../ui/toast';
import { sendAbsentNotification } from './calls';
import { absentNoticeFields } from './marking';
import type { StudentAttendanceRow } from './records';
import { Centred, Page } from './parts';

/**
 * The absentees of the marking screen and one button that notifies their parents. It lies over
 * the marking screen, which stays as it was underneath; `close` goes back to it.
 */
export default function NotifyAbsentScreen({
  students,
  close,
}: {
  students: StudentAttendanceRow[];
  close: () => void;
}) {
  const [sending, setSending] = useState(false);
  const started = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = async () => {
    if (started.current) return;
    started.current = true;
    setSending(true);
    const fields = absentNoticeFields(
      students.map((s) => s.student_session_id),
      new Date(),
    );
    try {
      await sendAbsentNotification(fields);
    } catch {
      showToast('Something went wrong!');
      // Not sent: the list stays open to send again.
      started.current = false;
      if (open.current) setSending(false);
      return;
    }
    showToast('Notification Sent Successfully...');
    // Gone back already: closing again would leave the marking screen too.
    if (!open.current) return;
    setSending(false);
    close();
  };

  return (
    <div className="att-layer" role="dialog" aria-label="Absent Students">
      <Page
        onBack={close}
        title={`Students : ${students.length}`}
        footer={
          <div className="att-bottom">
            <Button block color="primary" onClick={send} disabled={sending} aria-label="Send Notification">
              {sending ? <DotLoading color="white" /> : 'Send Notification'}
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
  );
}
