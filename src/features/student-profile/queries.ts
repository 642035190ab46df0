import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '../../api/apiClient';
import { editMultiple, type StudentProfileEdit } from '../../api/editMultiple';
import { describeError } from '../../api/http';
import { addToGroups, GroupsLeft } from '../../api/groups';
import { writeOf } from '../../state/useWrite';
import type { NavigateFunction } from 'react-router';
import type { QueryClient } from '@tanstack/react-query';
import { switchToSibling } from './siblingSwitch';
import {
  changeUserLoginStatus,
  getCastes,
  getCountries,
  getDistricts,
  getGroups,
  getProfileDetails,
  getReligions,
  getStates,
  getUserLoginStatus,
} from './calls';

/** The keys of everything the profile and its editor load. */
export const profileKeys = {
  all: ['studentProfile'] as const,
  details: (id: string) => ['studentProfile', 'details', id] as const,
  loginStatus: (id: string) => ['studentProfile', 'loginStatus', id] as const,
  siblings: (id: string) => ['studentProfile', 'siblings', id] as const,
  transport: (id: string) => ['studentProfile', 'transport', id] as const,
  groups: (id: string) => ['studentProfile', 'groups', id] as const,
  religions: () => ['studentProfile', 'religions'] as const,
  castes: (religionId: string) => ['studentProfile', 'castes', religionId] as const,
  countries: () => ['studentProfile', 'countries'] as const,
  states: (countryId: string) => ['studentProfile', 'states', countryId] as const,
  districts: (stateId: string) => ['studentProfile', 'districts', stateId] as const,
};

export const detailsQuery = (id: string) =>
  queryOptions({ queryKey: profileKeys.details(id), queryFn: () => getProfileDetails(id) });

export const loginStatusQuery = (id: string) =>
  queryOptions({ queryKey: profileKeys.loginStatus(id), queryFn: () => getUserLoginStatus(id) });

// The siblings are those of the signed-in user; the key holds the shown student so that the
// student itself is left out of the right list.
export const siblingsQuery = (id: string) =>
  queryOptions({ queryKey: profileKeys.siblings(id), queryFn: () => new ApiClient().getSiblings() });

export const transportQuery = (studentId: string) =>
  queryOptions({
    queryKey: profileKeys.transport(studentId),
    queryFn: () => editMultiple.getBusDetail(studentId),
  });

// Asked once per opening of the profile, not at every drawing.
export const groupsQuery = (id: string) =>
  queryOptions({ queryKey: profileKeys.groups(id), queryFn: () => getGroups(id) });

export const religionsQuery = () =>
  queryOptions({ queryKey: profileKeys.religions(), queryFn: getReligions });
export const castesQuery = (religionId: string) =>
  queryOptions({ queryKey: profileKeys.castes(religionId), queryFn: () => getCastes(religionId) });
export const countriesQuery = () =>
  queryOptions({ queryKey: profileKeys.countries(), queryFn: getCountries });
export const statesQuery = (countryId: string) =>
  queryOptions({ queryKey: profileKeys.states(countryId), queryFn: () => getStates(countryId) });
export const districtsQuery = (stateId: string) =>
  queryOptions({ queryKey: profileKeys.districts(stateId), queryFn: () => getDistricts(stateId) });

/** The editor's save; the profile drops what it had and loads the saved record again. */
export const saveProfileWrite = writeOf({
  write: (values: StudentProfileEdit) => editMultiple.editStudentProfile(values),
  update: (qc, values) => qc.removeQueries({ queryKey: profileKeys.details(String(values.student_id)) }),
  message: (e) => (describeError(e) === 'Connection Lost' ? 'Connection Lost' : 'Something went wrong'),
});

/** The administrator's switch of a student's login; the status is read again on its own. */
export const loginStatusWrite = writeOf({
  write: changeUserLoginStatus,
  update: (qc, { userId, active }) => qc.setQueryData(profileKeys.loginStatus(userId), active === '0'),
  invalidates: ({ userId }) => [profileKeys.loginStatus(userId)],
});

/** Signs in as a sibling; nothing changes unless the server handed over the sibling's login. */
export const siblingSwitchWrite = writeOf({
  write: (s: { siblingId: string; queryClient: QueryClient; navigate: NavigateFunction }) =>
    switchToSibling(s.siblingId, s.queryClient, (to, opts) => s.navigate(to, opts)),
});

/** The student added to the chosen chat groups, one after another. */
export const addToGroupsWrite = writeOf({
  write: addToGroups,
  message: (e) => describeError(e instanceof GroupsLeft ? e.first : e),
});
