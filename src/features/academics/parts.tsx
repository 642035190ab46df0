import { useEffect, useState, type ReactNode } from 'react';
import { DatePicker, DotLoading } from 'antd-mobile';
import { ModulePage, type PageFrame } from '../../ui/ModulePage';
import './academics.css';

/** The page frame: the bar with a back arrow, the scrolling body and an optional footer. */
export function Page({ className, ...frame }: PageFrame & { className?: string }) {
  return (
    <ModulePage
      className={`page acad-page${className ? ` ${className}` : ''}`}
      bodyClassName="acad-body"
      {...frame}
    />
  );
}

export function Spinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="acad-spinner" role="status" aria-label={label}>
      <DotLoading color="primary" />
    </div>
  );
}

/** What a failed load says when no more is known of it; the shared line adds Retry. */
export const COULD_NOT_LOAD = 'Could not load. Please check the connection.';

export function Centred({ children }: { children: ReactNode }) {
  return <p className="acad-centred">{children}</p>;
}

// The picker wheels carry built-in Chinese labels for screen readers; they are read in English.
const WHEEL_LABELS: Array<[RegExp, (item: string) => string]> = [
  [/^当前选择的是：(.*)$/u, (item) => `Selected: ${item}`],
  [/^当前未选择$/u, () => 'Nothing selected'],
  [/^选择上一项：(.*)$/u, (item) => `Previous: ${item}`],
  [/^没有上一项$/u, () => 'No previous item'],
  [/^选择下一项：(.*)$/u, (item) => `Next: ${item}`],
  [/^没有下一项$/u, () => 'No next item'],
];

function englishWheelLabels(root: ParentNode): void {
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

/** A modal date picker between two dates, opening on `start` every time. */
export function DatePick({
  visible,
  onClose,
  onPick,
  min,
  max,
  start,
  title = 'Select Date',
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (d: Date) => void;
  min: Date;
  max: Date;
  start: Date;
  title?: string;
}) {
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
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
  return (
    <DatePicker
      key={opening}
      visible={visible}
      title={title}
      confirmText="Confirm"
      cancelText="Cancel"
      min={min}
      max={max}
      defaultValue={start}
      onClose={onClose}
      onConfirm={(d) => onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
    />
  );
}
