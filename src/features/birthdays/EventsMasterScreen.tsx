import { useRef, useState } from 'react';
import { Button, Selector } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useLocation, useNavigate } from 'react-router';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { VENUES, saveEventMaster, startValues, type EventMasterRow } from './eventsMaster';
import { eventMasterKeys, eventTypesQuery } from './queries';
import './birthdays.css';

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** The add form, or the edit form when the route carries a row. */
export default function EventsMasterScreen() {
  const row = (useLocation().state as { row?: EventMasterRow } | null)?.row;
  return <EventsMasterForm row={row} />;
}

/** Fills in one entry of the events register and sends it. */
export function EventsMasterForm({ row }: { row?: EventMasterRow }) {
  const navigate = useNavigate();
  const client = useQueryClient();
  const edit = row !== undefined;
  const [start] = useState(() => startValues(row));
  const [eventType, setEventType] = useState(start.eventType);
  const [eventName, setEventName] = useState(start.eventName);
  const [touched, setTouched] = useState(false);
  const [venue, setVenue] = useState(start.venue);
  const [date, setDate] = useState(start.date);
  const types = useQuery(eventTypesQuery());
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const options = types.data ?? [];
  const chosen = options.some((o) => o.id === eventType) ? (eventType as string) : '';

  const submit = async () => {
    if (saving.current) return;
    if (eventType === null || eventName === '' || venue === null) {
      showToast('Enter all the Fields');
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      await saveEventMaster({ eventType, eventName, venue, date }, edit ? row.id : undefined);
      showToast(edit ? 'Updated Successfully' : 'Added Successfully');
      void client.invalidateQueries({ queryKey: eventMasterKeys.list() });
      void navigate(-1);
    } catch (e) {
      console.warn('event master not saved', e);
      showToast(
        e instanceof Error && e.message === 'Something went wrong'
          ? e.message
          : 'Not saved. Please try again',
      );
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="page bd-page">
      <PageBar title={<h1 className="bd-title">{edit ? 'Edit Events Master' : 'New Events Master'}</h1>} />
      <div className="bd-body bd-form">
        <select
          className="bd-select"
          aria-label="Event Type"
          value={chosen}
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
        {types.isError && (
          <div className="bd-failed" role="alert">
            <span>The event types could not be loaded.</span>
            <Button size="mini" onClick={() => void types.refetch()}>
              Retry
            </Button>
          </div>
        )}
        <label className="bd-label">
          <span>Enter Event Name</span>
          <input
            className="bd-input"
            placeholder="Enter Event Name"
            enterKeyHint="next"
            value={eventName}
            onChange={(e) => {
              setTouched(true);
              setEventName(e.target.value);
            }}
          />
        </label>
        {touched && eventName === '' && <div className="bd-need">Please enter title</div>}
        <section className="bd-card" aria-label="Select Venue">
          <h2 className="bd-heading">Select Venue</h2>
          <Selector
            options={VENUES.map((v) => ({ label: v.label, value: v.code }))}
            value={venue === null ? [] : [venue]}
            onChange={(v) => v.length && setVenue(v[0])}
          />
        </section>
        <label className="bd-date-row">
          <CalendarOutline aria-hidden />
          <span>
            <small>Event Date</small>
            <span className="bd-date-text">{format(date, 'dd-MMM-yyyy')}</span>
          </span>
          <input
            type="date"
            aria-label="Event Date"
            min="2015-08-01"
            max="2101-01-01"
            value={ymd(date)}
            onChange={(e) => {
              const [y, m, d] = e.target.value.split('-').map(Number);
              if (y && m && d) setDate(new Date(y, m - 1, d));
            }}
          />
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
