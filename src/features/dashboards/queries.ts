import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import { getAcademicYears } from '../../api/academicYears';
import {
  getAllSchools,
  getClasses,
  getConcession,
  getPrincipalSchool,
  getRouteStudents,
  getRoutes,
  getSectionStudents,
  getSections,
  getStaffList,
  getStaffProfile,
  getWorkflowTypes,
  approveWorkflow,
  rejectWorkflow,
  type Decision,
} from './calls';

/** The query keys of the dashboards. */
export const dashKeys = {
  all: ['dash'] as const,
  allSchools: () => ['dash', 'allSchools'] as const,
  sessions: () => ['dash', 'sessions'] as const,
  school: (part: SchoolPart, schoolId: string) => ['dash', part, schoolId] as const,
  sections: (schoolId: string, classId: string) => ['dash', 'sections', schoolId, classId] as const,
  sectionStudents: (schoolId: string, classId: string, sectionId: string, sort: string) =>
    ['dash', 'sectionStudents', schoolId, classId, sectionId, sort] as const,
  routeStudents: (schoolId: string, routeId: string, sort: string) =>
    ['dash', 'routeStudents', schoolId, routeId, sort] as const,
  staffProfile: (schoolId: string, staffId: string) => ['dash', 'staffProfile', schoolId, staffId] as const,
  workflowTypes: () => ['dash', 'workflowTypes'] as const,
};

export const allSchoolsQuery = () =>
  queryOptions({ queryKey: dashKeys.allSchools(), queryFn: getAllSchools });

export const sessionsQuery = () =>
  queryOptions({ queryKey: dashKeys.sessions(), queryFn: () => getAcademicYears() });

/** The parts of one school's dashboard, each its own load. */
export type SchoolPart = 'school' | 'concession' | 'classes' | 'routes' | 'staff';

export const principalSchoolQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('school', schoolId),
    queryFn: () => getPrincipalSchool({ schoolId }),
  });
export const concessionQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('concession', schoolId),
    queryFn: () => getConcession({ schoolId }),
  });
export const classesQuery = (schoolId: string) =>
  queryOptions({ queryKey: dashKeys.school('classes', schoolId), queryFn: () => getClasses({ schoolId }) });
export const routesQuery = (schoolId: string) =>
  queryOptions({ queryKey: dashKeys.school('routes', schoolId), queryFn: () => getRoutes({ schoolId }) });
export const staffListQuery = (schoolId: string) =>
  queryOptions({ queryKey: dashKeys.school('staff', schoolId), queryFn: () => getStaffList({ schoolId }) });

export const sectionsQuery = (schoolId: string, classId: string) =>
  queryOptions({
    queryKey: dashKeys.sections(schoolId, classId),
    queryFn: () => getSections({ schoolId, classId }),
  });

export const sectionStudentsQuery = (schoolId: string, classId: string, sectionId: string, sort: string) =>
  queryOptions({
    queryKey: dashKeys.sectionStudents(schoolId, classId, sectionId, sort),
    queryFn: () => getSectionStudents({ schoolId, classId, sectionId, sortOrder: sort }),
  });

// The sort order is the screen's own: the route list is asked again for each, as the screen did.
export const routeStudentsQuery = (schoolId: string, routeId: string, sort: string) =>
  queryOptions({
    queryKey: dashKeys.routeStudents(schoolId, routeId, sort),
    queryFn: () => getRouteStudents({ schoolId, routeId }),
  });

export const staffProfileQuery = (schoolId: string, staffId: string) =>
  queryOptions({
    queryKey: dashKeys.staffProfile(schoolId, staffId),
    queryFn: () => getStaffProfile({ schoolId, staffId }),
  });

export const workflowTypesQuery = () =>
  queryOptions({ queryKey: dashKeys.workflowTypes(), queryFn: getWorkflowTypes });

/**
 * The chairman's approval or rejection of ticked requests. The inbox is a paged list of its own,
 * so the screen hands in its reload: page 0 is read again whatever the server said.
 */
export const decisionWrite = writeOf({
  write: async (d: { kind: 'approve' | 'reject'; entries: Decision[]; reload: () => Promise<void> }) => {
    try {
      await (d.kind === 'approve' ? approveWorkflow(d.entries) : rejectWorkflow(d.entries));
    } finally {
      await d.reload();
    }
  },
});
