import { definePath, defineScreenArgs, paths } from '../../routes/paths';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';

/** The diary remark a page is about. */
export const diaryEntryArgs = defineScreenArgs({ id: 'text' });

// Pages of the attendance and diary tabs that only these tabs open.
export const subjectPercentagePath = definePath(`${paths.collegeStudentAttendance.route}/subjects`);
export const diaryEditPath = (id: string) => `/records/diary/edit${diaryEntryArgs.query({ id })}`;
/** The note's text as the list shows it, for the edit form to start from. */
export const diaryEditState = defineRouteState(z.object({ remarks: z.unknown() }));
export const diarySeenPath = (id: string) => `/records/diary/seen${diaryEntryArgs.query({ id })}`;
