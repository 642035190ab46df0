/*
 * Collects a status, a remark and a day for one topic and sends them in one write. The status
 * starts at the topic's current one and the day at today. On success the box calls onClose itself,
 * and on failure it stays up with its inputs. Closing by hand goes through the same onClose, so
 * the parent is not told which of the two happened. A ref remembers whether the box was closed,
 * because a reply may come after that.
 */
import { useRef, useState } from 'react';
import { useWrite } from '../../state/useWrite';
import { Button, Popup } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { convertDateTimeToString } from '../../ui/format';
import { HttpError } from '../../api/http';
import { updateTrackingStatusWrite } from './queries';
import { STATUS_CODES, trackingDate } from './rows';
import { useDayInput } from '../../ui/dayInput';

/**
 * These labels are also the keys looked up in STATUS_CODES, so a change of wording here needs the
 * same change there.
 */
const OPTIONS = ['Partially Completed', 'Completed', 'Pending'];

/** "Update Status": a new tracking status with a remark and the date of the work. */
export function StatusUpdateAlertBox({
  topic,
  lessonPlanningId,
  currentStatus,
  chapter,
  subject,
  onClose,
}: {
  topic: string;
  lessonPlanningId: string;
  currentStatus: string;
  chapter: string;
  subject: string;
  onClose: () => void;
}) {
  const [remark, setRemark] = useState('');
  // If the current status is none of the three options, no button is marked, and that value still
  // goes through the code lookup when Update is tapped.
  const [status, setStatus] = useState(currentStatus);
  // The function form makes the starting Date once, at mount, and not on each render.
  const [date, setDate] = useState(() => new Date());
  const day = useDayInput({ value: date, onPick: setDate, min: '1900-01-01', max: '3000-01-01' });
  const save = useWrite(updateTrackingStatusWrite);
  const busy = save.isPending;
  // Whether the dialog is still shown: a reply after it was closed says nothing (not a write guard).
  const open = useRef(true);

  const update = async () => {
    // The inputs are read at the moment Update is tapped. A status without an entry in
    // STATUS_CODES is sent as '1'.
    const out = await save.run({
      date: trackingDate(date),
      remark: remark.trim(),
      trackingStatus: STATUS_CODES[status] ?? '1',
      lessonPlanningId,
    });
    // Closing does not stop the write, so its reply can still arrive; by then it must not show a
    // toast or call onClose a second time. A skipped write ends silently too.
    if (!open.current || out.status === 'skipped') return;
    if (out.status === 'done') {
      showToast('Status Updated Successfully');
      open.current = false;
      onClose();
    } else {
      // The dialog stays open with the remark, so the update can be tried again.
      showToast(
        out.error instanceof HttpError && out.error.kind === 'refused'
          ? 'Failed to update status'
          : 'Something went wrong please try again',
      );
    }
  };

  // The ref is cleared before the parent is told, so a later reply finds the box closed. The Close
  // button and the mask keep working during a save, unlike the inputs.
  const close = () => {
    open.current = false;
    onClose();
  };

  return (
    <Popup visible onMaskClick={close} position="bottom" bodyStyle={{ borderRadius: '12px 12px 0 0' }}>
      <div style={{ padding: 16 }} role="dialog" aria-label="Update Status">
        <b style={{ color: '#666' }}>Update Status</b>
        <div>
          Subject : <span className="lp-theme">{subject}</span>
        </div>
        <div>
          Chapter : <span className="lp-theme">{chapter}</span>
        </div>
        <div>
          Topic : <span className="lp-theme">{topic}</span>
        </div>
        <label className="lp-field">
          Add Remarks
          <textarea
            rows={3}
            placeholder="Type your remarks here"
            value={remark}
            readOnly={busy}
            onChange={(e) => setRemark(e.target.value)}
          />
        </label>
        <div>Status</div>
        <div className="lp-chips">
          {OPTIONS.map((o) => (
            <button
              key={o}
              type="button"
              aria-pressed={status === o}
              disabled={busy}
              onClick={() => setStatus(o)}
            >
              {o}
            </button>
          ))}
        </div>
        <label className="lp-field">
          <span>
            <CalendarOutline aria-hidden /> Select Date
          </span>
          <span style={{ display: 'block' }}>{convertDateTimeToString(date)}</span>
          <input aria-label="Select Date" readOnly={busy} {...day} />
        </label>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
          <Button onClick={close}>Close</Button>
          <Button color="primary" onClick={() => void update()} disabled={busy} loading={busy}>
            Update
          </Button>
        </div>
      </div>
    </Popup>
  );
}
