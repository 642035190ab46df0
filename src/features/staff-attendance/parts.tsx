import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { CalendarOutline, DownOutline, PhoneFill, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { PageBar } from '../../ui/PageBar';
import { makePhoneCall } from '../../platform/launcher';
import { convertDateTimeToString } from '../../ui/format';
import './staffAttendance.css';

export function SaPage({
  title,
  children,
  footer,
}: {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className="sa-page">
      <PageBar title={<h1 className="sa-title">{title}</h1>} />
      <div className="sa-body">{children}</div>
      {footer}
    </div>
  );
}

export function SearchBox({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <label className="sa-search">
      <SearchOutline aria-hidden />
      <input
        type="search"
        aria-label="Search Name"
        placeholder="Search Name"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** A day box: the day as "dd-MMM-yyyy" over a native date picker; picking today's date again still counts. */
export function DateBox({ label, value, onPick }: { label: string; value: Date; onPick: (d: Date) => void }) {
  return (
    <label className="sa-day">
      <CalendarOutline aria-hidden />
      <span>
        <small>{label}</small>
        {convertDateTimeToString(value)}
      </span>
      <input
        type="date"
        aria-label={label}
        min="1900-01-01"
        max="3000-01-01"
        value={format(value, 'yyyy-MM-dd')}
        onChange={(e) => {
          const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
          if (!m) return;
          const d = new Date(+m[1], +m[2] - 1, +m[3]);
          if (d.getTime() !== value.getTime()) onPick(d);
        }}
      />
    </label>
  );
}

/** A failed load: says so once, with Retry; the rows shown before stay. */
export function LoadFailed({ what, onRetry, busy }: { what: string; onRetry: () => void; busy: boolean }) {
  return (
    <div className="sa-failed" role="alert">
      <span>Could not load {what}.</span>
      <Button size="small" color="primary" fill="outline" onClick={onRetry} loading={busy}>
        Retry
      </Button>
    </div>
  );
}

export function PhoneLine({ phone }: { phone: string | null }) {
  return (
    <button
      type="button"
      className="sa-phone"
      aria-label={phone ? `Call ${phone}` : 'No number to call'}
      onClick={(e) => {
        e.stopPropagation();
        void makePhoneCall(phone ?? '');
      }}
    >
      <PhoneFill aria-hidden />
      {phone === null ? 'N/A' : phone}
    </button>
  );
}

/** A card whose header opens and closes its body; the open flag is the caller's. */
export function CollapsibleTile({
  title,
  phone,
  count,
  open,
  onToggle,
  children,
}: {
  title: string;
  /** Undefined draws no phone line; null shows "N/A". */
  phone?: string | null;
  count: string;
  open: boolean;
  onToggle: (open: boolean) => void;
  children: ReactNode;
}) {
  return (
    <section className={`sa-tile${open ? ' sa-tile-open' : ''}`} aria-label={title}>
      <button type="button" className="sa-tile-head" aria-expanded={open} onClick={() => onToggle(!open)}>
        <span className="sa-tile-title">{title}</span>
        <span>{count}</span>
        <span className="sa-arrow" aria-hidden>
          {open ? <UpOutline /> : <DownOutline />}
        </span>
      </button>
      {phone !== undefined && <PhoneLine phone={phone} />}
      {open && <div className="sa-tile-body">{children}</div>}
    </section>
  );
}
