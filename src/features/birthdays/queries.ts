import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import { getBirthdays, getSentIds, getbirthday, sendWish, type Kind, type Wish } from './calls';
import { getAcademicYearList, getStudentList } from './alumni';
import { getEventType, getList } from './eventsMaster';
import { getAll } from './announcements';

export const birthdayKeys = {
  all: ['birthdays'] as const,
  list: (kind: Kind) => ['birthdays', 'list', kind] as const,
  sent: (kind: Kind) => ['birthdays', 'sent', kind] as const,
  received: () => ['birthdays', 'received'] as const,
};

export const birthdayListQuery = (kind: Kind) =>
  queryOptions({ queryKey: birthdayKeys.list(kind), queryFn: () => getBirthdays(kind) });

export const sentIdsQuery = (kind: Kind) =>
  queryOptions({ queryKey: birthdayKeys.sent(kind), queryFn: () => getSentIds(kind) });

/** A written wish: once the server took it, whom the user greeted and the list load again. */
export const sendWishWrite = writeOf({
  write: (w: Wish) => sendWish(w),
  invalidates: (w: Wish) => [birthdayKeys.sent(w.kind), birthdayKeys.list(w.kind)],
});

export const receivedWishesQuery = () =>
  queryOptions({ queryKey: birthdayKeys.received(), queryFn: getbirthday });

export const eventMasterKeys = {
  list: () => ['eventsMaster', 'list'] as const,
  types: () => ['eventsMaster', 'types'] as const,
};
export const eventMasterListQuery = () =>
  queryOptions({ queryKey: eventMasterKeys.list(), queryFn: getList });
export const eventTypesQuery = () =>
  queryOptions({ queryKey: eventMasterKeys.types(), queryFn: getEventType });

export const alumniKeys = {
  list: (search: string, year: string, status: string) => ['alumni', 'list', search, year, status] as const,
  years: () => ['alumni', 'years'] as const,
};
export const alumniQuery = (search: string, year: string, status: string) =>
  queryOptions({
    queryKey: alumniKeys.list(search, year, status),
    queryFn: () => getStudentList(search, year, status),
  });
export const academicYearsQuery = () =>
  queryOptions({ queryKey: alumniKeys.years(), queryFn: getAcademicYearList });

export const announcementKeys = { list: () => ['announcements', 'list'] as const };
export const announcementListQuery = () =>
  queryOptions({ queryKey: announcementKeys.list(), queryFn: getAll });
