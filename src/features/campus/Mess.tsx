import { Fragment, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';

import { showToast } from '../../ui/toast';
import { appAsset } from './assets';
import { useWrite } from '../../state/useWrite';
import { messOrderQuery, messOrderWrite, messReportQuery } from './queries';
import { DateTile, Page } from './parts';
import {
  COLUMNS,
  GROUPS,
  MEAL_CATEGORIES,
  MEAL_TYPES,
  MEALS,
  STUDENT_TYPES,
  counter,
  emptyOrder,
  mealFields,
  orderDateText,
  orderFrom,
  shownDate,
  total,
  validCount,
  type MessOrder,
} from './mess';

function Choice({
  label,
  value,
  options,
  onChange,
  disabled,
}: {
  label: string;
  value: string;
  options: Array<{ label: string; value: string }>;
  onChange: (v: string) => void;
  disabled?: boolean;
}) {
  return (
    <label className="mess-choice">
      <span>{label}</span>
      <select
        aria-label={label.replace(/\s*:\s*$/, '')}
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
      >
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}

function DateRow({ date, onPick }: { date: Date; onPick: (d: Date) => void }) {
  return (
    <DateTile
      caption="Date :"
      value={date}
      shown={shownDate(date)}
      icon={<DownOutline aria-hidden />}
      onPick={onPick}
      opensOnToday
    />
  );
}

/** A student's mess order for a day: the student type and each meal's cuisine, category and count. */
export function MessForm() {
  const [date, setDate] = useState(() => new Date());
  // Picking a day, the same one too, loads its stored order again.
  const [pick, setPick] = useState(0);
  const [order, setOrder] = useState<MessOrder>(emptyOrder);
  const day = orderDateText(date);
  const loaded = useQuery(messOrderQuery(day, pick));
  // Only the reply of the day now chosen fills the form; a day without an order empties it.
  const [filledFrom, setFilledFrom] = useState<typeof loaded.data>(undefined);
  if (loaded.data && loaded.data !== filledFrom) {
    setFilledFrom(loaded.data);
    setOrder(orderFrom(loaded.data));
  }
  const submit = useWrite(messOrderWrite);
  const frozen = submit.isPending;

  const setMeal = (i: number, change: Partial<MessOrder['meals'][number]>) =>
    setOrder((o) => {
      const meals = [...o.meals] as MessOrder['meals'];
      meals[i] = { ...meals[i], ...change };
      return { ...o, meals };
    });

  const submitform = async () => {
    if (submit.isPending) return;
    if (!order.meals.every((m) => validCount(m.count))) {
      showToast('Enter each count as a whole number');
      return;
    }
    const out = await submit.run({
      studentType: order.studentType,
      orderdate: day,
      meals: mealFields(order),
    });
    if (out.status === 'done') showToast('Submitted Successfully...');
    else if (out.status === 'failed') showToast('The order was not submitted. Please try again');
  };

  return (
    <Page title="Mess Form">
      <DateRow
        date={date}
        onPick={(d) => {
          setDate(d);
          setPick((n) => n + 1);
        }}
      />
      {loaded.isError && (
        <QueryFailed
          what="the stored order"
          onRetry={() => void loaded.refetch()}
          retrying={loaded.isFetching}
        />
      )}
      <div className="mess-panel">
        <Choice
          label="Student Type :"
          value={order.studentType}
          options={STUDENT_TYPES}
          disabled={frozen}
          onChange={(v) => setOrder((o) => ({ ...o, studentType: v }))}
        />
      </div>
      {MEALS.map((meal, i) => (
        <section key={meal.code} className="mess-panel" aria-label={meal.title}>
          <h3 className="mess-title">
            <img src={appAsset(meal.picture)} alt="" width={36} height={36} /> {meal.title}
          </h3>
          <Choice
            label="Meal Type :"
            value={order.meals[i].type}
            options={MEAL_TYPES}
            disabled={frozen}
            onChange={(v) => setMeal(i, { type: v })}
          />
          <Choice
            label="Meal Category :"
            value={order.meals[i].category}
            options={MEAL_CATEGORIES}
            disabled={frozen}
            onChange={(v) => setMeal(i, { category: v })}
          />
          <label className="mess-choice">
            <span>Count :</span>
            <input
              type="text"
              inputMode="numeric"
              aria-label="Count"
              value={order.meals[i].count}
              disabled={frozen}
              onChange={(e) => setMeal(i, { count: e.target.value })}
            />
          </label>
        </section>
      ))}
      <div className="campus-bottom">
        <Button
          block
          color="primary"
          className="campus-submit"
          loading={submit.isPending}
          onClick={() => void submitform()}
        >
          Submit
        </Button>
      </div>
    </Page>
  );
}

const show = (n: number | null) => (n === null ? 'N/A' : String(n));

/** A day's meal counts by student group, cuisine and category, with the totals. */
export function MessReport() {
  const [date, setDate] = useState(() => new Date());
  const [pick, setPick] = useState(0);
  const day = orderDateText(date);
  const report = useQuery(messReportQuery(day, pick));
  const map = report.data;

  return (
    <Page title="Mess Report">
      <DateRow
        date={date}
        onPick={(d) => {
          setDate(d);
          setPick((n) => n + 1);
        }}
      />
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
              <h3 className="mess-title">
                <img src={appAsset(meal.picture)} alt="" width={36} height={36} /> {meal.title}
              </h3>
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
