import { getAcademicYearList } from '../../api/academicYears';
import { FormFile, HttpError, postForm, postWrite, type UploadReport } from '../../api/http';
import { readReply } from '../../api/reply';
import { listChatGroups } from '../../api/groups';
import { ObjectFactory } from '../../api/objectFactory';
import { ApiClient } from '../../api/apiClient';
import { editMultiple } from '../../api/editMultiple';
import { GetStaffListResponseModel } from '../../records/staff';
import { SalaryDetailsModel } from './records';

/*
 * The directories' server actions. Class, section and student lists go through the shared
 * request services; the staff actions below are this module's own.
 */

export async function getClasses() {
  return new ObjectFactory().getClassList();
}

export async function getSections(classId: string) {
  return new ObjectFactory().getSectionList(classId);
}

export async function getStudents({
  classId,
  sectionId,
  sortOrder,
}: {
  classId: string;
  sectionId: string;
  sortOrder: string;
}) {
  return new ObjectFactory().getStudentList1({ classId, sectionId, sortOrder });
}

export function searchStudents(text: string) {
  return new ObjectFactory().getStudentList(text);
}

/** The academic years of the alumni picker: {"data": [{"session_id", "session"}]}. */
export async function getAcademicYears(): Promise<Array<{ value: string; label: string }>> {
  return (await getAcademicYearList()).map((r) => ({
    value: String(r.session_id ?? ''),
    label: String(r.session ?? ''),
  }));
}

/** Every staff member (a bare array). */
export function getStaffList(): Promise<GetStaffListResponseModel[]> {
  return new ObjectFactory().getStaffList({ text: '', teacher: '' });
}

/** One staff member's record; a reply that names no staff member fails. */
export function getStaffProfile(staffId: string): Promise<GetStaffListResponseModel> {
  return new ObjectFactory().getStaffMember(staffId);
}

export const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** Today's weekday as the timetable numbers it: "1" Monday to "7" Sunday. */
export function todayNumber(now: Date = new Date()): string {
  return String(((now.getDay() + 6) % 7) + 1);
}

/** The periods of one weekday ("1" to "7") of a teacher. */
export async function getTimeTable({ dayNumber, teacherId }: { dayNumber: string; teacherId: string }) {
  return new ApiClient().getTeacherTableList({
    day: dayNumber,
    dayKey: DAYS[Number(dayNumber) - 1],
    teacherId,
  });
}

export async function getSalaryDetails(employeeId: string): Promise<SalaryDetailsModel> {
  return readReply(
    await postForm('api/Details/getsalrydetails', [['employee_id', employeeId]]),
    SalaryDetailsModel,
  );
}

export interface ChatGroup {
  chat_id: string;
  group_name: string;
}

/** The chat groups a staff member can be added to. */
export async function getGroups(userId: string): Promise<ChatGroup[]> {
  return (await listChatGroups(userId)).map((r) => {
    if (r === null) throw new HttpError('decode', 'a chat group is no object');
    return { chat_id: String(r.chat_id ?? ''), group_name: String(r.group_name ?? '') };
  });
}

export function getNationalities() {
  return editMultiple.getNationalityDropDown();
}

export interface StaffProfileEdit {
  staffId: string;
  name: string;
  dob: string;
  nationality: string;
  spouseName: string;
  fatherName: string;
  phoneNumber: string;
  address: string;
  documentTitle: string;
  photo: File | null;
  documents: File[];
  /** The share of the photo and documents sent so far. */
  onUploadProgress?: UploadReport;
}

/** Saves a staff profile; resolves only when the server accepted the edit. */
export async function saveStaffProfile(p: StaffProfileEdit): Promise<void> {
  await postWrite(
    'api/Users/employeeprofileEdit',
    [
      ['staff_id', p.staffId],
      ['name', p.name],
      ['dob', p.dob],
      ['nationality', p.nationality],
      ['spouse_name', p.spouseName],
      ['father_name', p.fatherName],
      ['phone_number', p.phoneNumber],
      ['address', p.address],
      ['document_title', p.documentTitle],
      ['file', p.photo ? new FormFile(p.photo.name, p.photo) : ''],
      ...(p.documents.length
        ? ([['document', p.documents.map((d) => new FormFile(d.name, d))]] as Array<[string, FormFile[]]>)
        : []),
    ],
    // Only a photo or a document is worth a share: the texts alone go at once.
    { onUploadProgress: p.photo || p.documents.length ? p.onUploadProgress : undefined },
  );
}
