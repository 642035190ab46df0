import { paths } from '../../routes/paths';

const enc = encodeURIComponent;

// Pages of the attendance and diary tabs that only these tabs open.
export const subjectPercentagePath = (studentId: string) =>
  `${paths.collegeStudentAttendance(studentId)}/subjects`;
export const diaryEditPath = (id: string) => `/records/diary/edit?id=${enc(id)}`;
export const diarySeenPath = (id: string) => `/records/diary/seen?id=${enc(id)}`;
