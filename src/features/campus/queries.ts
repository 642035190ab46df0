import { queryOptions } from '@tanstack/react-query';
import type { UploadReport } from '../../api/http';
import { writeOf } from '../../state/useWrite';
import {
  getAcademicYears,
  getBorrowedBookList,
  getLibraryBookList,
  getBusList,
  getClasses,
  getDriverRoutes,
  getDueList,
  getFeeSummary,
  getSections,
  getTransportAnnouncements,
  insertAnnouncement,
  getCertificateTypes,
  getTransportRoutes,
  getDropPoints,
  requestCertificate,
  requestTransport,
  getMessOrder,
  getMessReport,
  setAnnouncementStatus,
  deleteAnnouncement,
  getOwnProfile,
  getCheckInStatus,
  getVisitList,
  getLibraryStudents,
  libraryCheckInOut,
  getAttendanceSummary,
  submitMessOrder,
} from './calls';
import { type Row } from '../../records/loose';

/** The query keys of the campus screens. */
export const campusKeys = {
  all: ['campus'] as const,
  years: () => ['campus', 'years'] as const,
  feeSummary: (year: string | null) => ['campus', 'fees', 'summary', year] as const,
  feeDetail: (year: string | null, feeType: string, opening: number) =>
    ['campus', 'fees', 'detail', year, feeType, opening] as const,
  dueClasses: () => ['campus', 'dues', 'classes'] as const,
  dueSections: (classId: string) => ['campus', 'dues', 'sections', classId] as const,
  dueStudents: (classId: string, sectionId: string) =>
    ['campus', 'dues', 'students', classId, sectionId] as const,
};

export const yearsQuery = () =>
  queryOptions({ queryKey: campusKeys.years(), queryFn: () => getAcademicYears() });

export const feeSummaryQuery = (year: string | null) =>
  queryOptions({ queryKey: campusKeys.feeSummary(year), queryFn: () => getFeeSummary({ sessionId: year }) });

// Each opening of a tile asks again, so the breakdown is never taken from the cache.
export const feeDetailQuery = (year: string | null, feeType: string, opening: number) =>
  queryOptions({
    queryKey: campusKeys.feeDetail(year, feeType, opening),
    queryFn: () => getFeeSummary({ sessionId: year, feeType }),
    gcTime: 0,
  });

export const dueClassesQuery = () => queryOptions({ queryKey: campusKeys.dueClasses(), queryFn: getClasses });

export const dueSectionsQuery = (classId: string) =>
  queryOptions({ queryKey: campusKeys.dueSections(classId), queryFn: () => getSections(classId) });

export const dueStudentsQuery = (classId: string, sectionId: string) =>
  queryOptions({
    queryKey: campusKeys.dueStudents(classId, sectionId),
    queryFn: () => getDueList({ classId, sectionId }),
  });

export const transportKeys = {
  list: () => ['campus', 'transport', 'list'] as const,
  driverRoutes: () => ['campus', 'transport', 'driverRoutes'] as const,
  busList: () => ['campus', 'transport', 'busList'] as const,
};

export const transportListQuery = () =>
  queryOptions({ queryKey: transportKeys.list(), queryFn: getTransportAnnouncements });

export const driverRoutesQuery = () =>
  queryOptions({ queryKey: transportKeys.driverRoutes(), queryFn: getDriverRoutes, gcTime: 0 });

export const announcementStatusWrite = writeOf({
  write: setAnnouncementStatus,
  invalidates: () => [transportKeys.list()],
});

// Deleting one announcement after another is allowed; the same one twice sends once.
export const announcementDeleteWrite = writeOf({
  write: ({ id }: { id: string }) => deleteAnnouncement(id),
  overlap: 'queue',
  key: ({ id }) => id,
  invalidates: () => [transportKeys.list()],
});

export const busListQuery = () => queryOptions({ queryKey: transportKeys.busList(), queryFn: getBusList });

export const libraryKeys = {
  books: () => ['campus', 'library', 'books'] as const,
  loans: () => ['campus', 'library', 'loans'] as const,
  profile: () => ['campus', 'library', 'profile'] as const,
  status: (studentId: string) => ['campus', 'library', 'status', studentId] as const,
  visits: () => ['campus', 'library', 'visits'] as const,
  classStudents: (classId: string, sectionId: string) =>
    ['campus', 'library', 'class', classId, sectionId] as const,
};

export const booksQuery = () => queryOptions({ queryKey: libraryKeys.books(), queryFn: getLibraryBookList });
export const loansQuery = () => queryOptions({ queryKey: libraryKeys.loans(), queryFn: getBorrowedBookList });

export const libraryProfileQuery = () =>
  queryOptions({ queryKey: libraryKeys.profile(), queryFn: getOwnProfile });

