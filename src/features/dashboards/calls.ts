import {
  dataOf,
  getApiKey,
  HttpError,
  postEmptyForm,
  postForm,
  postNoBody,
  postWrite,
  type HttpReply,
} from '../../api/http';
import { isSafeBaseUrl, serverAddress } from '../../platform/addresses';
import { prefs } from '../../platform/prefs';
import type { Row } from './figures';
import { answeredBody } from '../../api/reply';
import { session } from '../../state/session';

/**
 * The dashboards' own server actions; rows come back as the decoded objects. Every read fails
 * one way, with an HttpError: a refusal envelope ("status" "fail", "success" false) is
 * "refused", a reply without what it should hold (an HTML page included) is "decode".
 */

/** The "data" rows of a reply that was not refused. */
function rowsOf(reply: HttpReply): Row[] {
  const data = dataOf(answeredBody(reply));
  if (!Array.isArray(data)) throw new HttpError('decode', 'reply without a data list', reply.status);
  return data.filter((r): r is Row => typeof r === 'object' && r !== null);
}

/** The "data" rows of a reply that counts only with status 200. */
function rows200(reply: HttpReply): Row[] {
  if (reply.status !== 200) throw new HttpError('status', 'unexpected status', reply.status);
  return rowsOf(reply);
}

/** The reply as one object, once it is known not to be a refusal. */
function objectOf(reply: HttpReply): Row {
  const body = answeredBody(reply);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError('decode', 'reply is not an object', reply.status);
  return body as Row;
}

export async function getAllSchools(): Promise<Row[]> {
  return rows200(await postEmptyForm('api/Details/getAllSchools_list'));
}

export async function getFeesSuperadmin(): Promise<Row[]> {
  return rowsOf(await postEmptyForm('api/Details/GetFeeData_superadmin'));
}

/**
 * One school's fee row, or an empty object when the server sent an empty list; a failed or
 * refused request, or a reply without the list (an HTML page included), fails, so its figures
 * read as not received rather than as nothing.
 */
export async function getFeesBySchool({ schoolId }: School): Promise<Row> {
  const reply = await postForm('api/Details/GetFeeData_superadmin_schoolwise', [['school_id', schoolId]]);
  const first = rowsOf(reply)[0];
  return first ?? {};
}

/** The school a superadministrator's read is about. */
export interface School {
  schoolId: string;
}

const school = (schoolId: string): Array<[string, string]> => [['school_id', schoolId]];

export async function getPrincipalSchool({ schoolId }: School): Promise<Row[]> {
  return rows200(await postForm('api/Details/getprincipalSchools_list', school(schoolId)));
}

/** The transport collection and concession of a school; a reply with neither figure fails. */
export async function getConcession({ schoolId }: School): Promise<Row> {
  const row = objectOf(await postForm('api/Details/Getfee_concession_superadmin', school(schoolId)));
  if (row.collection_amount_tr === undefined && row.total_concession_amount === undefined)
    throw new HttpError('decode', 'the reply holds no concession figures');
  return row;
}

export async function getClasses({ schoolId }: School): Promise<Row[]> {
  return rowsOf(await postForm('api/Details/getclasslistforadmin_superadmin', school(schoolId)));
}

export async function getRoutes({ schoolId }: School): Promise<Row[]> {
  return rowsOf(await postForm('api/Details/transport_list_superadmin', school(schoolId)));
}

export async function getStaffList({ schoolId }: School): Promise<Row[]> {
  const body = answeredBody(await postForm('api/Details/getStaffsList_superadmin', school(schoolId)));
  if (!Array.isArray(body)) throw new HttpError('decode', 'reply is not a list');
  return body.filter((r): r is Row => typeof r === 'object' && r !== null);
}

/** One staff member's record; a reply that names no staff member fails. */
export async function getStaffProfile({ schoolId, staffId }: School & { staffId: string }): Promise<Row> {
  const row = objectOf(
    await postForm('api/Details/getStaffsList_superadmin', [
      ['school_id', schoolId],
      ['staff_id', staffId],
    ]),
  );
  if (row.id === undefined && row.first_name === undefined && row.employee_id === undefined)
    throw new HttpError('decode', 'the reply holds no staff member');
  return row;
}

export async function getSections({ schoolId, classId }: School & { classId: string }): Promise<Row[]> {
  return rowsOf(
    await postForm('api/Details/getClassSection_superadmin', [
      ['school_id', schoolId],
      ['class_id', classId],
    ]),
  );
}

export async function getSectionStudents({
  schoolId,
  classId,
  sectionId,
  sortOrder,
}: School & { classId: string; sectionId: string; sortOrder: string }): Promise<Row[]> {
  return rowsOf(
    await postForm('api/Details/studentList_sortorder_superadmin', [
      ['school_id', schoolId],
      ['class_id', classId],
      ['section_id', sectionId],
      ['sort_order', sortOrder],
    ]),
  );
}

export async function getRouteStudents({ schoolId, routeId }: School & { routeId: string }): Promise<Row[]> {
  return rowsOf(
    await postForm('api/Details/transport_studentlist_superadmin', [
      ['school_id', schoolId],
      ['route_id', routeId],
    ]),
  );
}

// ---- approval workflow ----

export async function getWorkflowTypes(): Promise<Row[]> {
  return rows200(await postNoBody('api/Details/getWorkflow_type'));
}

export interface ListFilter {
  toDate: string;
  typeId: string;
  status: number;
  page: number;
  /** Drops the request when its page is no longer wanted. */
  signal?: AbortSignal;
}

export async function getApprovalList(f: ListFilter): Promise<Row[]> {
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
      { signal: f.signal },
    ),
  );
}

export interface Decision {
  Id: string;
  Remarks: string;
}

export async function approveWorkflow(entries: Decision[]): Promise<void> {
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
  await prefs.load();
  const base = session().baseUrl;
  const url =
    isSafeBaseUrl(base) && !/^[a-z][a-z0-9+.-]*:/i.test(path.trim()) ? serverAddress(path, base) : null;
  if (!url) throw new RangeError('the document address is not on the institution server');
  const res = await fetch(url, { headers: { 'x-api-key': getApiKey() } });
  if (!res.ok) throw new HttpError('status', `document answered ${res.status}`, res.status);
  return res.blob();
}
