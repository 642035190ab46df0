/*
 * Edits the filters of an administration list without holding them: the list owns the `Filters`
 * value, and each input sends back a full copy with its own fields replaced, so the other settings
 * survive. Changes take effect as they are made, while the sheet is still open; Close and a tap on
 * the mask only hide it. The one piece of state kept here is whether the sheet is open.
 */
import { useState } from 'react';
import { Button, Popup } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import { SearchField } from '../../ui/SearchField';
import { STATUS_FILTERS, filterWord, type Filters, type StatusFilter } from './logic';
import { DayTile } from './DayTile';

/** The search box, the filter button and the count line of an administration list. */
export function FilterBar({
  filters,
  onChange,
  count,
}: {
  filters: Filters;
  /**
   * Called with a whole new Filters object, not a patch: Clear Dates, for example, sends the same
   * search and status with `from` and `to` both null.
   */
  onChange: (f: Filters) => void;
  /**
   * The number of rows left after filtering, since the lists pass the length of their filtered
   * array. It is printed straight after filterWord's text, with no space added here.
   */
  count: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="leave-search-row">
        <SearchField
          className="leave-search"
          hint="Search Here ..."
          label="Search"
          value={filters.search}
          onChange={(search) => onChange({ ...filters, search })}
        />
        <button
          type="button"
          className="leave-filter-button"
          aria-label="Filter"
          onClick={() => {
            // Takes the focus off the search box before the sheet opens, which on a phone also
            // puts the on-screen keyboard away. activeElement can be null, hence the `?.`.
            (document.activeElement as HTMLElement | null)?.blur();
            setOpen(true);
          }}
        >
          <FilterOutline aria-hidden />
        </button>
      </div>
      <div className="leave-count">
        <span>Requestes</span>
        <span>
          {filterWord(filters.status)}
          {count}
        </span>
      </div>
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        position="bottom"
      >
        <div className="leave-sheet" role="dialog" aria-label="Filter By">
          <div className="leave-handle" />
          <h3>Filter By</h3>
          <div className="leave-chips">
            {STATUS_FILTERS.map((s) => (
              <button
                key={s.code}
                type="button"
                aria-pressed={filters.status === s.code}
                className={filters.status === s.code ? 'leave-chip leave-chip-on' : 'leave-chip'}
                onClick={() => onChange({ ...filters, status: s.code as StatusFilter })}
              >
                {s.button}
              </button>
            ))}
          </div>
          <h3>Date Range</h3>
          <div className="leave-days">
            <DayTile
              label="From Date"
              shown="dayMonthName"
              value={filters.from}
              onPick={(d) => onChange({ ...filters, from: d })}
            />
            <DayTile
              label="To Date"
              shown="dayMonthName"
              value={filters.to}
              onPick={(d) => onChange({ ...filters, to: d })}
            />
          </div>
          {(filters.from || filters.to) && (
            <button
              type="button"
              className="leave-link"
              onClick={() => onChange({ ...filters, from: null, to: null })}
            >
              Clear Dates
            </button>
          )}
          <Button block onClick={() => setOpen(false)}>
            Close
          </Button>
        </div>
      </Popup>
    </>
  );
}
