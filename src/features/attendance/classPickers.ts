import { paths } from '../../routes/paths';
import { attPaths } from './attPaths';
import type {
  AdminBaseStudentsRes as InstitutionClassRow,
  GetClassListResponseModel as ClassSectionRow,
  GetSectionListResponseModel as SectionRow,
} from '../../records/classes';

// Where a tap on a class or section leads, by the mode the picker was opened with.

const sectionArgs = (classId: string, sectionId: string, className: string, sectionName: string) => ({
  classId,
  sectionId,
  className,
  sectionName,
});

/** A teacher's own class in the school picker. */
export function ownClassTarget(mode: string, row: ClassSectionRow): string | null {
  const classId = row.class_id ?? '';
  const sectionId = row.section_id ?? '';
  const args = sectionArgs(classId, sectionId, row.class ?? '', row.section ?? '');
  switch (mode) {
    case 'attendance':
      return attPaths.selection({ classId, sectionId, mode });
    case 'remark':
      return paths.studentRemark(args);
    case 'student_achievement':
      return paths.achievements(args);
    case 'library_attendance':
      return paths.libraryStudentList(args);
    case 'lesson_plan_tracking':
      return paths.classPortionDashboard;
    default:
      return null;
  }
}

/** A section of the administrators' section list. */
export function sectionTarget(type: string, classId: string, className: string, row: SectionRow): string {
  const sectionId = row.section_id ?? '';
  const args = sectionArgs(classId, sectionId, className, row.section ?? '');
  if (type === 'library_attendance') return paths.libraryStudentList(args);
  if (type === 'student_achievement') return paths.achievements(args);
  if (type === 'remark') return paths.studentRemark(args);
  if (type === 'lesson_plan_tracking') return paths.classPortionDashboard;
  return attPaths.selection({ classId, sectionId, mode: type });
}

/** An institution class opens its sections. */
export function institutionClassTarget(type: string, row: InstitutionClassRow): string {
  return attPaths.sectionList({ classId: row.class_id ?? '', className: row.class ?? '', type });
}

/** The label of a teacher's class: class, " - ", section. */
export function ownClassLabel(row: ClassSectionRow): string {
  return `${row.class ?? 'N/A'} - ${row.section ?? ''}`;
}
