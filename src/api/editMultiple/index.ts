export { EditMultiple, editMultiple } from './EditMultiple';
export { EMPTY_REPLY, isEmptyReply, type EmptyReply } from './conventions';
export { isSubstitution, setSubstitution } from './substitution';
export type { HourListQuery, HourSave } from './collegeAttendance';
export type { StudentProfileEdit } from './profile';
export { birthdayWindowEnd } from './other';
