import { ApiClient } from '../../api/apiClient';
import { editMultiple } from '../../api/editMultiple';
import { FormFile, HttpError, postForm, postWrite, type FieldValue, type UploadReport } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { StudentFeeDueModel, type FeeDueData, GetFeesListResponseModel } from './records';
import { ANY_SUCCESS, isAnswer, readReply, readRows } from '../../api/reply';
import { orNone } from '../../records/read';
import { getTransportList } from '../../api/transport';
import { z } from 'zod';

/** A row as the server sent it; one that is no object is left out where a list says so. */
const AnyRow = z.record(z.string(), z.unknown());
import { isAdmin, session } from '../../state/session';
import { showDate } from '../../records/datesShown';
import { looseTextOrNull, type Row } from '../../records/loose';

// The calls of the campus screens: the shared request services where they have the action,
// and the actions only these screens send.

// The year list is shared with other screens.
export { getAcademicYears, type YearEntry } from '../../api/academicYears';

/** The fee summary of a year (no fee type) or the breakdown of one fee type. */
export async function getFeeSummary({
  sessionId,
  feeType,
}: {
  sessionId: string | null;
  feeType?: string;
}): Promise<GetFeesListResponseModel> {
  return new ApiClient().getAdminFeeSummary({ sessionId, feeType }, { schema: GetFeesListResponseModel });
}

export async function getClasses() {
  return new ApiClient().getClassList();
}

export async function getSections(classId: string) {
  return new ApiClient().getSectionList(classId);
}

/** The students of a section with their dues; only status 200 gives rows, anything else fails. */
export async function getDueList({
  classId,
  sectionId,
}: {
  classId: string;
  sectionId: string;
}): Promise<FeeDueData[]> {
  const reply = await postForm('api/Student/StudentDuelist', [
    ['class_id', classId],
    ['section_id', sectionId],
  ]);
  return readReply(reply, StudentFeeDueModel).data;
}

// ---- transport ------------------------------------------------------------------------------

/** The transport announcements for the stored role (the school, a student, or a driver). */
export async function getTransportAnnouncements(): Promise<Row[]> {
  // A row that is no object is left out; a reply without the list fails.
  const rows = await editMultiple.getTransportAnnouncement({ schema: orNone(AnyRow) });
  return rows.filter((r) => r !== null);
}

export async function setAnnouncementStatus({ id, status }: { id: string; status: string }): Promise<void> {
  await postWrite('api/Details/announce_transport_status', [
    ['id', id],
    ['status', status],
  ]);
}

export async function deleteAnnouncement(id: string): Promise<void> {
  await postWrite('api/Details/delete_transport_announce', [['id', id]]);
}

/** The routes an announcement can go to: a driver's own, or the school's for "admin" exactly. */
export async function getDriverRoutes(): Promise<Row[]> {
  await prefs.load();
  const fields: Array<[string, string]> = [['school_id', session().schoolId]];
  if (!isAdmin(session().role)) fields.push(['driver_id', session().userId]);
  const reply = await postForm('api/Details/transport_driver_route', fields);
  // Any success status gives the route list.
  return readRows(reply, AnyRow, ANY_SUCCESS_ROWS);
}

/** The school's routes for the route list: every route for "admin" exactly, a driver's own otherwise. */
export async function getBusList(): Promise<Row[]> {
  await prefs.load();
  const admin = isAdmin(session().role);
  // Any success status gives the route list.
  if (admin) return getTransportList(session().schoolId, { schema: AnyRow, rule: ANY_SUCCESS_ROWS });
  const reply = await postForm('api/Details/transport_driver_route', [
    ['school_id', session().schoolId],
    ['driver_id', session().userId],
  ]);
  return readRows(reply, AnyRow, ANY_SUCCESS_ROWS);
}

/** Posts an announcement; done only when the server answered 200 and did not refuse it. */
export async function insertAnnouncement(a: {
  remarks: string;
  routeId: string;
  voice: { blob: Blob; name: string } | null;
  today?: Date;
  onUploadProgress?: UploadReport;
}): Promise<void> {
  await prefs.load();
  const d = a.today ?? new Date();
  const fields: Array<[string, FieldValue]> = [
    ['Schid', session().schoolId],
    ['Announcedate', showDate(d, 'isoDay')],
    ['Remarks', a.remarks],
    ['Routeid', a.routeId],
    ['media_type', a.voice ? '2' : '1'],
  ];
  if (a.voice) fields.push(['upload', new FormFile(a.voice.name, a.voice.blob)]);
  // Only a voice note is worth a share: a text alone goes at once.
  const reply = await postWrite('api/Details/insert_transport_announce', fields, {
    onUploadProgress: a.voice ? a.onUploadProgress : undefined,
  });
  if (!isAnswer(reply)) throw new HttpError('refused', 'the announcement was not confirmed');
}

// ---- library --------------------------------------------------------------------------------

// The library lists give rows only on status 200; another success status is an empty list.
const LIBRARY_ROWS = { otherSuccessIsNone: true, skipUnreadable: true };
const libraryRows = async (action: string, fields: Array<[string, FieldValue]> = []) =>
  readRows(await postForm(action, fields), AnyRow, LIBRARY_ROWS);

export const getLibraryBookList = async () =>
  readRows(await postForm('api/Details/list_books', []), AnyRow, LIBRARY_ROWS);
