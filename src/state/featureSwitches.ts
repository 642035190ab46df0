/*
 * Turns the server's permission rows into truth values in the preferences store.
 * setOptionPermission asks for the rows, has each one checked and reduced to a key and a flag,
 * looks the key up in the table and stores the flag under the switch name found. Reading the whole
 * reply comes before the first write, so a load that fails on the reply leaves the earlier
 * switches standing. navigateToHome waits for this load before it hands over the page, so a
 * failure here also stops the home from opening.
 */
import { z } from 'zod';
import { postNoBody, type HttpReply } from '../api/http';
import { ANY_SUCCESS, readRows } from '../api/reply';
import { prefs } from '../platform/prefs';

/**
 * The feature switches: the server says per user which modules, tabs and buttons to offer, and
 * each is kept as a truth value in the preferences store under its switch name. This file is the
 * only writer; modules read them with `prefs.getBool(name)` and a default of their own.
 */

/** Server permission key → switch name, in the order the load tests them. */
export const SWITCH_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['students', 'studentVisible'],
  ['', 'attendance'],
  ['marks_entry', 'marksEntry'],
  ['digital_library', 'digitalLibrary'],
  ['assignments', 'assignments'],
  ['study_materials', 'studyMaterials'],
  ['syllabus', 'syllabus'],
  ['assessment', 'assessment'],
  ['academics', 'academics'],
  ['diary', 'diary'],
  ['uploads', 'uploads'],
  ['circular', 'circular'],
  ['onlineClass', 'onlineClass'],
  ['other_download', 'otherDownload'],
  ['previous_year_questions', 'previousYearQuestions'],
  ['student_leave', 'studentLeave'],
  ['teacher_leave', 'teacherLeave'],
  ['timetable', 'timetable'],
  ['profile_edit', 'studentProfileEdit'],
  ['fees_summary', 'fees_summary'],
  ['student_remark', 'student_remark'],
  ['student_internalMark', 'student_internalMark'],
  ['student_Observation', 'student_Observation'],
  ['student_feedback', 'student_feedback'],
  ['Student_diary', 'Student_diary'],
  ['Fees_Summary', 'Fees_Summary'],
  ['Student_Fee_Receipt', 'Student_Fee_Receipt'],
  ['Fees', 'Fees'],
  ['Progress_Card', 'Progress_Card'],
  ['Progress_Card_Marks', 'Progress_Card_Marks'],
  ['Student_Document', 'Student_Document'],
  ['student_document', 'Student_Document'],
  ['Student_Promotion', 'Student_Promotion'],
  ['Attendance', 'Attendance'],
  ['Attendance_View_Clg', 'Attendance_View_Clg'],
  ['BirtdayList', 'BirtdayList'],
  ['payondevice', 'payondevice'],
  ['clgattendance', 'clgattendance'],
  ['enable_quiz', 'enable_quiz'],
  ['TalentFest', 'TalentFest'],
  ['ExtraActivity', 'ExtraActivity'],
  ['Club', 'Club'],
  ['Defaultdayorder', 'Defaultdayorder'],
  ['OptionalLanguage', 'OptionalLanguage'],
  ['Progress_Card_Marks_View', 'Progress_Card_Marks_View'],
  ['events', 'events'],
  ['messreport', 'messreport'],
  ['messform', 'messform'],
  ['teachersurvey', 'teachersurvey'],
  ['peersurvey', 'peersurvey'],
  ['hodsurvey', 'hodsurvey'],
  ['deansurvey', 'deansurvey'],
  ['principalsurvey', 'principalsurvey'],
  ['parentfeedback', 'parentfeedback'],
  ['student_optional_language', 'student_optional_language'],
  ['audiowishes', 'audiowishes'],
  ['bulletinaudio', 'bulletinaudio'],
  ['certificate_request', 'certificate_request'],
  ['happiness_department', 'happiness_department'],
  ['result_with_held', 'result_with_held'],
  ['fee_due_notification', 'fee_due_notification'],
  ['punchings', 'punchings'],
  ['nonacademics', 'nonacademics'],
  ['feedashboard', 'feedashboard'],
  ['newsfeed', 'newsfeed'],
  ['studentlist', 'studentlist'],
  ['stafflist', 'stafflist'],
  ['faculty_master', 'faculty_master'],
  ['faculty_subject', 'faculty_subject'],
  ['teacher_achievement', 'teacher_achievement'],
  ['show_content_type', 'show_content_type'],
  ['teacher_attendence', 'teacher_attendence'],
  ['teacher_punchings', 'teacher_punchings'],
  ['teacher_feedback', 'teacher_feedback'],
  ['teacher_syllabus_coverage', 'teacher_syllabus_coverage'],
  ['teacher_activity_log', 'teacher_activity_log'],
  ['teacher_timetable', 'teacher_timetable'],
  ['teacher_leave_application', 'teacher_leave_application'],
  ['teacher_econtent_development', 'teacher_econtent_development'],
  ['teacher_resource_person', 'teacher_resource_person'],
  ['receipts', 'receipts'],
  ['certificates', 'certificates'],
  ['academic_projects', 'academic_projects'],
  ['portfolio', 'portfolio'],
  ['placements', 'placements'],
  ['scholar', 'scholar'],
  ['higher_education', 'higher_education'],
  ['self_study_course', 'self_study_course'],
  ['internships', 'internships'],
  ['researchs', 'researchs'],
  ['remedial_program', 'remedial_program'],
  ['snippets', 'snippets'],
  ['promotion_details', 'promotion_details'],
  ['classmates', 'classmates'],
  ['transportrequest', 'transportrequest'],
  ['examtimetable', 'examtimetable'],
  ['college_hourly_attendance', 'college_hourly_attendance'],
  ['college_optional_lang_attendance', 'college_optional_lang_attendance'],
  ['college_extra_class_attendance', 'college_extra_class_attendance'],
  ['college_club_attendance', 'college_club_attendance'],
  ['college_edc_attendance', 'college_edc_attendance'],
  ['college_holiday_attendance', 'college_holiday_attendance'],
  ['parent_chat_screen', 'parent_chat_screen'],
  ['parent_circular_screen', 'parent_circular_screen'],
  ['parent_home_screen', 'parent_home_screen'],
  ['parent_profile_screen', 'parent_profile_screen'],
  ['student_notification', 'student_notification'],
  ['admin_notification', 'admin_notification'],
  ['student_chat_screen', 'student_chat_screen'],
  ['student_circular_screen', 'student_circular_screen'],
  ['student_home_screen', 'student_home_screen'],
  ['student_profile_screen', 'student_profile_screen'],
  ['admin_chat_screen', 'admin_chat_screen'],
  ['admin_circular_screen', 'admin_circular_screen'],
  ['admin_home_screen', 'admin_home_screen'],
  ['admin_profile_screen', 'admin_profile_screen'],
  ['staff_chat_screen', 'staff_chat_screen'],
  ['staff_circular_screen', 'staff_circular_screen'],
  ['staff_home_screen', 'staff_home_screen'],
  ['staff_profile_screen', 'staff_profile_screen'],
  ['admin_add_post', 'admin_add_post'],
  ['admin_add_circular', 'admin_add_circular'],
  ['student_chat_input', 'student_chat_input'],
  ['teacher_evaluation', 'teacher_evaluation'],
  ['student_evaluation', 'student_evaluation'],
  ['show_staff_salary', 'show_staff_salary'],
  ['college_lab_attendance', 'college_lab_attendance'],
  ['faculty_payslip', 'faculty_payslip'],
  ['student_fee_due', 'student_fee_due'],
  ['chatmessage', 'chatmessage'],
  ['attendance_summary', 'attendance_summary'],
  ['library', 'library'],
  ['staff_leave_list', 'staff_leave_list'],
  ['admin_announcement', 'admin_announcement'],
  ['teacher_portions', 'teacher_portions'],
  ['student_id_card', 'student_id_card'],
  ['transport_request', 'transport_request'],
  ['student_achievement', 'student_achievement'],
  ['libraryAttendance', 'libraryAttendance'],
  ['transport', 'transport'],
  ['notification', 'notification'],
  ['application_dashboard', 'application_dashboard'],
  ['id_card_edit', 'id_card_edit'],
  ['show_alumni_students', 'show_alumni_students'],
  ['show_bus_pass', 'show_bus_pass'],
  ['support_assist', 'support_assist'],
  ['staff_attendance_report', 'staff_attendance_report'],
  ['home_work', 'home_work'],
  ['student_disable_permission', 'student_disable_permission'],
];

