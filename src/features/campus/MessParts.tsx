/*
 * Holds the pieces the mess screens share: the chosen day, its date tile, a labelled select and a
 * meal heading. A pick travels from the tile through `onPick` into the state of useOrderDay, whose
 * `day` and `pick` the screens pass to their queries.
 */
import { useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { appAsset } from './assets';
import { DateTile } from './parts';
import { orderDateText, shownDate, type MEALS } from './mess';

export function Choice({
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
  // The accessible name drops the closing colon: "Meal Type :" becomes "Meal Type".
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

/** The day a mess screen shows; picking a day, the same one too, loads it again. */
export function useOrderDay() {
  const [date, setDate] = useState(() => new Date());
  const [pick, setPick] = useState(0);
  // Picking the same day again may leave `day` as it was, but `pick` goes from 0 to 1, so a query
  // given both sees a new argument.
  const onPick = (d: Date) => {
    setDate(d);
    setPick((n) => n + 1);
  };
  return { date, day: orderDateText(date), pick, onPick };
}

/** The date tile that picks the day. */
export function DateRow({ date, onPick }: { date: Date; onPick: (d: Date) => void }) {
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

/** A meal's heading with its picture. */
export function MealTitle({ meal }: { meal: (typeof MEALS)[number] }) {
  return (
    <h3 className="mess-title">
      <img src={appAsset(meal.picture)} alt="" width={36} height={36} /> {meal.title}
    </h3>
  );
}
