import { z } from 'zod';
import { ApiClient } from '../../api/apiClient';
import { logActivity } from '../../api/activityLog';
import { editMultiple, type LeaveData, type LeaveList, type TeacherLeaveDatum } from '../../api/editMultiple';
import { FormFile, HttpError, postNoBody, postWrite, type UploadReport } from '../../api/http';
import { readRows } from '../../api/reply';
import { text } from '../../records/read';
import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { looseText } from '../../records/loose';

const api = new ApiClient();

/** Rows of a list read, or a refusal in the server's words (its "message"), which the screens show. */
function acceptedRows<R>(
  reply: { message: string | null; data: R[] | null },
  accepted: string[],
  absent: string,
): R[] {
  if (reply.message !== null && accepted.includes(reply.message)) return reply.data ?? [];
  throw HttpError.refusal(reply.message ?? absent);
}

// ---- staff ----

export async function getOwnStaffLeaves({ userId }: { userId: string }) {
  return acceptedRows(await editMultiple.listAllTeacherDeanLeave(userId), ['Success', 'No data'], 'Failed');
}

export async function getAllStaffLeaves(): Promise<TeacherLeaveDatum[]> {
  return acceptedRows(await editMultiple.listTeacherLeave(), ['Success'], 'Error');
}

export async function getStaffLeave({ leaveId }: { leaveId: string }): Promise<TeacherLeaveDatum[]> {
  return acceptedRows(await editMultiple.listParticularTeacherLeave(leaveId), ['Success'], 'Error');
}

export async function getLeaveTypes(): Promise<LeaveList[]> {
  return acceptedRows(await editMultiple.listLeaveType(), ['Success'], '');
}

export const StaffRow = z.object({ id: text(), name: text() });
export type StaffRow = z.output<typeof StaffRow>;

/** Every staff member an administrator may file leave for. */
export async function getStaffRows(): Promise<StaffRow[]> {
  return readRows(await postNoBody('api/Details/get_Allemployeedetails'), StaffRow);
}

/** The signed-in user's id and first name as the server knows them. */
export async function getOwnProfile(): Promise<{ userId: string; firstname: string }> {
  const d = (await api.getUserProfile()).data.userDetails;
  return { userId: d.user_id ?? '', firstname: d.firstname ?? '' };
}

/** A request's report of its document on the way; a request without one has nothing going up. */
const sendingReport = (r: { file: unknown; onUploadProgress?: UploadReport }) => ({
  onUploadProgress: r.file ? r.onUploadProgress : undefined,
});

export interface StaffLeaveRequest {
  teacherId: string;
  leaveType: string;
  reason: string;
  file: { name: string; blob: Blob } | null;
  fromDate: string;
  toDate: string;
  duration: number;
  halfFullDay: '1' | '2';
  halfdayTime: '1' | '2';
  /** The share of the document sent so far. */
  onUploadProgress?: UploadReport;
}

/** Files a staff leave request; resolves only when the server accepted it. */
export async function fileStaffLeave(r: StaffLeaveRequest): Promise<void> {
  const fields: Array<[string, string | number | FormFile]> = [
    ['teacher_id', r.teacherId],
    ['leave_type', r.leaveType],
    ['leave_reason', r.reason],
  ];
  if (r.file) fields.push(['file', new FormFile(r.file.name, r.file.blob)]);
  fields.push(
    ['from_date', r.fromDate],
    ['to_date', r.toDate],
    ['leave_duration', r.duration],
    ['half_full_day', r.halfFullDay],
    ['halfday_time', r.halfdayTime],
  );
  await postWrite('api/Details/addTeacherLeaveApplication', fields, sendingReport(r));
}

/** Done only when the server's "message" is "Success"; otherwise its message is the refusal. */
function confirmed(reply: { message: string | null }, otherwise: string): void {
  if (reply.message !== 'Success') throw HttpError.refusal(reply.message ?? otherwise);
}

export interface LeaveCancel {
  leaveId: string;
}