/**
 * Built once from the table for lookup by exact, case-sensitive key: 'fees_summary' and
 * 'Fees_Summary' are two different switches. A Map keeps the last pair for a repeated key, so a
 * key entered twice in the table would silently lose its first switch name. Two keys may share one
 * name, as student_document and Student_Document do.
 */
const switchOf = new Map(SWITCH_TABLE);

/** The switch name a server key writes, or undefined for a key the app does not know. */
export function switchNameOf(serverKey: string | null): string | undefined {
  // Null comes from a row whose cg_key is null or absent, and gets the same answer as an unknown
  // key. For example 'Fees' gives 'Fees', but 'FEES' gives undefined because the case differs.
  return serverKey === null ? undefined : switchOf.get(serverKey);
}

/**
 * Absent and null both come out as null, so later code has one case to test. Any other value that
 * is not text fails the check, and with it the whole reply. That holds for cg_option too, although
 * the row's result drops it: a row with cg_option 5 stops the load even when its key and value are
 * good.
 */
const textOrNull = z
  .string()
  .nullable()
  .optional()
  .transform((v) => v ?? null);

/** One row of the permission reply. */
export const GetPermissionResponseModel = z
  .object({
    cg_key: textOrNull,
    key_value: z.unknown().optional(),
    cg_option: textOrNull,
  })
  .transform((r) => ({ key: r.cg_key, flag: r.key_value === '0' }));
