/*
 * Gathers the addresses of the birthday, events register and announcement screens, and defines the
 * route state that carries a row to an edit form. The list addresses come from the shared paths
 * table, while the others are written here. The route table reads these objects, so changing an
 * address here moves its route too.
 */
import { paths } from '../../routes/paths';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';
import { handedRecord } from '../../routes/handedRecord';
import type { AnnouncementRow } from './announcements';
import type { EventMasterRow } from './eventsMaster';

export const birthdayPaths = {
  list: paths.birthdays,
  wishes: '/events/birthdays/wishes',
};

export const eventMasterPaths = {
  list: paths.eventsMaster,
  add: '/events/master/new',
  edit: '/events/master/edit',
};

export const announcementPaths = {
  list: paths.eventAnnouncements,
  add: '/events/announcements/new',
  edit: '/events/announcements/edit',
};

/** The announcement the edit form changes. */
export const announcementEditState = defineRouteState(z.object({ row: handedRecord<AnnouncementRow>() }));

/** The calendar event the master form changes. */
export const eventMasterEditState = defineRouteState(z.object({ row: handedRecord<EventMasterRow>() }));
