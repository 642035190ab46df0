/*
 * Two forms for calendar events, one adding an entry and one updating it, built on the same date
 * row and text box. Each keeps the date and text in its own state, sends them through a write hook
 * and freezes the fields meanwhile. Success shows a toast and goes back one screen; failure is
 * reported by a shared helper and leaves the form as it was. The add form starts from a date in
 * the screen arguments, the update form from an event in the route state.
 */
import { useState } from 'react';
import { addEventArgs } from './acadPaths';
import { useScreenArgs } from '../../routes/paths';
import { Dialog } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { showToast } from '../../ui/toast';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { useWrite, type WriteOutcome } from '../../state/useWrite';
import { refusalWords } from '../../api/http';
import { addEventWrite, editEventWrite } from './queries';
import { DAY_MS, dateText, parseDiaryDate } from './calendar';
import { DatePick, Page } from './parts';
import { useRouteState } from '../../routes/routeState';
import { eventEditState } from './acadPaths';

/**
 * Local midnight, so that today itself falls within the picker's range whatever the hour.
 */
const startOfToday = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};

function showMyDialog(message: string) {
  void Dialog.alert({ title: 'Booking Failed', content: message, confirmText: 'OK' });
}

/**
 * A failure for which refusalWords finds something opens a dialog that must be confirmed; other
 * failures get a passing toast. Outcomes that are not failures are ignored, so callers can hand
 * over whatever was not done.
 */
function reportFailure(out: WriteOutcome<void>) {
  if (out.status !== 'failed') return;
  if (refusalWords(out.error)) showMyDialog(out.message);
  else showToast(out.message);
}

/** The date row and the text box of both forms. */
function EventFields({
  date,
  onDate,
  text,
  onText,
  label,
  frozen,
}: {
  date: Date;
  onDate: (d: Date) => void;
  text: string;
  onText: (t: string) => void;
  /**
   * Controls only the visible label; the text box has its accessible name either way.
   */
  label: boolean;
  /** While the entry is being saved, what it sends stays as sent. */
  frozen: boolean;
}) {
  const [picking, setPicking] = useState(false);
  // Today is the first date offered; the calendar's own range sets the last.
  const [bounds] = useState(() => ({
    min: startOfToday(),
    max: new Date(startOfToday().getTime() + 730 * DAY_MS),
  }));
  return (
    <>
      <div className="event-card">
        <button type="button" className="event-date-row" disabled={frozen} onClick={() => setPicking(true)}>
          <CalendarOutline aria-hidden />
          <span>Event Date :</span>
          <strong>{dateText(date)}</strong>
        </button>
      </div>
      <div className="event-card">
        {label && (
          <label htmlFor="event-info" className="event-label">
            Event Info
          </label>
        )}
        <textarea
          id="event-info"
          className="event-text"
          rows={6}
          placeholder="Event Info"
          aria-label="Event Info"
          value={text}
          disabled={frozen}
          onChange={(e) => onText(e.target.value)}
        />
      </div>
      <DatePick
        visible={picking}
        min={bounds.min}
        max={bounds.max}
        start={bounds.min}
        onClose={() => setPicking(false)}
        onPick={(d) => {
          // Compared by time value, since two Date objects for the same moment still differ under
          // !==. Picking the current value again changes nothing.
          if (d.getTime() !== date.getTime()) onDate(d);
        }}
      />
    </>
  );
}

/** "Create An Event": a new calendar entry on the date the calendar had selected. */
export function AddEvents() {
  const navigate = useNavigate();
  const args = useScreenArgs(addEventArgs);
  // The argument is read as milliseconds. A missing date becomes Number(null), which is 0 and
  // fails the ms > 0 test, and text that is no number gives NaN; both fall back to the present
  // moment. The initialiser runs once, so later renders do not undo a picked date.
  const [date, setDate] = useState(() => {
    const ms = Number(args.date ?? null);
    return Number.isFinite(ms) && ms > 0 ? new Date(ms) : new Date();
  });
  const [text, setText] = useState('');
  const save = useWrite(addEventWrite);
  const busy = save.isPending;

  const addEvents = async () => {
    // The text is sent as typed, without a check for blank. Repeated taps are held off by the
    // submit button, which is disabled while the write is pending.
    const out = await save.run({ eventDate: date, events: text });
    if (out.status === 'done') {
      showToast('Event added successfully');
      navigate(-1);
    } else reportFailure(out);
  };

  return (
    <Page
      title="Create An Event"
      footer={
        <>
          <div className="acad-bottom">
            <button
              type="button"
              className="auth-submit-button acad-submit"
              onClick={() => void addEvents()}
              disabled={busy}
            >
              {busy ? 'Uploading..' : 'Submit Event'}
            </button>
          </div>
          <Schoolcode_g />
        </>
      }
    >
      <EventFields date={date} onDate={setDate} text={text} onText={setText} label={false} frozen={busy} />
    </Page>
  );
}

/** "Update Event": changes the date and text of one calendar entry. */
export function EditEvents() {
  const navigate = useNavigate();
  const args = useRouteState(eventEditState);
  // A date that is absent or cannot be parsed starts the form at the present moment.
  const [date, setDate] = useState(() => parseDiaryDate(args?.date ?? null) ?? new Date());
  const [text, setText] = useState(args?.text ?? '');
  const save = useWrite(editEventWrite);
  const busy = save.isPending;

  const updateDairyEvent = async () => {
    // This handler is created above the guard that handles missing args, so it needs its own check
    // before reading the id.
    if (!args) return;
    const out = await save.run({ eventDate: date, id: args.id, events: text });
    if (out.status === 'done') {
      showToast('Updated');
      navigate(-1);
    } else reportFailure(out);
  };

  // Comes after the hooks, which have to run in the same order on each render.
  if (!args) {
    return (
      <Page title="Update Event">
        <p className="acad-centred">This event is no longer open. Please open it again from the calendar.</p>
      </Page>
    );
  }
  return (
    <Page
      title="Update Event"
      footer={
        <div className="acad-bottom">
          <button
            type="button"
            className="auth-submit-button acad-submit"
            onClick={() => void updateDairyEvent()}
            disabled={busy}
          >
            Update Event
          </button>
        </div>
      }
    >
      <EventFields date={date} onDate={setDate} text={text} onText={setText} label frozen={busy} />
    </Page>
  );
}