/** Cancels a pending staff request; resolves only when the server said "Success". */
export async function cancelStaffLeave({ leaveId }: LeaveCancel): Promise<void> {
  confirmed(await editMultiple.deleteLeave(leaveId), 'Fail to delete.');
}

export interface LeaveDecision {
  code: '1' | '2';
  leaveId: string;
}

/** Sends a staff leave decision; resolves only when the server said "Success". */
export async function decideStaffLeave({ code, leaveId }: LeaveDecision): Promise<void> {
  confirmed(
    await editMultiple.approveTeacherLeave({ approvalStatus: code, applicationId: leaveId }),
    'Something went wrong',
  );
}

// ---- students ----

export async function getOwnStudentLeaves({ studentId }: { studentId: string }): Promise<LeaveData[]> {
  return acceptedRows(await editMultiple.listAllStudentLeave(studentId), ['Success', 'No data'], 'Error');
}

export async function getAllStudentLeaves(): Promise<LeaveData[]> {
  return acceptedRows(await editMultiple.listStudentLeave(), ['Success'], 'Something went wrong');
}

export async function getStudentLeave({ leaveId }: { leaveId: string }): Promise<LeaveData[]> {
  return acceptedRows(await editMultiple.listParticularStudentLeave(leaveId), ['Success'], '');
}

/** The stored student's profile rows; the form uses the first. */
export async function getStudentProfile({
  studentId,
}: {
  studentId: string;
}): Promise<GetStudentProfileResponseModel[]> {
  return api.getStudentProfile(studentId);
}

export interface StudentLeaveRequest {
  classId: string;
  sectionId: string;
  studentId: string;
  leaveType: 'fullday' | 'halfday';
  reason: string;
  file: { name: string; blob: Blob } | null;
  fromDate: string;
  toDate: string;
  /** The share of the document sent so far. */
  onUploadProgress?: UploadReport;
}

/** Files a student leave request, then logs it; resolves only when the server accepted it. */
export async function fileStudentLeave(r: StudentLeaveRequest): Promise<void> {
  const fields: Array<[string, string | FormFile]> = [
    ['class_id', r.classId],
    ['section_id', r.sectionId],
    ['student_id', r.studentId],
    ['leave_type', r.leaveType],
    ['leave_reason', r.reason],
  ];
  if (r.file) fields.push(['file', new FormFile(r.file.name, r.file.blob)]);
  fields.push(['from_date', r.fromDate], ['to_date', r.toDate]);
  await postWrite('api/Details/addStudentLeaveApplication', fields, sendingReport(r));
  logActivity('Leave Applied');
}

/** Cancels a pending student request; resolves only when the server said "Success". */
export async function cancelStudentLeave({ leaveId }: LeaveCancel): Promise<void> {
  confirmed(await editMultiple.deleteLeaveStudent(leaveId), 'Fail to Delete');
}

/** Sends a student leave decision and, once recorded, its activity entry. */
export async function decideStudentLeave({ code, leaveId }: LeaveDecision): Promise<void> {
  confirmed(
    await editMultiple.approveStudentLeave({ approvalStatus: code, applicationId: leaveId }),
    'Something went wrong',
  );
  logActivity(`Student leave ${code === '1' ? 'accepted' : 'rejected'}`);
}

// ---- the day's list ----

export interface AbsentRow {
  name: string;
  leaveType: string;
  phoneText: string;
  /** The number to dial: only a non-empty text. */
  phone: string | null;
}

/** The staff away today; a phone number only when it is a non-empty text. */
export async function getTodayStaffLeave(): Promise<AbsentRow[]> {
  // A reply without a list is a failed load, not a day with nobody away.
  return (await editMultiple.listAbsentStaff()).map((r) => ({
    name: looseText(r.name),
    leaveType: looseText(r.leave_type),
    phoneText: looseText(r.phone_number),
    phone: typeof r.phone_number === 'string' && r.phone_number.trim() !== '' ? r.phone_number : null,
  }));
}