export const getBorrowedBookList = async () =>
  readRows(await postForm('api/Details/list_borrowbooks', []), AnyRow, LIBRARY_ROWS);

// ---- certificate and transport requests -----------------------------------------------------

/** A list that is any successful reply's "data" list. */
const ANY_SUCCESS_ROWS = { statuses: Array.from({ length: 100 }, (_, i) => 200 + i), skipUnreadable: true };
const successRows = async (action: string, fields: Array<[string, FieldValue]> = []) =>
  readRows(await postForm(action, fields), AnyRow, ANY_SUCCESS_ROWS);

/** A write that counts only with status 200 and an envelope that does not refuse it. */
async function confirmedWrite(action: string, fields: Array<[string, FieldValue]>): Promise<void> {
  const reply = await postWrite(action, fields);
  if (!isAnswer(reply)) throw new HttpError('refused', `${action} was not confirmed`);
}

export const getCertificateTypes = () => successRows('api/Details/certificate_typeList');
export const getCertificateRequests = () => successRows('api/Details/certificate_requestList');
export const approveCertificate = (id: string) =>
  confirmedWrite('api/Details/certificate_request_approve', [['id', id]]);

export async function requestCertificate(r: { type: string; remarks: string; date: string }): Promise<void> {
  await prefs.load();
  await confirmedWrite('api/Details/certificate_request', [
    ['certificate_type', r.type],
    ['remarks', r.remarks],
    ['request_date', r.date],
    ['student_id', session().userId],
  ]);
}

export const getTransportRoutes = () => successRows('api/Details/getTransport_List');
export const getDropPoints = (routeId: string) =>
  successRows('api/Details/getDrop_List', [['route_id', routeId]]);
export const getTransportRequests = () => successRows('api/Details/transport_requestList');
export const approveTransportRequest = (id: string) =>
  confirmedWrite('api/Details/transport_request_approve', [['id', id]]);

export async function requestTransport(r: {
  route: string;
  drop: string;
  remarks: string;
  date: string;
}): Promise<void> {
  await prefs.load();
  await confirmedWrite('api/Details/transport_request', [
    ['route_id', r.route],
    ['drop_id', r.drop],
    ['remarks', r.remarks],
    ['request_date', r.date],
    ['student_id', session().userId],
  ]);
}

// ---- library check-in and check-out ---------------------------------------------------------

/** The signed-in student's own profile (the first element of the reply). */
export async function getOwnProfile() {
  await prefs.load();
  const rows = await new ApiClient().getStudentProfile(session().userId);
  return rows[0] ?? null;
}

export const getCheckInStatus = (studentId: string) =>
  libraryRows('api/Details/library_checkinout_student_status', [['Studentid', studentId]]);

/** Checks a student in or out; gives the server's words for what happened. */
export async function libraryCheckInOut({
  studentId,
  admissionNo,
}: {
  studentId: string;
  admissionNo: string;
}): Promise<string> {
  const reply = await postWrite('api/Details/library_checkinout', [
    ['Studentid', studentId],
    ['Admissionno', admissionNo],
  ]);
  if (!isAnswer(reply)) throw new HttpError('refused', 'the check-in was not confirmed');
  return looseTextOrNull(readReply(reply, CheckInSaid).message) ?? '';
}

/** The toggle's words on what happened; a confirmed toggle without them says nothing. */
const CheckInSaid = z.object({ message: z.unknown() }).catch({ message: undefined });

/** The report, newest first (the server sends the oldest first). */
export async function getVisitList(): Promise<Row[]> {
  return readRows(await postForm('api/Details/library_checkinout_list', []), AnyRow, LIBRARY_ROWS).reverse();
}

export const getLibraryStudents = ({ classId, sectionId }: { classId: string; sectionId: string }) =>
  libraryRows('api/Details/library_checkinout_student_list', [
    ['class_id', classId],
    ['section_id', sectionId],
  ]);

// ---- attendance summary and mess ------------------------------------------------------------

/** The summary rows of a "dd-MM-yyyy" date; anything but a list of rows is a failure. */
export async function getAttendanceSummary(date: string): Promise<Row[]> {
  // A row that is no object is left out.
  const rows = await editMultiple.getAttendanceSummary(date, { schema: orNone(AnyRow) });
  return rows.filter((r) => r !== null);
}

export async function getMessOrder(orderdate: string): Promise<Row[]> {
  await prefs.load();
  return successRows('api/Details/get_canteen_order', [
    ['student_id', session().userId],
    ['orderdate', orderdate],
  ]);
}

export async function submitMessOrder(o: {
  studentType: string;
  orderdate: string;
  meals: Array<[string, string]>;
}) {
  await prefs.load();
  await postWrite('api/Details/canteen_order', [
    ['student_id', session().userId],
    ['student_type', o.studentType],
    ['orderdate', o.orderdate],
    ...o.meals,
  ]);
}

const MessReport = z.object({ data: AnyRow });

/** The 36 counters of a day; a reply without a counter object is a failure. */
export async function getMessReport(orderdate: string): Promise<Row> {
  const reply = await postForm('api/Details/canteen_order_report', [['orderdate', orderdate]]);
  // Any success status is an answer; "data" must be an object of counters.
  return readReply(reply, MessReport, { statuses: ANY_SUCCESS }).data;
}
