import type { ReactNode } from 'react';
import { CalendarOutline, PhoneFill } from 'antd-mobile-icons';
import { modulePage } from '../../ui/ModulePage';
import { Collapsible } from '../../ui/Collapsible';
import { PhoneLink } from '../../ui/PhoneLink';
import { LayerDialog } from '../../ui/LayerDialog';
import { convertDateTimeToString } from '../../ui/format';
import './staffAttendance.css';
import { SearchField } from '../../ui/SearchField';
import { useDayInput } from '../../ui/dayInput';

/** The page frame: the title as the page's heading, the scrolling body, an optional footer. */
export const SaPage = modulePage({ page: 'sa-page', body: 'sa-body', titleClass: 'sa-title' });

export function SearchBox({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return <SearchField className="sa-search" hint="Search Name" value={value} onChange={onChange} />;
}

/** A day box: the day as "dd-MMM-yyyy" over a native date picker; picking today's date again still counts. */
export function DateBox({ label, value, onPick }: { label: string; value: Date; onPick: (d: Date) => void }) {
  const day = useDayInput({
    value,
    onPick: (d) => d.getTime() !== value.getTime() && onPick(d),
    min: '1900-01-01',
    max: '3000-01-01',
  });
  return (
    <label className="sa-day">
      <CalendarOutline aria-hidden />
      <span>
        <small>{label}</small>
        {convertDateTimeToString(value)}
      </span>
      <input className="picker-overlay" aria-label={label} {...day} />
    </label>
  );
}

/** A dialog over a mask; a tap on the mask closes it, and so does Escape (by its Close or No). */
export function SaDialog({
  titleId,
  title,
  onClose,
  children,
}: {
  titleId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <LayerDialog label={title} onClose={onClose}>
      <div className="sa-dialog">
        <h2 id={titleId}>{title}</h2>
        {children}
      </div>
    </LayerDialog>
  );
}

/** A staff member's number, which dials when tapped; "N/A" and no focus stop without one. */
export function PhoneLine({ phone }: { phone: string | null }) {
  return (
    <PhoneLink
      className="sa-phone"
      phone={phone}
      label={`Call ${phone ?? ''}`}
      otherwise={
        <span className="sa-phone">
          <PhoneFill aria-hidden />
          {phone ?? 'N/A'}
        </span>
      }
    >
      <PhoneFill aria-hidden />
      {phone}
    </PhoneLink>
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
    <Collapsible
      open={open}
      onToggle={onToggle}
      className={`sa-tile${open ? ' sa-tile-open' : ''}`}
      label={title}
      headClassName="sa-tile-head"
      head={
        <>
          <span className="sa-tile-title">{title}</span>
          <span>{count}</span>
        </>
      }
      arrowClassName="sa-arrow"
      below={phone !== undefined && <PhoneLine phone={phone} />}
      bodyClassName="sa-tile-body"
    >
      {children}
    </Collapsible>
  );
}
