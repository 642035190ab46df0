import { useId } from 'react';
import { CalendarOutline } from 'antd-mobile-icons';
import { showDate, type DateFormat } from '../../records/datesShown';
import { useDayInput } from '../../ui/dayInput';
import { errorOf, FieldError, type ErrorText } from '../../ui/fieldError';

/**
 * A day field: shows its label until a day is picked, then the day (27-12-2026). A day is picked
 * on the device's calendar or typed; `error` shows under it, tied to the field.
 */
export function DayTile({
  label,
  value,
  onPick,
  min,
  max,
  error,
  shown = 'day',
}: {
  label: string;
  value: Date | null;
  onPick: (d: Date) => void;
  min?: Date;
  max?: Date;
  error?: ErrorText;
  shown?: DateFormat;
}) {
  const day = useDayInput({ value, onPick, min, max });
  const errorId = useId();
  return (
    <>
      <label className={`leave-day${error ? ' leave-day-error' : ''}`}>
        <CalendarOutline aria-hidden />
        <span>{value ? showDate(value, shown) : label}</span>
        <input className="picker-overlay" aria-label={label} {...day} {...errorOf(errorId, error)} />
      </label>
      <FieldError as="p" id={errorId} className="leave-error" text={error} />
    </>
  );
}
