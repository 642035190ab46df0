import { defineScreenArgs } from '../../routes/paths';

// Arguments travel in the query, as URLSearchParams writes them, so an empty id survives the trip.
export const dueSectionsArgs = defineScreenArgs({ classId: 'text', className: 'text' }, { encoding: 'form' });
export const dueStudentsArgs = defineScreenArgs(
  { classId: 'text', sectionId: 'text', className: 'text', sectionName: 'text' },
  { encoding: 'form' },
);

/** The screens of the campus module below its entries in `paths`. */
export const campusPaths = {
  messForm: '/campus/mess/form',
  messReport: '/campus/mess/report',
  transportRequests: '/campus/transport-requests',
  transportRequestForm: '/campus/transport-requests/new',
  certificateRequests: '/campus/certificates',
  certificateRequestForm: '/campus/certificates/new',
  dueClasses: '/campus/fee-dues',
  dueSections: dueSectionsArgs.at('/campus/fee-dues/sections'),
  dueStudents: dueStudentsArgs.at('/campus/fee-dues/students'),
  library: '/campus/library',
  borrowedBooks: '/campus/library/loans',
  libraryReport: '/campus/library/report',
  libraryCheckIn: '/campus/library/check-in',
  announcementComposer: '/campus/transport/new',
  routeList: '/campus/transport/routes',
  busMapPath: '/campus/transport/map',
};