/**
 * The type shares its name with the schema and describes a row after the transform: key is text or
 * null, flag is a boolean. The flag is true for the text '0' alone, so '1', the number 0 and an
 * absent key_value all give false, and no key_value can make a row fail.
 */
export type GetPermissionResponseModel = z.infer<typeof GetPermissionResponseModel>;

/**
 * Hands back the raw reply without judging its status or content; setOptionPermission leaves that
 * to readRows. The request carries no body, so the user id is not among its fields, unlike the
 * topic lookups in pushTopics.ts.
 */
export function getPermission(): Promise<HttpReply> {
  return postNoBody('api/User/getUserPermissions');
}

/** Loads the signed-in user's switches; fails (writing nothing) when the reply cannot be used. */
export async function setOptionPermission(): Promise<void> {
  // Waiting here puts the loading of the store ahead of the request, so if it fails the server is
  // not asked at all.
  await prefs.load();
  // A lost connection rejects at this point, before any switch is touched.
  const reply = await getPermission();
  // Every row is read first, so a bad reply writes nothing.
  const rows = readRows(reply, GetPermissionResponseModel, { statuses: ANY_SUCCESS });
  // Counts the rows received, not the switches written: rows with unknown keys and second rows for
  // the same switch are included.
  console.info(`feature switches: ${rows.length} rows`);
  const writes: Promise<void>[] = [];
  // Writes are started in the order of the reply, not of the table, so the later of two rows for
  // one switch decides: student_document with '0' and then Student_Document with '1' leaves
  // Student_Document false. A switch that no row names keeps its stored value, and an empty list
  // changes nothing.
  for (const row of rows) {
    const name = switchNameOf(row.key);
    // An unknown key is passed over instead of failing the load, so the server can send keys that
    // the table lacks without keeping the user from the home page.
    if (name === undefined) continue;
    // False is written as well as true; skipping it would leave a switch on after the server has
    // turned it off.
    writes.push(prefs.setBool(name, row.flag));
  }
  // The caller may read the switches as soon as this resolves, because it waits for all the
  // writes. If one write rejects, the load rejects too, but writes already started are not undone.
  await Promise.all(writes);
}
