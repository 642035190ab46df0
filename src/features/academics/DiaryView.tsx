/*
 * Draws a calendar screen: a month grid with marked days and, below it, the events of one loaded
 * month. Three things are kept apart in state: the month on display, the selected day and the
 * month whose events are fetched. PREV, NEXT and a tap on a day bring the fetched month in line
 * with the displayed one, while the grid's arrows and the year box move the display alone. Months
 * fetched so far are remembered, and their cached events mark the grid. Once the admin flag is
 * true, buttons lead to the forms for adding and editing an event.
 */
import { useMemo, useState } from 'react';
import { useQueries, useQuery } from '@tanstack/react-query';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { CalendarOutline, EditSOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import {
  addMarkers,
  DAY_MS,
  dayKey,
  eventLine,
  firstOfNextMonth,
  firstOfPrevMonth,
  inYear,
  monthWeeks,
  yearChoices,
  type Markers,
} from './calendar';
import { MONTH_SHORT_NAMES, showDate } from '../../records/datesShown';
import { academicsQueries } from './queries';
import { COULD_NOT_LOAD, Page } from './parts';
import { acadPaths } from './acadPaths';
import type { DiaryRow } from './records';
import { acadFailed } from './failedLooks';
import { eventEditState } from './acadPaths';

/**
 * Days before 1 January 2010 are drawn but disabled. The bound applies to day buttons, not to
 * paging between months.
 */
const FIRST_DAY = new Date(2010, 0, 1);
const WEEK_HEAD = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Holds no state: the parent passes the month, the selected day and the markers, and hears of
 * changes through onPage and onDay. An empty slot in a week becomes a bare span, so the days after
 * it keep their weekday column.
 */
function MonthGrid({
  shown,
  selected,
  markers,
  last,
  onPage,
  onDay,
}: {
  shown: Date;
  selected: Date;
  markers: Markers;
  last: Date;
  onPage: (d: Date) => void;
  onDay: (d: Date) => void;
}) {
  const weeks = monthWeeks(shown);
  // Days are matched by key, since two Date objects for the same day are not equal under === and
  // the selected one can carry a time of day.
  const selectedKey = dayKey(selected);
  return (
    <div className="cal-grid" aria-label={showDate(shown, 'monthYear')} role="group">
      <div className="cal-grid-head">
        <button
          type="button"
          className="acad-icon-button"
          aria-label="Previous month"
          onClick={() => onPage(firstOfPrevMonth(shown))}
        >
          <LeftOutline aria-hidden />
        </button>
        <span>{showDate(shown, 'monthYear')}</span>
        <button
          type="button"
          className="acad-icon-button"
          aria-label="Next month"
          onClick={() => onPage(firstOfNextMonth(shown))}
        >
          <RightOutline aria-hidden />
        </button>
      </div>
      <div className="cal-week">
        {WEEK_HEAD.map((w, i) => (
          <span key={i} className="cal-weekday" aria-hidden>
            {w}
          </span>
        ))}
      </div>
      {weeks.map((week, i) => (
        <div key={i} className="cal-week">
          {week.map((d, j) =>
            d ? (
              <button
                key={j}
                type="button"
                className={`cal-day${markers.has(dayKey(d)) ? ' has-event' : ''}`}
                aria-pressed={dayKey(d) === selectedKey}
                aria-label={`${showDate(d, 'dayLong')}${markers.has(dayKey(d)) ? ', has events' : ''}`}
                disabled={d < FIRST_DAY || d > last}
                onClick={() => onDay(d)}
              >
                {d.getDate()}
              </button>
            ) : (
              <span key={j} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/** The markers of every month loaded, each month's events in the order the months came. */
const markersOf = (months: Array<{ data?: DiaryRow[] }>): Markers =>
  months.reduce<Markers>((m, q) => (q.data ? addMarkers(m, q.data) : m), new Map());

/** The academic calendar: a month grid with the month's events below it. */
export default function DiaryView() {
  const navigate = useNavigate();
  // Taken once at mount, so the year choices and the last allowed day do not shift between
  // renders.
  const [opened] = useState(() => new Date());
  const [shown, setShown] = useState(opened);
  const [selected, setSelected] = useState(opened);
  // Months count from 1 here but from 0 in Date, hence the + 1: opening in June gives month 6.
  const [load, setLoad] = useState({ year: opened.getFullYear(), month: opened.getMonth() + 1 });
  // The months this screen has loaded, in order: their events in the cache mark the grid.
  const [visited, setVisited] = useState(() => [load]);
  const years = useMemo(() => yearChoices(opened), [opened]);
  // The limit keeps the time of day of opening. Opened on 10 June 2024 at 14:00, it falls on 10
  // June 2026 at 14:00, so a cell for midnight of that day is still enabled and the next one is
  // not.
  const last = useMemo(() => new Date(opened.getTime() + 730 * DAY_MS), [opened]);

  const month = useQuery(academicsQueries.month(load.year, load.month));

  // Comparing with true keeps the add and edit buttons hidden while the flag is loading or has
  // failed.
  const adminFlag = useQuery(academicsQueries.monthAdmin(load.year, load.month));
  const admin = adminFlag.data === true;

  // These observers are disabled, so they read the cache without fetching; the month query above
  // does the fetching. The combine function lives at module level because a new function on each
  // render would make the markers be rebuilt each time.
  const markers = useQueries({
    queries: visited.map((m) => ({ ...academicsQueries.month(m.year, m.month), enabled: false })),
    combine: markersOf,
  });

  // Makes the month of the given date the loaded one. If it is loaded already, both queries are
  // refetched by hand, because setting the same year and month again would leave the queries
  // unchanged and request nothing.
  const loadMonthOf = (d: Date) => {
    const next = { year: d.getFullYear(), month: d.getMonth() + 1 };
    if (next.year === load.year && next.month === load.month) {
      void month.refetch();
      void adminFlag.refetch();
    } else {
      setLoad(next);
      // A month is listed once, however often it is revisited: June, July, June leaves two
      // entries, so its events are not added to the markers twice.
      setVisited((v) => (v.some((m) => m.year === next.year && m.month === next.month) ? v : [...v, next]));
    }
  };
  // Moves the display and loads in one step, for PREV and NEXT. The grid's arrows get setShown
  // instead, so the event list keeps its month until a day is tapped.
  const page = (to: Date) => {
    setShown(to);
    loadMonthOf(to);
  };

  // After a failed refetch the query still holds its earlier data, so the error and the old rows
  // can appear together.
  const rows = month.isPending ? [] : (month.data ?? []);

  return (
    <Page title="Academic Calendar" footer={<Schoolcode_g />}>
      <div className="cal-head">
        <span className="cal-month">{MONTH_SHORT_NAMES[shown.getMonth()]}</span>
        <select
          aria-label="Year"
          value={shown.getFullYear()}
          onChange={(e) => setShown(inYear(shown, Number(e.target.value)))}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <span className="acad-grow" />
        {admin && (
          <button
            type="button"
            className="acad-icon-button"
            aria-label="Add Event"
            onClick={() => navigate(acadPaths.addEvent(selected))}
          >
            <CalendarOutline aria-hidden />+
          </button>
        )}
      </div>
      <div className="cal-paging">
        <button type="button" className="acad-theme-button" onClick={() => page(firstOfPrevMonth(shown))}>
          PREV
        </button>
        <button type="button" className="acad-theme-button" onClick={() => page(firstOfNextMonth(shown))}>
          NEXT
        </button>
      </div>
      <MonthGrid
        shown={shown}
        selected={selected}
        markers={markers}
        last={last}
        onPage={setShown}
        onDay={(d) => {
          // A tap also loads the displayed month, which may differ from the loaded one after
          // paging with the arrows. In the month already loaded, it refreshes the events.
          setSelected(d);
          loadMonthOf(shown);
        }}
      />
      <h2 className="cal-heading">Events on this month</h2>
      {month.isPending && <Loading look="dots" className="acad-spinner" />}
      {month.isError && (
        <QueryFailed
          look={acadFailed}
          text={COULD_NOT_LOAD}
          onRetry={() => {
            // The events and the admin flag are separate requests, so the retry repeats both.
            void month.refetch();
            void adminFlag.refetch();
          }}
        />
      )}
      {month.isSuccess && rows.length === 0 && <p className="acad-centred">No Data Found</p>}
      {rows.map((r) => (
        <div key={r.id} className="acad-card" role="article" aria-label={r.remarks ?? ''}>
          <div className="cal-event-line">
            <span>{eventLine(r.created_date)}</span>
            {admin && (
              <button
                type="button"
                className="acad-icon-button"
                aria-label="Edit Event"
                onClick={() =>
                  navigate(acadPaths.editEvent, {
                    replace: true,
                    ...eventEditState.give({ id: r.id, date: r.created_date, text: r.remarks ?? '' }),
                  })
                }
              >
                <EditSOutline aria-hidden />
              </button>
            )}
          </div>
          <hr className="cal-divider" />
          <div>Event : {r.remarks ?? ''}</div>
        </div>
      ))}
    </Page>
  );
}
