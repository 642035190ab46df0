import { paths } from '../../routes/paths';

/** What a record tab's back press does: close the host, or bring it back to "Profile" and stay. */
export type TabBack = 'close' | 'profile';

export interface RecordTab {
  label: string;
  /** The route of the tab's page; null for the profile itself. */
  path: string | null;
  back: TabBack;
}

export interface HostArgs {
  studentId: string;
  classId?: string;
  sectionId?: string;
}

type Row = {
  label: string;
  /** The switch that shows the tab and its value when the store has none; null: always shown. */
  switch: readonly [string, boolean] | null;
  path: (a: HostArgs, getBool: (k: string) => boolean | null) => string;
  back?: TabBack;
};

const more = (name: string) => () => paths.recordPlaceholder({ name });

// The record tabs after "Profile", in their fixed order.
const ROWS: readonly Row[] = [
  {
    label: 'Student Diary',
    switch: ['Student_diary', true],
    path: (a) =>
      paths.studentDiary({ student_id: a.studentId, class_id: a.classId, section_id: a.sectionId }),
  },
  { label: 'ID Card', switch: ['student_id_card', false], path: (a) => paths.idCard(a) },
  { label: 'Bus Pass', switch: ['show_bus_pass', false], path: (a) => paths.busPass(a) },
  {
    label: 'Fees Summary',
    switch: ['Fees_Summary', true],
    path: (a) => paths.feesSummary(a),
    back: 'profile',
  },
  {
    label: 'Student Fee Receipt',
    switch: ['Student_Fee_Receipt', true],
    path: (a) => paths.feeReceipts(a),
  },
  { label: 'Fee', switch: ['Fees', true], path: (a) => paths.feePayment(a) },
  {
    label: 'Progress Card',
    switch: ['Progress_Card', false],
    path: (a) => paths.progressCards(a),
    back: 'profile',
  },
  { label: 'Score Card', switch: ['Progress_Card_Marks', true], path: (a) => paths.scoreCard(a) },
  {
    label: 'Progress Card Marks View',
    switch: ['Progress_Card_Marks_View', false],
    path: (a) => paths.progressCardMarks(a),
  },
  {
    label: 'Student Document',
    switch: ['Student_Document', true],
    path: (a) => paths.studentDocuments(a),
  },
  {
    label: 'Student Promotion',
    switch: ['Student_Promotion', true],
    path: (a) => paths.studentPromotion(a),
  },
  {
    label: 'Attendance',
    switch: null,
    // "Attendance_View_Clg" only chooses the college (hour-wise) or the school (calendar) page.
    path: (a, getBool) =>
      getBool('Attendance_View_Clg') === true
        ? paths.collegeStudentAttendance(a)
        : paths.studentAttendance(a),
  },
  { label: 'Receipts', switch: ['Receipts', false], path: more('receipts') },
  { label: 'Certificates', switch: ['Certificates', false], path: more('certificates') },
  { label: 'Academic Projects', switch: ['Academic_Projects', false], path: more('academic-projects') },
  { label: 'Portfolio', switch: ['Portfolio', false], path: more('portfolio') },
  { label: 'Placement', switch: ['Placements', false], path: more('placement') },
  { label: 'Scholar', switch: ['Scholar', false], path: more('scholar') },
  { label: 'Higher Education', switch: ['Higher_Education', false], path: more('higher-education') },
  { label: 'Self Study Course', switch: ['Self_Study_Course', false], path: more('self-study-course') },
  { label: 'Internships', switch: ['Internships', false], path: more('internships') },
  { label: 'Research', switch: ['Researchs', false], path: more('research') },
  { label: 'Remedial Program', switch: ['Remedial_Program', false], path: more('remedial-program') },
];

/** The host's tabs for the stored switches: "Profile" first, then every record tab whose switch is on. */
export function recordTabs(args: HostArgs, getBool: (k: string) => boolean | null): RecordTab[] {
  const tabs: RecordTab[] = [{ label: 'Profile', path: null, back: 'close' }];
  for (const row of ROWS) {
    const on = row.switch === null ? true : (getBool(row.switch[0]) ?? row.switch[1]);
    if (on) tabs.push({ label: row.label, path: row.path(args, getBool), back: row.back ?? 'close' });
  }
  return tabs;
}
