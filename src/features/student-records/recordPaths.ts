import { definePath, defineScreenArgs, paths } from '../../routes/paths';

/** The diary remark a page is about. */
export const diaryEntryArgs = defineScreenArgs({ id: 'text' });

// Pages of the attendance and diary tabs that only these tabs open.
export const subjectPercentagePath = definePath(`${paths.collegeStudentAttendance.route}/subjects`);
export const diaryEditPath = (id: string) => `/records/diary/edit${diaryEntryArgs.query({ id })}`;
export const diarySeenPath = (id: string) => `/records/diary/seen${diaryEntryArgs.query({ id })}`;
