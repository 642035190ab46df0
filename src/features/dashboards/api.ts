/*
 * Wraps the server actions behind the dashboards and the approval workflow, one function per
 * request. Each read posts a small form, checks the shape of the reply and returns plain rows, or
 * throws so that the caller sees a failure instead of an empty list. Field values inside the rows
 * are not checked here; whoever displays them has to cope with missing or odd ones. The document
 * download differs: it calls fetch itself and first works out whether the address may receive the
 * login key.
 */
import { dataOf, getApiKey, postEmptyForm, postForm, postNoBody, postWrite, type HttpReply } from '../../api/http';
import { isSafeBaseUrl, serverAddress } from '../../platform/addresses';
import { prefs } from '../../platform/prefs';
import type { Row } from './figures';

/** The dashboards' own server actions; rows come back as the decoded objects. */

function rowsOf(body: unknown): Row[] | null {
  // Null means the reply had no list, while an empty array means the list was empty; callers throw
  // on the first and accept the second. Entries that are not objects are dropped, so [{...}, null,
  // 'x'] yields one row.
  const data = dataOf(body);
  return Array.isArray(data) ? data.filter((r): r is Row => typeof r === 'object' && r !== null) : null;
}

/** The "data" rows of a reply that counts only with status 200. */
function rows200(reply: HttpReply): Row[] {
  if (reply.status !== 200) throw new Error('unexpected status');
  const rows = rowsOf(reply.body);
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

export async function getAllSchools(): Promise<Row[]> {
  return rows200(await postEmptyForm('api/Details/getAllSchools_list'));
}

export async function getFeesSuperadmin(): Promise<Row[]> {
  // Unlike rows200 this does not look at the status; a reply counts as soon as it holds a data
  // list.
  const reply = await postEmptyForm('api/Details/GetFeeData_superadmin');
  const rows = rowsOf(reply.body);
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

/** One school's fee row, or an empty object when there is none; a failed request fails. */
export async function getFeesBySchool(schoolId: string): Promise<Row> {
  const reply = await postForm('api/Details/GetFeeData_superadmin_schoolwise', [['school_id', schoolId]]);
  // The cast checks nothing, so the next line tests the entry. No data, an empty list or a first
  // entry that is not a plain object all give {}, which leaves the school's figures undefined
  // rather than 0.
  const first = (dataOf(reply.body) as unknown[] | undefined)?.[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as Row) : {};
}

/**
 * Form fields are sent as name and value pairs; this is the single pair that several requests
 * below share.
 */
const school = (schoolId: string): Array<[string, string]> => [['school_id', schoolId]];

export async function getPrincipalSchool(schoolId: string): Promise<Row[]> {
  return rows200(await postForm('api/Details/getprincipalSchools_list', school(schoolId)));
}

export async function getConcession(schoolId: string): Promise<Row> {
  const reply = await postForm('api/Details/Getfee_concession_superadmin', school(schoolId));
  // typeof gives 'object' for null and for arrays too, so both need a test of their own. The whole
  // body is the record here, not its "data" part.
  if (typeof reply.body !== 'object' || reply.body === null || Array.isArray(reply.body))
    throw new Error('reply is not an object');
  return reply.body as Row;
}

export async function getClasses(schoolId: string): Promise<Row[]> {
  const rows = rowsOf((await postForm('api/Details/getclasslistforadmin_superadmin', school(schoolId))).body);
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

export async function getRoutes(schoolId: string): Promise<Row[]> {
  const rows = rowsOf((await postForm('api/Details/transport_list_superadmin', school(schoolId))).body);
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

export async function getStaffList(schoolId: string): Promise<Row[]> {
  const { body } = await postForm('api/Details/getStaffsList_superadmin', school(schoolId));
  // This action answers with the bare list as its body, so rowsOf, which looks under "data", would
  // not fit.
  if (!Array.isArray(body)) throw new Error('reply is not a list');
  return body.filter((r): r is Row => typeof r === 'object' && r !== null);
}

/**
 * Uses the same action as getStaffList, but the added staff_id makes a single object the expected
 * reply. A list is refused here, just as a single object is refused there.
 */
export async function getStaffProfile(schoolId: string, staffId: string): Promise<Row> {
  const { body } = await postForm('api/Details/getStaffsList_superadmin', [
    ['school_id', schoolId],
    ['staff_id', staffId],
  ]);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('not one staff record');
  return body as Row;
}

export async function getSections(schoolId: string, classId: string): Promise<Row[]> {
  const rows = rowsOf(
    (
      await postForm('api/Details/getClassSection_superadmin', [
        ['school_id', schoolId],
        ['class_id', classId],
      ])
    ).body,
  );
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

/**
 * The ids and the sort order go out as given, and the rows come back in the order the server sent
 * them.
 */
export async function getSectionStudents(
  schoolId: string,
  classId: string,
  sectionId: string,
  sortOrder: string,
): Promise<Row[]> {
  const rows = rowsOf(
    (
      await postForm('api/Details/studentList_sortorder_superadmin', [
        ['school_id', schoolId],
        ['class_id', classId],
        ['section_id', sectionId],
        ['sort_order', sortOrder],
      ])
    ).body,
  );
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

export async function getRouteStudents(schoolId: string, routeId: string): Promise<Row[]> {
  const rows = rowsOf(
    (
      await postForm('api/Details/transport_studentlist_superadmin', [
        ['school_id', schoolId],
        ['route_id', routeId],
      ])
    ).body,
  );
  if (!rows) throw new Error('reply without a data list');
  return rows;
}

// ---- approval workflow ----

export async function getWorkflowTypes(): Promise<Row[]> {
  return rows200(await postNoBody('api/Details/getWorkflow_type'));
}

/**
 * toDate is sent unchanged, next to a fixed from_date written day-month-year. The numbers status
 * and page are turned into text for the form.
 */
export interface ListFilter {
  toDate: string;
  typeId: string;
  status: number;
  page: number;
}

/**
 * Aborting the signal lets a caller drop a request it no longer needs, for example after the
 * filter has changed.
 */
export async function getApprovalList(f: ListFilter, signal?: AbortSignal): Promise<Row[]> {
  return rows200(
    await postForm(
      'api/Details/flow_AprrovalList',
      [
        ['from_date', '19-02-2001'],
        ['to_date', f.toDate],
        ['Wtypeid', f.typeId],
        ['Status', String(f.status)],
        ['page', String(f.page)],
      ],
      { signal },
    ),
  );
}

/**
 * These names go to the server as they are, capitals included, so renaming a field changes the
 * request.
 */
export interface Decision {
  Id: string;
  Remarks: string;
}

export async function approveWorkflow(entries: Decision[]): Promise<void> {
  // Resolves without a value, so success shows only in the absence of an error. The entries are
  // sent together in one request, as shallow copies.
  await postWrite('api/Details/workflow_Aprrove', [['workflow', entries.map((e) => ({ ...e }))]]);
}

export async function rejectWorkflow(entries: Decision[]): Promise<void> {
  await postWrite('api/Details/workflow_Reject', [['workflow', entries.map((e) => ({ ...e }))]]);
}

/**
 * Fetches a workflow document with the login key; the server does not serve them without it.
 * The key goes only to an address under the institution's own base address.
 */
export async function fetchDocument(path: string): Promise<Blob> {
  // Must come before the read below, so that the base address is taken from loaded preferences.
  await prefs.load();
  const base = prefs.text('baseUrl');
  // A path with a scheme of its own, such as "https:...", is refused whatever it points to; a
  // relative one like "files/a.pdf" is resolved against the base. Either refusal gives null and
  // throws before any request carries the key.
  const url = isSafeBaseUrl(base) && !/^[a-z][a-z0-9+.-]*:/i.test(path.trim()) ? serverAddress(path, base) : null;
  if (!url) throw new Error('the document address is not on the institution server');
  const res = await fetch(url, { headers: { 'x-api-key': getApiKey() } });
  // fetch does not reject on a 404 or 500, so without this test an error page would be returned as
  // the document.
  if (!res.ok) throw new Error(`document answered ${res.status}`);
  return res.blob();
}
