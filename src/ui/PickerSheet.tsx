import { useEffect, useState } from 'react';
import { DatePicker, type DatePickerProps } from 'antd-mobile';

// The picker wheels carry built-in Chinese labels for screen readers; they are read in English.
const WHEEL_LABELS: Array<[RegExp, (item: string) => string]> = [
  [/^当前选择的是：(.*)$/u, (item) => `Selected: ${item}`],
  [/^当前未选择$/u, () => 'Nothing selected'],
  [/^选择上一项：(.*)$/u, (item) => `Previous: ${item}`],
  [/^没有上一项$/u, () => 'No previous item'],
  [/^选择下一项：(.*)$/u, (item) => `Next: ${item}`],
  [/^没有下一项$/u, () => 'No next item'],
];

/** Replaces the wheels' built-in labels under `root` with English ones. */
export function englishWheelLabels(root: ParentNode): void {
  for (const el of root.querySelectorAll('.adm-picker-view-column-accessible [aria-label]')) {
    const label = el.getAttribute('aria-label') ?? '';
    for (const [re, english] of WHEEL_LABELS) {
      const m = re.exec(label);
      if (m) {
        el.setAttribute('aria-label', english(m[1] ?? ''));
        break;
      }
    }
  }
}

/** While a picker is open, its wheels speak English (they are drawn in a layer at the page's end). */
export function useEnglishWheelLabels(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    englishWheelLabels(document.body);
    const watch = new MutationObserver(() => englishWheelLabels(document.body));
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    return () => watch.disconnect();
  }, [visible]);
}

const DATE_WHEELS: Record<NonNullable<DatePickerProps['precision']>, string> = {
  year: 'Year',
  month: 'Year,Month',
  day: 'Year,Month,Day',
  hour: 'Year,Month,Day,Hour',
  minute: 'Year,Month,Day,Hour,Minute',
  second: 'Year,Month,Day,Hour,Minute,Second',
  week: 'Year,Week',
  'week-day': 'Year,Week,Day',
  quarter: 'Year,Quarter',
};

/** The toolkit's date picker with English buttons and wheel labels; its wheels are named by what they hold. */
export function DateSheet(props: DatePickerProps) {
  useEnglishWheelLabels(props.visible ?? false);
  return (
    <DatePicker
      confirmText="Confirm"
      cancelText="Cancel"
      data-wheels={DATE_WHEELS[props.precision ?? 'day']}
      {...props}
    />
  );
}

/**
 * A date picker that opens on its `defaultValue` every time, not on the last pick: a fresh picker
 * for each opening.
 */
export function FreshDateSheet(props: DatePickerProps) {
  const visible = props.visible ?? false;
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  return <DateSheet key={opening} {...props} />;
}
