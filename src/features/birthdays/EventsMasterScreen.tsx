/*
 * Fills in one event and saves it, either as a new entry or as a change to an existing one. The
 * outer component reads the row from the route state, and the form takes its starting values from
 * it once, then keeps each field in its own state. Submit refuses incomplete fields, sends the
 * rest through the save write and goes back a page on success. After a failure the form stays open
 * with its values, so the user can submit again.
 */
import { useState } from 'react';
import { Button, Selector } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { showDate } from '../../records/datesShown';
import { useDayInput } from '../../ui/dayInput';
import { useWrite } from '../../state/useWrite';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { errorOf, FieldError, focusFirstError } from '../../ui/fieldError';
import { VENUES, startValues, type EventMasterRow } from './eventsMaster';
import { eventTypesQuery, saveEventMasterWrite } from './queries';
import './birthdays.css';
import { QueryFailed } from '../../ui/QueryFailed';
import { bdFailed } from './failedLooks';
import { useRouteState } from '../../routes/routeState';
import { eventMasterEditState } from './birthdayPaths';

/** The add form, or the edit form when the route carries a row. */
export default function EventsMasterScreen() {
  // Opening the screen without route state gives undefined here, which means the add form.
  const row = useRouteState(eventMasterEditState)?.row;
  return <EventsMasterForm row={row} />;
}

/** Fills in one entry of the events register and sends it. */
export function EventsMasterForm({ row }: { row?: EventMasterRow }) {
  const navigate = useNavigate();
  const edit = row !== undefined;
  // The initializer runs on the first render only, so a later render with another row does not
  // overwrite what the user has entered.
  const [start] = useState(() => startValues(row));
  const [eventType, setEventType] = useState(start.eventType);
  const [eventName, setEventName] = useState(start.eventName);
  // Turned on by the first keystroke or a refused submit, so a fresh form does not open with an
  // error under the name.
  const [touched, setTouched] = useState(false);
  // A refused submit marks the empty choices too, so the focus can go to the first.
  const [tried, setTried] = useState(false);
  // Null until a venue is chosen. The selector works with arrays, so the value is wrapped for it
  // below, and an empty selection is ignored: tapping the chosen venue again does not clear it.
  const [venue, setVenue] = useState(start.venue);
  const [date, setDate] = useState(start.date);
  const day = useDayInput({ value: date, onPick: setDate, min: '2015-08-01', max: '2101-01-01' });
  const types = useQuery(eventTypesQuery());
  const save = useWrite(saveEventMasterWrite);
  // Locks the fields during the save, so what is on screen stays what was sent.
  const busy = save.isPending;
  const options = types.data ?? [];
  // A select needs a value that is among its options, so the placeholder shows until the loaded
  // types contain the chosen id. `eventType` itself is left untouched meanwhile. The cast holds
  // because a match means it equals an option's id.
  const chosen = options.some((o) => o.id === eventType) ? (eventType as string) : '';

  // False when there is nothing to report. The input and the line beneath it both take this value,
  // so they cannot disagree.
  const nameError = touched && eventName === '' && 'Please enter title';

  const submit = async () => {
    if (eventType === null || eventName === '' || venue === null) {
      showToast('Enter all the Fields');
      // `touched` brings up the message for the name and `tried` marks the event type, so both are
      // set whichever field was empty.
      setTouched(true);
      setTried(true);
      return focusFirstError();
    }
    // The id is present only for an edit; for a new entry it goes out as undefined.
    const out = await save.run({ eventType, eventName, venue, date, id: edit ? row.id : undefined });
    if (out.status === 'done') {
      showToast(edit ? 'Updated Successfully' : 'Added Successfully');
      // Goes back one step in the history, to the page the form was opened from.
      void navigate(-1);
    } else if (out.status === 'failed') {
      console.warn('event master not saved', out.message);
      // One exact message is shown to the user as it came; every other error turns into the fixed
      // text, with its details left in the console.
      const e = out.error;
      showToast(
        e instanceof Error && e.message === 'Something went wrong'
          ? e.message
          : 'Not saved. Please try again',
      );
    }
  };

  return (
    <div className="page bd-page">
      <PageBar title={<h1 className="bd-title">{edit ? 'Edit Events Master' : 'New Events Master'}</h1>} />
      <div className="bd-body bd-form">
        <select
          className="bd-select"
          aria-label="Event Type"
          aria-invalid={tried && eventType === null ? true : undefined}
          value={chosen}
          disabled={busy}
          onChange={(e) => setEventType(e.target.value)}
        >
          <option value="" disabled>
            Select Event Type
          </option>
          {options.map((o) => (
            <option key={o.id} value={o.id}>
              {o.eventtype}
            </option>
          ))}
        </select>
        <QueryFailed look={bdFailed} what="The event types" query={types} />
        <label className="bd-label">
          <span>Enter Event Name</span>
          <input
            className="bd-input"
            placeholder="Enter Event Name"
            enterKeyHint="next"
            value={eventName}
            disabled={busy}
            onChange={(e) => {
              setTouched(true);
              setEventName(e.target.value);
            }}
            {...errorOf('bd-name-error', nameError)}
          />
        </label>
        <FieldError id="bd-name-error" className="bd-need" text={nameError} />
        <section className="bd-card" aria-label="Select Venue">
          <h2 className="bd-heading">Select Venue</h2>
          <Selector
            options={VENUES.map((v) => ({ label: v.label, value: v.code }))}
            value={venue === null ? [] : [venue]}
            disabled={busy}
            onChange={(v) => v.length && setVenue(v[0])}
          />
        </section>
        <label className="bd-date-row">
          <CalendarOutline aria-hidden />
          <span>
            <small>Event Date</small>
            <span className="bd-date-text">{showDate(date, 'dayMonthName')}</span>
          </span>
          <input aria-label="Event Date" disabled={busy} {...day} />
        </label>
      </div>
      <div className="bd-foot">
        <Button block color="primary" shape="rounded" loading={busy} onClick={() => void submit()}>
          {edit ? 'Update' : 'Submit'}
        </Button>
      </div>
    </div>
  );
}
