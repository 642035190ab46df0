import type { ReactNode } from 'react';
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
  return (
    <Page title="Select Attendance Type" footer={footer}>
      <div className="att-choice-cards">
        <button type="button" className="att-choice-card att-view" onClick={onView}>
          <span>Attendance View</span>
        </button>
        <button type="button" className="att-choice-card att-entry" onClick={onEntry}>
          <span>Attendance Entry</span>
        </button>
      </div>
    </Page>
  );
}
