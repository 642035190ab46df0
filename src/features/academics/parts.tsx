import { useState, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { DateSheet } from '../../ui/PickerSheet';
import { ModulePage, type PageFrame } from '../../ui/ModulePage';
import './academics.css';

/** The page frame: the bar with a back arrow, the scrolling body and an optional footer. */
export function Page({ className, ...frame }: PageFrame & { className?: string }) {
  return (
    <ModulePage
      className={`page acad-page${className ? ` ${className}` : ''}`}
      bodyClassName="acad-body"
      {...frame}
    />
  );
}

export function Spinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="acad-spinner" role="status" aria-label={label}>
      <DotLoading color="primary" />
    </div>
  );
}

/** What a failed load says when no more is known of it; the shared line adds Retry. */
export const COULD_NOT_LOAD = 'Could not load. Please check the connection.';

export function Centred({ children }: { children: ReactNode }) {
  return <p className="acad-centred">{children}</p>;
}

/** A modal date picker between two dates, opening on `start` every time. */
export function DatePick({
  visible,
  onClose,
  onPick,
  min,
  max,
  start,
  title = 'Select Date',
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (d: Date) => void;
  min: Date;
  max: Date;
  start: Date;
  title?: string;
}) {
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  return (
    <DateSheet
      key={opening}
      visible={visible}
      title={title}
      min={min}
      max={max}
      defaultValue={start}
      onClose={onClose}
      onConfirm={(d) => onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
    />
  );
}
