/*
 * Binds the directory requests to the query cache. Each read pairs a key from `dirKeys` with the
 * call that fills it, and the two writes name the keys that their result makes stale. Reads and
 * writes must build keys through the same helpers, since a key spelled differently would leave old
 * data on screen after a save.
 */
import { queryOptions } from '@tanstack/react-query';
import {
  getAcademicYears,
  getClasses,
  getGroups,
  getNationalities,
  getSalaryDetails,
  getSections,
  getStaffList,
  getStaffProfile,
  getStudents,
  getTimeTable,
  searchStudents,
  saveStaffProfile,
  type StaffProfileEdit,
} from './calls';
import { addToGroups, GroupsLeft } from '../../api/groups';
import { writeOf } from '../../state/useWrite';
import { describeError } from '../../api/http';

/**
 * Every key starts with the one in `all`, and query keys match by prefix by default, so
 * invalidating `all` reaches each directory query. Whatever changes a reply belongs in its key, or
 * two different requests would share one cache entry.
 */
export const dirKeys = {
  all: ['directories'] as const,
  classes: () => ['directories', 'classes'] as const,
  years: () => ['directories', 'years'] as const,
  sections: (classId: string) => ['directories', 'sections', classId] as const,
  // The sort order is part of the key because the server is asked for sorted rows; each order is
  // therefore cached as its own list.
  students: (classId: string, sectionId: string, sort: string) =>
    ['directories', 'students', classId, sectionId, sort] as const,
  staffList: () => ['directories', 'staff-list'] as const,
  staff: (staffId: string) => ['directories', 'staff', staffId] as const,
  timetable: (teacherId: string, day: string) => ['directories', 'timetable', teacherId, day] as const,
  salary: (employeeId: string) => ['directories', 'salary', employeeId] as const,
  groups: (userId: string) => ['directories', 'groups', userId] as const,
  nationalities: () => ['directories', 'nationalities'] as const,
  // Each search text gets its own entry, so a late reply to an earlier text cannot replace the
  // results of the current one.
  studentSearch: (text: string) => ['directories', 'student-search', text] as const,
};

/** The institution-wide students matching a text. */
export const studentSearchQuery = (text: string) =>
  queryOptions({ queryKey: dirKeys.studentSearch(text), queryFn: () => searchStudents(text) });

export const classesQuery = () => queryOptions({ queryKey: dirKeys.classes(), queryFn: getClasses });

// A fresh list on each entry into alumni mode.
export const yearsQuery = () =>
  queryOptions({ queryKey: dirKeys.years(), queryFn: getAcademicYears, gcTime: 0 });

export const sectionsQuery = (classId: string) =>
  queryOptions({ queryKey: dirKeys.sections(classId), queryFn: () => getSections(classId) });

export const studentsQuery = (classId: string, sectionId: string, sort: string) =>
  queryOptions({
    queryKey: dirKeys.students(classId, sectionId, sort),
    queryFn: () => getStudents({ classId, sectionId, sortOrder: sort }),
  });

/**
 * `getStaffList` takes no parameters, so it can be passed directly; the context object the query
 * library hands over is ignored.
 */
export const staffListQuery = () => queryOptions({ queryKey: dirKeys.staffList(), queryFn: getStaffList });

export const staffQuery = (staffId: string) =>
  queryOptions({ queryKey: dirKeys.staff(staffId), queryFn: () => getStaffProfile(staffId) });

/**
 * `day` is the number as text, "1" to "7"; `getTimeTable` looks up the day's name from it, so "3"
 * also sends "Wednesday".
 */
export const timetableQuery = (teacherId: string, day: string) =>
  queryOptions({
    queryKey: dirKeys.timetable(teacherId, day),
    queryFn: () => getTimeTable({ dayNumber: day, teacherId }),
  });

export const salaryQuery = (employeeId: string) =>
  queryOptions({ queryKey: dirKeys.salary(employeeId), queryFn: () => getSalaryDetails(employeeId) });

export const groupsQuery = (userId: string) =>
  queryOptions({ queryKey: dirKeys.groups(userId), queryFn: () => getGroups(userId) });

export const nationalitiesQuery = () =>
  queryOptions({ queryKey: dirKeys.nationalities(), queryFn: getNationalities });

/** The staff profile editor's save; the profile and the staff list reload once the server took it. */
export const saveStaffWrite = writeOf({
  // `detailsId` is not sent to the server. It travels with the edit only so that the right profile
  // can be invalidated below.
  write: (edit: StaffProfileEdit & { detailsId: string }) => saveStaffProfile(edit),
  // The profile is cached under the id it was opened with, which the edit carries as `detailsId`
  // apart from the `staffId` it sends. The list is included because it holds records of the same
  // staff.
  invalidates: (edit) => [dirKeys.staff(edit.detailsId), dirKeys.staffList()],
});

/**
 * A staff member added to the chosen chat groups, one request each; the group list reloads after
 * it, after a failure too, since the groups before the failing one took them.
 */
export const addToGroupsWrite = writeOf({
  write: addToGroups,
  // `newUser` must be the id that `groupsQuery` was called with, or the reload misses the list on
  // screen.
  invalidates: ({ newUser }) => [dirKeys.groups(newUser)],
  invalidateOnSettle: true,
  // A `GroupsLeft` error wraps the failure that matters in `first`, so that one is described;
  // other errors are described as they are.
  message: (e) => `Could not add to every group: ${describeError(e instanceof GroupsLeft ? e.first : e)}`,
});
