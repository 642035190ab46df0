import { defineScreenArgs, paths } from '../../routes/paths';

const enc = encodeURIComponent;
/** The class's name, for the sections page's title. */
export const sectionsArgs = defineScreenArgs({ name: 'text' });

/** The routes of the dashboards' own pages. */
export const dashPaths = {
  allSchools: '/dashboards/schools',
  groupSchools: '/dashboards/group-schools',
  workflow: '/dashboards/workflow',
  application: '/dashboards/application',
  school: (schoolId: string) => `/dashboards/school/${enc(schoolId)}`,
  sections: (schoolId: string, classId: string, className: string) =>
    `/dashboards/school/${enc(schoolId)}/class/${enc(classId)}${sectionsArgs.query({ name: className })}`,
  sectionStudents: (schoolId: string, classId: string, sectionId: string) =>
    `/dashboards/school/${enc(schoolId)}/class/${enc(classId)}/section/${enc(sectionId)}`,
  routeStudents: paths.routeStudents,
  staff: (schoolId: string, staffId: string) => `/dashboards/school/${enc(schoolId)}/staff/${enc(staffId)}`,
};

/** The fee figures a school card hands on to the school's dashboard, unconverted. */
export interface SchoolFees {
  paidAmount?: unknown;
  monthlyCollection?: unknown;
  todayCollection?: unknown;
}
