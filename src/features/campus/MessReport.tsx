/*
 * Draws one table per meal for the chosen day. The reply is held whole as `map`, and each cell
 * asks for its own number while rendering, with rows taken from GROUPS, columns from COLUMNS and a
 * closing row of totals. A pick in the date tile changes the query's arguments and so loads
 * another report.
 */
import { Fragment } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { messReportQuery } from './queries';
import { Page } from './parts';
import { COLUMNS, GROUPS, MEALS, counter, shownDate, total } from './mess';
import { DateRow, MealTitle, useOrderDay } from './MessParts';

/**
 * Null and zero are kept apart: null prints "N/A", 0 prints "0".
 */
const show = (n: number | null) => (n === null ? 'N/A' : String(n));

/** A day's meal counts by student group, cuisine and category, with the totals. */
export function MessReport() {
  // This state belongs to the report alone; a day picked in the form does not move it.
  const { date, day, pick, onPick } = useOrderDay();
  const report = useQuery(messReportQuery(day, pick));
  const map = report.data;

  // The headings are written out by hand while the cells follow COLUMNS, so COLUMNS must hold four
  // entries in the heading's order: Veg South, Veg North, Non Veg South, Non Veg North. Index 2 is
  // therefore the first Non Veg column and carries the dividing class. After a failed first load
  // there is no `map`, and only the error with its retry is shown.
  return (
    <Page title="Mess Report">
      <DateRow date={date} onPick={onPick} />
      {report.isError && (
        <QueryFailed
          what={`the report of ${shownDate(date)}`}
          onRetry={() => void report.refetch()}
          retrying={report.isFetching}
        />
      )}
      {report.isPending ? (
        <Loading look="block" className="campus-center" />
      ) : map ? (
        <div className="mess-report">
          {MEALS.map((meal) => (
            <section key={meal.code} aria-label={meal.title}>
              <MealTitle meal={meal} />
              <table className="mess-table">
                <thead>
                  <tr>
                    <th rowSpan={2} />
                    <th colSpan={2}>Veg</th>
                    <th colSpan={2} className="mess-split">
                      Non Veg
                    </th>
                  </tr>
                  <tr>
                    <th>South Indian</th>
                    <th>North Indian</th>
                    <th className="mess-split">South Indian</th>
                    <th>North Indian</th>
                  </tr>
                </thead>
                <tbody>
                  {GROUPS.map((g) => (
                    <tr key={g.key}>
                      <th scope="row">{g.label}</th>
                      {COLUMNS.map((c, i) => (
                        <td key={c} className={i === 2 ? 'mess-split' : undefined}>
                          {show(counter(map, g.key, meal.key, c))}
                        </td>
                      ))}
                    </tr>
                  ))}
                  <tr className="mess-total">
                    <th scope="row"> Total</th>
                    {COLUMNS.map((c, i) => (
                      <Fragment key={c}>
                        <td className={i === 2 ? 'mess-split' : undefined}>
                          {show(total(map, meal.key, c))}
                        </td>
                      </Fragment>
                    ))}
                  </tr>
                </tbody>
              </table>
            </section>
          ))}
        </div>
      ) : null}
    </Page>
  );
}
