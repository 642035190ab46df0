import { useState, type ReactNode } from 'react';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import { EmptyState } from '../../ui/EmptyState';
import { modulePage } from '../../ui/ModulePage';
import { Rows as SharedRows, type RowsProps } from '../../ui/Rows';
import './campus.css';
import { accentOf } from '../../ui/accents';
import { SearchField } from '../../ui/SearchField';
import { useDayInput } from '../../ui/dayInput';

/** The page frame: the bar with a back arrow, the scrolling body and an optional footer. */
export const Page = modulePage({ page: 'page campus-page', body: 'campus-body' });

export function Centred({ children }: { children: ReactNode }) {
  return <div className="campus-center">{children}</div>;
}

/** A search field with its icon; the hint is also its accessible name unless a label is given. */
export function SearchBox({
  hint,
  value,
  onChange,
  label,
  after,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  label?: string;
  after?: ReactNode;
}) {
  return (
    <div className="campus-search-row">
      <SearchField className="campus-search" hint={hint} label={label} value={value} onChange={onChange} />
      {after}
    </div>
  );
}

/** The first two letters in capitals (the whole name when shorter). */
export const initials = (name: string) => name.slice(0, 2).toUpperCase();

/**
 * A round picture from an http(s) address; the initials on an accent colour by position when
 * there is none or it cannot be loaded. A tap on a loaded picture calls `onOpen`.
 */
export function Avatar({
  url,
  name,
  index,
  size = 40,
  onOpen,
}: {
  url?: string | null;
  name: string;
  index: number;
  size?: number;
  onOpen?: (url: string) => void;
}) {
  const [failed, setFailed] = useState(false);
  const safe = url && /^https?:\/\//i.test(url) ? url : null;
  const style = { width: size, height: size, minWidth: size };
  if (!safe || failed)
    return (
      <span className="campus-avatar" style={{ ...style, background: accentOf(index) }} aria-hidden="true">
        {initials(name)}
      </span>
    );
  const img = (
    <img className="campus-avatar" style={style} src={safe} alt="" onError={() => setFailed(true)} />
  );
  return onOpen ? (
    <button
      type="button"
      className="campus-avatar-button"
      aria-label={`Picture of ${name}`}
      onClick={() => onOpen(safe)}
    >
      {img}
    </button>
  ) : (
    img
  );
}

/** Short lists are laid out in the page; long ones are virtualised in the space left below. */
export function Rows<T>(props: Pick<RowsProps<T>, 'rows' | 'render' | 'rowKey'>) {
  return <SharedRows {...props} virtualFrom={100} className="campus-rows" box="campus-virtual" />;
}

/**
 * A date tile: a caption and the date as shown; a tap opens the device's date picker. A picked
 * day arrives at 00:00 local time; dismissing the picker changes nothing.
 */
export function DateTile({
  caption,
  value,
  shown,
  onPick,
  min = '1900-01-01',
  max = '3000-01-01',
  icon,
  disabled = false,
  opensOnToday = false,
}: {
  caption: string;
  value: Date;
  shown: string;
  onPick: (day: Date) => void;
  min?: string;
  max?: string;
  icon?: ReactNode;
  disabled?: boolean;
  /**
   * The picker starts on the current day whatever the picked day, and picking the shown day
   * again counts as a pick: the box holds no day of its own and starts empty after each pick.
   */
  opensOnToday?: boolean;
}) {
  const [picks, setPicks] = useState(0);
  const day = useDayInput({
    value: opensOnToday ? null : value,
    onPick: (d) => {
      onPick(d);
      if (opensOnToday) setPicks((n) => n + 1);
    },
    min,
    max,
  });
  return (
    <label className="date-tile">
      {icon}
      <span className="date-tile-text">
        <span className="date-tile-caption">{caption}</span>
        <span className="date-tile-value">{shown}</span>
      </span>
      <input key={picks} className="picker-overlay" aria-label={caption} disabled={disabled} {...day} />
    </label>
  );
}

/** The loading animation while busy, else the empty state with its words. */
export function LoadingOrEmpty({
  loading,
  loadingView,
  failed = false,
}: {
  loading: boolean;
  loadingView?: ReactNode;
  /** The load failed: its message stands instead, never an empty list. */
  failed?: boolean;
}) {
  if (failed) return null;
  if (loading) return <>{isLoadingAndNoDataWidget(true, true, { loadingWidget: loadingView })}</>;
  return <EmptyState />;
}
