import { z } from 'zod';
import { HttpError, postEmptyForm, postForm, postNoBody, postWrite } from '../../api/http';
import { readReply, readRows } from '../../api/reply';
import { getTransportList } from '../../api/transport';
import { type Row } from '../../records/loose';

/**
 * The dashboards' own server actions; rows come back as the decoded objects. Every read fails
 * one way, with an HttpError: a refusal envelope ("status" "fail", "success" false) is
 * "refused", a reply without what it should hold (an HTML page included) is "decode".
 */

/** A row as the server sent it. */
const AnyRow = z.record(z.string(), z.unknown());
/** The "data" rows; one that is no object is left out. */
const DATA_ROWS = { skipUnreadable: true };
/** The reply itself is the list. */
const BARE_ROWS = { bareList: true, skipUnreadable: true };

export async function getAllSchools(): Promise<Row[]> {
  return readRows(await postEmptyForm('api/Details/getAllSchools_list'), AnyRow, DATA_ROWS);
}

export async function getFeesSuperadmin(): Promise<Row[]> {
  return readRows(await postEmptyForm('api/Details/GetFeeData_superadmin'), AnyRow, DATA_ROWS);
}

/**
 * One school's fee row, or an empty object when the server sent an empty list; a failed or
 * refused request, or a reply without the list (an HTML page included), fails, so its figures
 * read as not received rather than as nothing.
 */
export async function getFeesBySchool({ schoolId }: School): Promise<Row> {
  const reply = await postForm('api/Details/GetFeeData_superadmin_schoolwise', [['school_id', schoolId]]);
  const first = readRows(reply, AnyRow, DATA_ROWS)[0];
  return first ?? {};
}

/** The school a superadministrator's read is about. */
export interface School {
  schoolId: string;
}

const school = (schoolId: string): Array<[string, string]> => [['school_id', schoolId]];

export async function getPrincipalSchool({ schoolId }: School): Promise<Row[]> {
  return readRows(
    await postForm('api/Details/getprincipalSchools_list', school(schoolId)),
    AnyRow,
    DATA_ROWS,
  );
}

/** The transport collection and concession of a school; a reply with neither figure fails. */
export async function getConcession({ schoolId }: School): Promise<Row> {
  const row = readReply(await postForm('api/Details/Getfee_concession_superadmin', school(schoolId)), AnyRow);
  if (row.collection_amount_tr === undefined && row.total_concession_amount === undefined)
    throw new HttpError('decode', 'the reply holds no concession figures');
  return row;
}

export async function getClasses({ schoolId }: School): Promise<Row[]> {
  return readRows(
    await postForm('api/Details/getclasslistforadmin_superadmin', school(schoolId)),
    AnyRow,
    DATA_ROWS,
  );
}

export async function getRoutes({ schoolId }: School): Promise<Row[]> {
  return getTransportList(schoolId, { schema: AnyRow, rule: DATA_ROWS });
}

export async function getStaffList({ schoolId }: School): Promise<Row[]> {
  return readRows(
    await postForm('api/Details/getStaffsList_superadmin', school(schoolId)),
    AnyRow,
    BARE_ROWS,
  );
}

/** One staff member's record; a reply that names no staff member fails. */
export async function getStaffProfile({ schoolId, staffId }: School & { staffId: string }): Promise<Row> {
  const row = readReply(
    await postForm('api/Details/getStaffsList_superadmin', [
      ['school_id', schoolId],
      ['staff_id', staffId],
    ]),
    AnyRow,
  );
  if (row.id === undefined && row.first_name === undefined && row.employee_id === undefined)
    throw new HttpError('decode', 'the reply holds no staff member');
  return row;
}

export async function getSections({ schoolId, classId }: School & { classId: string }): Promise<Row[]> {
  return readRows(
    await postForm('api/Details/getClassSection_superadmin', [
      ['school_id', schoolId],
      ['class_id', classId],
    ]),
    AnyRow,
    DATA_ROWS,
  );
}

export async function getSectionStudents({
  schoolId,
  classId,
  sectionId,
  sortOrder,
}: School & { classId: string; sectionId: string; sortOrder: string }): Promise<Row[]> {
  return readRows(
    await postForm('api/Details/studentList_sortorder_superadmin', [
      ['school_id', schoolId],
      ['class_id', classId],
      ['section_id', sectionId],
      ['sort_order', sortOrder],
    ]),
    AnyRow,
    DATA_ROWS,
  );
}

export async function getRouteStudents({ schoolId, routeId }: School & { routeId: string }): Promise<Row[]> {
  return readRows(
    await postForm('api/Details/transport_studentlist_superadmin', [
      ['school_id', schoolId],
      ['route_id', routeId],
    ]),
    AnyRow,
    DATA_ROWS,
  );
}

// ---- approval workflow ----

export async function getWorkflowTypes(): Promise<Row[]> {
  return readRows(await postNoBody('api/Details/getWorkflow_type'), AnyRow, DATA_ROWS);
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
  return readRows(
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
    AnyRow,
    DATA_ROWS,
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

export { fetchDocument } from '../../api/documents';
