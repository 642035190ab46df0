import { queryOptions } from '@tanstack/react-query';
import { checkIsAdmin } from '../../state/roles';
import { checkforschool, getSubstitutionTeacherClassList, loadPickerClasses } from './calls';

/** The server state the class pickers share. */
export const attendanceKeys = {
  classes: (kind: 'school' | 'college') => ['attendance', 'classes', kind] as const,
  substitution: () => ['attendance', 'substitution'] as const,
  schoolType: () => ['attendance', 'schoolType'] as const,
};

/** Every class for administrators, else the user's own class sections. */
export const pickerClassesQuery = (kind: 'school' | 'college') =>
  queryOptions({ queryKey: attendanceKeys.classes(kind), queryFn: () => loadPickerClasses(checkIsAdmin) });

/** The class sections the user substitutes in today. */
export const substitutionQuery = () =>
  queryOptions({ queryKey: attendanceKeys.substitution(), queryFn: () => getSubstitutionTeacherClassList() });

export const schoolTypeQuery = () =>
  queryOptions({ queryKey: attendanceKeys.schoolType(), queryFn: checkforschool });
