import {
  experimental_streamedQuery as streamedQuery,
  infiniteQueryOptions,
  queryOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import { describeError } from '../../api/http';
import { getAcademicYears } from '../../api/academicYears';
import { openBox } from '../../platform/boxes';
import {
  getAllSchools,
  getApprovalList,
  getFeesBySchool,
  getFeesSuperadmin,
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
import { looseText, type Row } from '../../records/loose';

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
  approvals: (f: InboxFilter) => ['dash', 'approvals', f.toDate, f.typeId, f.status] as const,
  groupSchools: () => ['dash', 'groupSchools'] as const,
  superadminFees: () => ['dash', 'superadminFees'] as const,
  storedSuperadminFees: () => ['dash', 'superadminFees', 'stored'] as const,
};

const FEE_BOX = 'FEES_SUPERADMIN';
const FEE_KEY = 'feeDetails';

/**
 * The fee rows of every school, tried twice as a fresh start would; the rows received are kept in
 * the box for the next opening.
 */
export const superadminFeesQuery = () =>
  queryOptions({
    queryKey: dashKeys.superadminFees(),
    queryFn: async () => {
      const rows = await getFeesSuperadmin();
      await openBox(FEE_BOX)
        .put(FEE_KEY, rows)
        .catch((e: unknown) => console.warn('fee figures not stored', e));
      return rows;
    },
    retry: 1,
    retryDelay: 0,
  });

/**
 * The fee rows kept from the last opening, shown until the fresh ones come. A box that cannot be
 * read is as good as an empty one here: the fresh load says whether the figures are known.
 */
export const storedSuperadminFeesQuery = () =>
  queryOptions({
    queryKey: dashKeys.storedSuperadminFees(),
    queryFn: async (): Promise<Row[] | null> => {
      try {
        const stored = await openBox(FEE_BOX).get<unknown>(FEE_KEY);
        return Array.isArray(stored) ? (stored as Row[]) : null;
      } catch (e) {
        console.warn('stored fee figures not read', e);
        return null;
      }
    },
  });

export const allSchoolsQuery = () =>
  queryOptions({ queryKey: dashKeys.allSchools(), queryFn: getAllSchools });

export const sessionsQuery = () =>
  queryOptions({ queryKey: dashKeys.sessions(), queryFn: () => getAcademicYears() });

/** The parts of one school's dashboard, each its own load. */
export type SchoolPart = 'school' | 'concession' | 'classes' | 'routes' | 'staff';

// The principal's dashboard says one message for its five loads, whichever failed first.
const principalFailure = { failure: { toast: describeError, group: 'principal dashboard' } };

export const principalSchoolQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('school', schoolId),
    queryFn: () => getPrincipalSchool({ schoolId }),
    meta: principalFailure,
  });
export const concessionQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('concession', schoolId),
    queryFn: () => getConcession({ schoolId }),
    meta: principalFailure,
  });
export const classesQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('classes', schoolId),
    queryFn: () => getClasses({ schoolId }),
    meta: principalFailure,
  });
export const routesQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('routes', schoolId),
    queryFn: () => getRoutes({ schoolId }),
    meta: principalFailure,
  });
export const staffListQuery = (schoolId: string) =>
  queryOptions({
    queryKey: dashKeys.school('staff', schoolId),
    queryFn: () => getStaffList({ schoolId }),
    meta: principalFailure,
  });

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

/** The group's schools as far as they have come: each fee row is merged into its school's row. */
export interface GroupSchools {
  schools: Row[];
  /** Schools whose fee row could not be loaded: their figures and the totals are not known. */
  feesFailed: number;
  /** Every school's fee row has been asked for. */
  feesDone: boolean;
}

type GroupStep = { schools: Row[] } | { index: number; fee: Row } | { feeFailed: true } | { done: true };

const NO_SCHOOLS: GroupSchools = { schools: [], feesFailed: 0, feesDone: false };

function groupStep(s: GroupSchools, step: GroupStep): GroupSchools {
  if ('schools' in step) return { ...s, schools: step.schools };
  if ('fee' in step)
    return { ...s, schools: s.schools.map((r, j) => (j === step.index ? { ...r, ...step.fee } : r)) };
  if ('feeFailed' in step) return { ...s, feesFailed: s.feesFailed + 1 };
  return { ...s, feesDone: true };
}

// Leaving the screen stops the fee rows still to come.
async function* groupSteps({ signal }: { signal: AbortSignal }): AsyncGenerator<GroupStep> {
  const schools = (await getAllSchools()).map((r) => ({ ...r }));
  yield { schools };
  for (let index = 0; index < schools.length; index++) {
    if (signal.aborted) return;
    try {
      yield { index, fee: await getFeesBySchool({ schoolId: looseText(schools[index].id) }) };
    } catch (e) {
      console.warn('school fee figures not loaded', e);
      yield { feeFailed: true };
    }
  }
  yield { done: true };
}

/**
 * The group's schools: the school list (its failure fails the load), then each school's fee row
 * asked for one after the other, shown as each arrives. A reload starts again from nothing.
 */
export const groupSchoolsQuery = () =>
  queryOptions({
    queryKey: dashKeys.groupSchools(),
    queryFn: streamedQuery<GroupStep, GroupSchools>({
      streamFn: groupSteps,
      reducer: groupStep,
      initialValue: NO_SCHOOLS,
    }),
  });

/** What the chairman's inbox is filtered by. */
export interface InboxFilter {
  toDate: string;
  typeId: string;
  status: number;
}

/**
 * The chairman's inbox, page by page from page 0; an empty page ends the list until the next
 * reload. A filter has pages of its own, so a late page of another filter never reaches it.
 */
export const approvalsQuery = (f: InboxFilter) =>
  infiniteQueryOptions({
    queryKey: dashKeys.approvals(f),
    queryFn: ({ pageParam, signal }) => getApprovalList({ ...f, page: pageParam, signal }),
    initialPageParam: 0,
    getNextPageParam: (last, _all, lastPage) => (last.length ? lastPage + 1 : undefined),
  });

/**
 * Page 0 of the inbox asked again; on success it replaces every page shown, on failure the rows
 * shown stay and the query holds the failure. Never throws.
 */
export async function reloadApprovals(qc: QueryClient, f: InboxFilter): Promise<boolean> {
  const opts = approvalsQuery(f);
  // A next page on its way belongs to the rows being replaced.
  await qc.cancelQueries({ queryKey: opts.queryKey });
  try {
    await qc.infiniteQuery({ ...opts, pages: 1, staleTime: 0 });
    return true;
  } catch (e) {
    console.warn('approval list not loaded', e);
    return false;
  }
}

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
