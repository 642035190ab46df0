// The role rules the request services and the screens share. They compare the stored role exactly
// as the screens that use it always have; they only choose what to show or whose record to ask
// for, the server decides what each role may do.

export const isStudent = (role: string): boolean => role === 'student';
export const isParent = (role: string): boolean => role === 'parent';
/** A student or a parent: someone who sees their own (or their child's) records. */
export const isFamily = (role: string): boolean => isStudent(role) || isParent(role);
