import { CalendarOutline } from 'antd-mobile-icons';
import { convertDateTimeToString } from '../../ui/format';
import { useDayInput } from '../../ui/dayInput';

/** A date button: its label over the date (or "Select Date"), opening the device's date picker. */
export function DateButton({
  label,
  value,
  min,
  max,
  onPick,
}: {
  label: string;
  value: Date | null;
  min: Date;
  max: Date;
  onPick: (d: Date) => void;
}) {
  const day = useDayInput({ value, onPick, min, max });
  return (
    <label className="study-date-button">
      <CalendarOutline aria-hidden />
      <span className="study-label">{label}</span>
      <span>{value ? convertDateTimeToString(value) : 'Select Date'}</span>
      <input aria-label={label} {...day} />
    </label>
  );
}

export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2100, 0, 1);

/** The assigned date and the due date of an assignment; the due date may not come before the other. */
export function AssignedDueDates({
  fromDate,
  toDate,
  onFrom,
  onTo,
}: {
  fromDate: Date;
  toDate: Date | null;
  onFrom: (d: Date) => void;
  onTo: (d: Date) => void;
}) {
  return (
    <div className="study-dates">
      <DateButton label="Assigned Date" value={fromDate} min={FIRST_DAY} max={LAST_DAY} onPick={onFrom} />
      <DateButton label="Due Date" value={toDate} min={fromDate} max={LAST_DAY} onPick={onTo} />
    </div>
  );
}