// The check-in state is always read afresh.
export const libraryStatusQuery = (studentId: string) =>
  queryOptions({
    queryKey: libraryKeys.status(studentId),
    queryFn: () => getCheckInStatus(studentId),
    enabled: !!studentId,
    gcTime: 0,
  });

export const libraryVisitsQuery = () =>
  queryOptions({ queryKey: libraryKeys.visits(), queryFn: getVisitList });

export const libraryClassQuery = (classId: string, sectionId: string) =>
  queryOptions({
    queryKey: libraryKeys.classStudents(classId, sectionId),
    queryFn: () => getLibraryStudents({ classId, sectionId }),
  });

/** A check-in or check-out; `refresh` names the list that shows the student's state. */
export const libraryCheckWrite = writeOf({
  write: (c: { studentId: string; admissionNo: string; refresh: readonly unknown[] }) =>
    libraryCheckInOut({ studentId: c.studentId, admissionNo: c.admissionNo }),
  invalidates: (c) => [c.refresh],
});

export const attendanceSummaryKey = (day: string) => ['campus', 'attendanceSummary', day] as const;

export const attendanceSummaryQuery = (day: string) =>
  queryOptions({ queryKey: attendanceSummaryKey(day), queryFn: () => getAttendanceSummary(day) });

// ---- certificate and transport requests ----

export const requestKeys = {
  list: (kind: string) => ['campus', kind, 'list'] as const,
  certificateTypes: () => ['campus', 'certificates', 'types'] as const,
  transportRoutes: () => ['campus', 'transportRequests', 'routes'] as const,
  dropPoints: (route: string, choice: number) =>
    ['campus', 'transportRequests', 'drops', route, choice] as const,
};

export const requestListQuery = (kind: string, load: () => Promise<Row[]>) =>
  queryOptions({ queryKey: requestKeys.list(kind), queryFn: load });

export const certificateTypesQuery = () =>
  queryOptions({ queryKey: requestKeys.certificateTypes(), queryFn: getCertificateTypes });

export const transportRoutesQuery = () =>
  queryOptions({ queryKey: requestKeys.transportRoutes(), queryFn: getTransportRoutes });

// Each choice of a route asks again; only the latest choice's answer is shown.
export const dropPointsQuery = (route: string, choice: number) =>
  queryOptions({
    queryKey: requestKeys.dropPoints(route, choice),
    queryFn: () => getDropPoints(route),
    enabled: route !== '',
    gcTime: 0,
  });

/** An administrator's approval of one request of a list. */
export const approveWrite = (kind: string, approve: (id: string) => Promise<void>) =>
  writeOf({ write: approve, invalidates: () => [requestKeys.list(kind)] });

export const certificateRequestWrite = writeOf({
  write: requestCertificate,
  invalidates: () => [requestKeys.list('certificates')],
});

export const transportRequestWrite = writeOf({
  write: requestTransport,
  invalidates: () => [requestKeys.list('transportRequests')],
});

export interface AnnouncementInput {
  remarks: string;
  routeId: string;
  /** The voice note, read at the tap: a recording still running is finished first. */
  voice: () => Promise<{ blob: Blob; name: string } | null>;
  /** The share of the voice note sent so far. */
  onUploadProgress?: UploadReport;
}

/**
 * A new transport announcement; the list shows it once the server took it. One that ran out of
 * time is the announcement of its text found in the list read again.
 */
export const announcementWrite = writeOf({
  write: async (a: AnnouncementInput) =>
    insertAnnouncement({
      remarks: a.remarks,
      routeId: a.routeId,
      voice: await a.voice(),
      onUploadProgress: a.onUploadProgress,
    }),
  invalidates: () => [transportKeys.list()],
  createdRows: (qc, a) =>
    (qc.getQueryData<Row[]>(transportKeys.list()) ?? [])
      .filter((r) => r.Remarks === a.remarks)
      .map((r) => String(r.Id)),
});

// ---- mess ----

export const messKeys = {
  order: (day: string, pick: number) => ['campus', 'mess', 'order', day, pick] as const,
  report: (day: string, pick: number) => ['campus', 'mess', 'report', day, pick] as const,
};

// Every pick of a day asks again, the day shown too: the key counts the picks.
export const messOrderQuery = (day: string, pick: number) =>
  queryOptions({ queryKey: messKeys.order(day, pick), queryFn: () => getMessOrder(day), gcTime: 0 });

export const messReportQuery = (day: string, pick: number) =>
  queryOptions({ queryKey: messKeys.report(day, pick), queryFn: () => getMessReport(day), gcTime: 0 });

// The form already shows what the server took, so nothing is asked again.
export const messOrderWrite = writeOf({ write: submitMessOrder });
