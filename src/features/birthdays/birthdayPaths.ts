import { paths } from '../../routes/paths';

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
