import { useRef, type ReactNode } from 'react';
import { Page } from './parts';

/** The two picture cards of the view-or-entry pages. */
export function ViewOrEntry({
  onView,
  onEntry,
  footer,
}: {
  onView: () => void;
  onEntry: () => void;
  footer?: ReactNode;
}) {
  // One tap opens one screen; a quick second tap would stack a second one.
  const opened = useRef(false);
  const once = (go: () => void) => () => {
    if (opened.current) return;
    opened.current = true;
    go();
  };
  return (
    <Page title="Select Attendance Type" footer={footer}>
      <div className="att-choice-cards">
        <button type="button" className="att-choice-card att-view" onClick={once(onView)}>
          <span>Attendance View</span>
        </button>
        <button type="button" className="att-choice-card att-entry" onClick={once(onEntry)}>
          <span>Attendance Entry</span>
        </button>
      </div>
    </Page>
  );
}
