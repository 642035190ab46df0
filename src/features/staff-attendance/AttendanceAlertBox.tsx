/*
 * Lets the user choose an attendance type in a dialog and sends it through updateAttendanceWrite.
 * A chip sets the chosen label, update turns the label into its code and awaits the write, and the
 * outcome becomes a toast plus either a close or a failure line. While the write is pending the
 * chips and Update are disabled but Close still works, so the answer can arrive after the dialog
 * was closed.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { ATTENDANCE_TYPES } from './calls';
import { updateAttendanceWrite } from './queries';
import { SaDialog } from './parts';

/**
 * Sets one staff member's attendance for one day. Closes after the server took it; a failed
 * update says so and keeps the dialog open with the chosen type.
 */
export function AttendanceAlertBox({
  staffName,
  staffId,
  status,
  date,
  onClose,
}: {
  staffName: string;
  staffId: string;
  status: string;
  date: string;
  onClose: () => void;
}) {
  // The status prop is only the starting choice; later changes of it are not followed. It must
  // equal a label such as "Half Day" for a chip to start out pressed.
  const [selected, setSelected] = useState(status);
  const write = useWrite(updateAttendanceWrite);
  const busy = write.isPending;
  const [failed, setFailed] = useState<string | null>(null);
  // Whether the dialog is still open when the answer comes; not a write guard.
  const open = useRef(true);

  // Clearing the flag before onClose keeps a late answer from calling onClose a second time.
  const close = () => {
    open.current = false;
    onClose();
  };

  const update = async () => {
    // The chips work with labels while the server takes codes: "Half Day" is sent as "h".
    const code = ATTENDANCE_TYPES.find((t) => t.label === selected)?.code ?? '0';
    setFailed(null);
    const out = await write.run({ date, employeeId: staffId, type: code });
    if (out.status === 'done') {
      showToast(`Attendance Updated Successfully For ${staffName}`);
      if (open.current) close();
    } else if (out.status === 'failed') {
      // The toast sits outside the open check, so a failure is still reported after the dialog was
      // closed.
      showToast('Something went wrong, Please try again');
      if (open.current) setFailed(out.message);
    }
  };

  return (
    <SaDialog titleId="sa-dialog-title" title="Update Attendance" onClose={close}>
      <p>
        Staff Name : <b>{staffName}</b>
      </p>
      <p>
        Staff ID : <b>{staffId}</b>
      </p>
      <p>
        Date : <b>{date}</b>
      </p>
      <p style={{ color: 'var(--text-weak)', marginTop: 12 }}>Mark Attendance</p>
      <div className="sa-chips">
        {ATTENDANCE_TYPES.map((t) => (
          <button
            key={t.code}
            type="button"
            className="sa-chip"
            aria-pressed={selected === t.label}
            disabled={busy}
            onClick={() => setSelected(t.label)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {failed && (
        <p role="alert" style={{ color: '#b3261e' }}>
          Attendance was not updated: {failed}
        </p>
      )}
      <div className="sa-actions">
        <Button fill="none" onClick={close}>
          Close
        </Button>
        <Button color="primary" disabled={busy} loading={busy} onClick={() => void update()}>
          Update
        </Button>
      </div>
    </SaDialog>
  );
}
