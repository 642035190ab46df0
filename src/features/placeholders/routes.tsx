import type { AppRoute } from '../../routes/routeTypes';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

// Modules that are not in the app yet: each path shows a page with the module's title.
const soon = (path: string, title: string): AppRoute => ({
  path,
  placeholder: true,
  element: <PlaceholderPage title={title} />,
});

export const routes: AppRoute[] = [
  soon('/academics', 'Academics'),
  soon('/academics/happiness', 'Happiness Department'),
  soon('/attendance', 'Attendance'),
  soon('/student/:studentId', 'Student Profile'),
  soon('/records/fee-payment/:studentId', 'Fee Payment'),
  soon('/directory/staff', 'Staff List'),
  soon('/directory/classes', 'Class List'),
  soon('/directory/staff/:staffId', 'Staff Profile'),
  soon('/campus', 'Non-Academics'),
  soon('/campus/transport', 'Transport'),
  soon('/campus/fees', 'Fees'),
];
