/** Arguments travel in the query, so an empty id survives the trip. */
function at(path: string, args: Record<string, string>): string {
  const s = new URLSearchParams(args).toString();
  return s ? `${path}?${s}` : path;
}

/** The screens of the campus module below its entries in `paths`. */
export const campusPaths = {
  messForm: '/campus/mess/form',
  messReport: '/campus/mess/report',
  transportRequests: '/campus/transport-requests',
  transportRequestForm: '/campus/transport-requests/new',
  certificateRequests: '/campus/certificates',
  certificateRequestForm: '/campus/certificates/new',
  dueClasses: '/campus/fee-dues',
  dueSections: (classId: string, className: string) =>
    at('/campus/fee-dues/sections', { classId, className }),
  dueStudents: (classId: string, sectionId: string, className: string, sectionName: string) =>
    at('/campus/fee-dues/students', { classId, sectionId, className, sectionName }),
  library: '/campus/library',
  borrowedBooks: '/campus/library/loans',
  libraryReport: '/campus/library/report',
  libraryCheckIn: '/campus/library/check-in',
  announcementComposer: '/campus/transport/new',
  routeList: '/campus/transport/routes',
  busMapPath: '/campus/transport/map',
};
