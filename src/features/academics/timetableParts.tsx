/*
 * Draws two pieces of the timetable screens: a card for one period and a strip of dates to pick
 * from. The card shows what it is given and keeps no state. The strip keeps its list of dates but
 * not the choice: a tap reports the date through onPick, and the parent hands it back as selected.
 */
import { useState } from 'react';
import { capitalizeFirstLetter } from '../../ui/format';
import { useRovingFocus } from '../../ui/useRovingFocus';
import { DAY_NAMES, dayNumberOf } from './days';
import { MONTH_SHORT_NAMES } from '../../records/datesShown';

/** One period of a day, drawn as a step of the day's sequence. */
export function CustomStepper({
  number,
  heading,
  subject,
  secondLabel,
  secondValue,
  time,
}: {
  number: string;
  heading: string;
  subject: string;
  secondLabel?: string;
  secondValue: string;
  time: string;
}) {
  return (
    <div className="tt-card" role="listitem" aria-label={`${heading} ${number}`}>
      <div className="tt-head">
        <span className="tt-number">{number}</span>
        <strong>{heading}</strong>
      </div>
      <div className="tt-box">
        <div className="tt-caption">Subject</div>
        <div className="tt-value">{capitalizeFirstLetter(subject)}</div>
        <div className="tt-caption">{secondLabel ?? 'Teacher'}</div>
        <div className="tt-value">{capitalizeFirstLetter(secondValue)}</div>
        <div className="tt-time">{time}</div>
      </div>
    </div>
  );
}

/** 500 dates from today; the picked one is pressed. */
export function DateStrip({ selected, onPick }: { selected: Date; onPick: (d: Date) => void }) {
  // The list is built once, when the strip mounts, so the dates keep their places while it stays
  // open. Date carries extra days into the next month: day 31 + 1 in January becomes 1 February.
  // The times are local midnight.
  const [days] = useState(() => {
    const n = new Date();
    return Array.from({ length: 500 }, (_, i) => new Date(n.getFullYear(), n.getMonth(), n.getDate() + i));
  });
  // Compares calendar days and ignores the time, so a selected date with a time of day still
  // matches its button. The month counts from 0, so this text is not for display.
  const key = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  const roving = useRovingFocus(
    days.length,
    days.findIndex((d) => key(d) === key(selected)),
  );
  return (
    <div className="tt-strip" role="group" aria-label="Dates" onKeyDown={roving.onKeyDown}>
      {days.map((d, i) => {
        // Day numbers start at 1 and the array at 0, hence the subtraction.
        const week = DAY_NAMES[dayNumberOf(d) - 1].slice(0, 3);
        return (
          <button
            key={key(d)}
            {...roving.item(i)}
            type="button"
            className="tt-date"
            aria-pressed={key(d) === key(selected)}
            onClick={() => onPick(d)}
          >
            {/* Its name is what it shows, then the year it does not. */}
            <span className="tt-date-month">{MONTH_SHORT_NAMES[d.getMonth()]}</span>{' '}
            <span className="tt-date-day">{d.getDate()}</span> <span className="tt-date-week">{week}</span>
            <span className="sr-only"> {d.getFullYear()}</span>
          </button>
        );
      })}
    </div>
  );
}
