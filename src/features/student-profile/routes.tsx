import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { PlaceholderPage, PlaceholderTab } from '../../ui/PlaceholderPage';
import { useRecordTabHost } from '../../routes/recordTabHost';
import { paths } from '../../routes/paths';
import { recordTabPatterns } from './tabs';

const StudentProfileTab = lazy(() => import('./StudentProfileTab'));
const EditProfileStudent = lazy(() => import('./EditProfileStudent'));

/** A record tab that is not in the app yet: a tab body inside the host, a page on its own. */
function RecordPlaceholder({ title }: { title: string }) {
  return useRecordTabHost() ? <PlaceholderTab title={title} /> : <PlaceholderPage title={title} />;
}

// The record tabs and the vehicle map belong to other modules; their routes replace these.
const soon = (path: string, title: string, tab = false): AppRoute => ({
  path,
  placeholder: true,
  element: tab ? <RecordPlaceholder title={title} /> : <PlaceholderPage title={title} />,
});

export const routes: AppRoute[] = [
  { path: '/student/:studentId', element: <StudentProfileTab /> },
  { path: '/student/:studentId/edit', element: <EditProfileStudent /> },
  ...recordTabPatterns.map(([path, title]) => soon(path, title, true)),
  soon(paths.busMap({ lat: '', lng: '', vehicle: '' }).split('?')[0], 'Vehicle Location'),
];
