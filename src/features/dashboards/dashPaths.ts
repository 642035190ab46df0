import { definePath, defineScreenArgs, paths } from '../../routes/paths';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';

/** The class's name, for the sections page's title. */
export const sectionsArgs = defineScreenArgs({ name: 'text' });

/** The routes of the dashboards' own pages. */
export const dashPaths = {
  allSchools: '/dashboards/schools',
  groupSchools: '/dashboards/group-schools',
  workflow: '/dashboards/workflow',
  application: '/dashboards/application',
  school: definePath('/dashboards/school/:schoolId'),
  sections: definePath('/dashboards/school/:schoolId/class/:classId', sectionsArgs),
  sectionStudents: definePath('/dashboards/school/:schoolId/class/:classId/section/:sectionId'),
  routeStudents: paths.routeStudents,
  staff: definePath('/dashboards/school/:schoolId/staff/:staffId'),
};

/** The fee figures a school card hands on to the school's dashboard, unconverted. */
export interface SchoolFees {
  paidAmount?: unknown;
  monthlyCollection?: unknown;
  todayCollection?: unknown;
}

export const schoolFeesState = defineRouteState<SchoolFees>(
  z
    .object({ paidAmount: z.unknown(), monthlyCollection: z.unknown(), todayCollection: z.unknown() })
    .partial(),
);
