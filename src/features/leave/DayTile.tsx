import { CalendarOutline } from 'antd-mobile-icons';
import { showDate, type DateFormat } from '../../records/datesShown';
import { inputDay, inputValue } from './logic';

/** A day field: shows its label until a day is picked, then the day (27-12-2026). */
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
  error?: boolean;
  shown?: DateFormat;
}) {
  return (
    <label className={`leave-day${error ? ' leave-day-error' : ''}`}>
      <CalendarOutline aria-hidden />
      <span>{value ? showDate(value, shown) : label}</span>
      <input
        type="date"
        className="picker-overlay"
        aria-label={label}
        value={inputValue(value)}
        min={min ? inputValue(min) : undefined}
        max={max ? inputValue(max) : undefined}
        onChange={(e) => {
          const d = inputDay(e.target.value);
          if (d) onPick(d);
        }}
      />
    </label>
  );
}
