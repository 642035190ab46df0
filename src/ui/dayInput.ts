import { useEffect, useRef, type ChangeEvent, type FocusEvent } from 'react';
import { parseDayText } from '../records/dates';
import { showDate } from '../records/datesShown';

const isoOf = (d: Date | string | null | undefined): string =>
  d instanceof Date ? showDate(d, 'isoDay') : (d ?? '');

/**
 * The props of a native date input showing `value` that takes a day picked or typed. While a year
 * is typed the input holds a complete value of a year that is not one yet ("0002-12-27"): it is
 * left as typed, not put back to the day shown, and a day is taken only once its year has four
 * digits and it lies within `min`..`max`. What was typed and not taken goes when the field is left.
 */
export function useDayInput({
  value,
  onPick,
  min,
  max,
}: {
  value: Date | null;
  onPick: (d: Date) => void;
  min?: Date | string;
  max?: Date | string;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const shown = isoOf(value);
  const lo = isoOf(min);
  const hi = isoOf(max);
  // The day shown changed (picked, typed, or set by the screen): the input shows it.
  useEffect(() => {
    if (ref.current && ref.current.value !== shown) ref.current.value = shown;
  }, [shown]);
  return {
    ref,
    type: 'date' as const,
    defaultValue: shown,
    min: lo || undefined,
    max: hi || undefined,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const text = e.target.value;
      const day = text.startsWith('0') ? null : parseDayText(text);
      if (day && (!lo || text >= lo) && (!hi || text <= hi)) onPick(day);
    },
    onBlur: (e: FocusEvent<HTMLInputElement>) => {
      if (e.currentTarget.value !== shown) e.currentTarget.value = shown;
    },
  };
}
