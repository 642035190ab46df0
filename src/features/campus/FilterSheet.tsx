import { useState } from 'react';
import { Button, Popup } from 'antd-mobile';
import { CalendarOutline, FilterOutline } from 'antd-mobile-icons';
import { DateTile, SearchBox } from './parts';

const DAY60_MS = 60 * 86_400_000;

/**
 * The search, status and date range of an administrator's list, sixty days back from opening.
 * The rows show as loaded until a filter is first touched; from then on the filters hold.
 */
export function useSheetFilters<S extends string>(first: S) {
  const [opened] = useState(() => new Date());
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<S>(first);
  const [from, setFrom] = useState(() => new Date(opened.getTime() - DAY60_MS));
  const [to, setTo] = useState(opened);
  const [filtering, setFiltering] = useState(false);
  const [sheet, setSheet] = useState(false);
  const touching =
    <V,>(set: (v: V) => void) =>
    (v: V) => {
      set(v);
      setFiltering(true);
    };
  return {
    search,
    status,
    from,
    to,
    filtering,
    sheet,
    setSheet,
    setSearch: touching(setSearch),
    setStatus: touching(setStatus),
    setFrom: touching(setFrom),
    setTo: touching(setTo),
  };
}

export type SheetFilters<S extends string> = ReturnType<typeof useSheetFilters<S>>;

/** The bottom sheet of a list's filters: one button a status, then the date range. */
export function FilterSheet<S extends string>({
  f,
  choices,
  shown,
}: {
  f: SheetFilters<S>;
  choices: readonly (readonly [S, string])[];
  /** How a day of the range reads on its tile. */
  shown: (d: Date) => string;
}) {
  const close = () => f.setSheet(false);
  return (
    <Popup visible={f.sheet} onMaskClick={close} onClose={close} bodyClassName="filter-sheet">
      <div className="filter-handle" aria-hidden="true" />
      <h3>Filter By</h3>
      <div className="filter-buttons" role="group" aria-label="Filter By">
        {choices.map(([v, text]) => (
          <Button
            key={v}
            size="small"
            color={f.status === v ? 'primary' : 'default'}
            aria-pressed={f.status === v}
            onClick={() => f.setStatus(v)}
          >
            {text}
          </Button>
        ))}
      </div>
      <h3>Date Range</h3>
      <DateTile
        caption="From Date"
        value={f.from}
        shown={shown(f.from)}
        icon={<CalendarOutline aria-hidden />}
        onPick={(d) => {
          if (d.getTime() !== f.from.getTime()) f.setFrom(d);
        }}
      />
      <DateTile
        caption="To Date"
        value={f.to}
        shown={shown(f.to)}
        icon={<CalendarOutline aria-hidden />}
        onPick={(d) => {
          if (d.getTime() !== f.to.getTime()) f.setTo(d);
        }}
      />
      <Button block onClick={close}>
        Close
      </Button>
    </Popup>
  );
}

/** The search box with the filter button, and the line that counts the shown rows. */
export function FilterHead<S extends string>({
  f,
  hint,
  hideKeyboard = false,
  rows,
  prefix,
  count,
}: {
  f: SheetFilters<S>;
  hint: string;
  /** Take the keyboard away before the sheet opens. */
  hideKeyboard?: boolean;
  /** "Requests", "Students" */
  rows: string;
  /** What the status filter reads before the count. */
  prefix: string;
  count: number;
}) {
  return (
    <>
      <SearchBox
        hint={hint}
        value={f.search}
        onChange={f.setSearch}
        after={
          <button
            type="button"
            className="campus-square-button"
            aria-label="Filter"
            onClick={() => {
              if (hideKeyboard) (document.activeElement as HTMLElement | null)?.blur?.();
              f.setSheet(true);
            }}
          >
            <FilterOutline aria-hidden />
          </button>
        }
      />
      <div className="campus-line">
        <span>{rows}</span>
        <span aria-label={`Shown ${rows.toLowerCase()}`}>
          {prefix}
          {count}
        </span>
      </div>
    </>
  );
}
