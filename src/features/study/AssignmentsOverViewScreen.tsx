import { ContentOverview } from './ContentOverview';

/** The institution's assignments, grouped by subject. */
export default function AssignmentsOverViewScreen() {
  return <ContentOverview mode="assignments" title="Assignments" />;
}
