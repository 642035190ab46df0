import { twoDecimals, dayMonthYear } from './figures';
import type { Decision } from './calls';
import { showDate } from '../../records/datesShown';
import { looseText, type Row } from '../../records/loose';

/** The keys and the document of each kind of purchase document. */
interface TypeKeys {
  vendor: string;
  amount: string | null;
  unit: string;
  department: string;
  document: string | null;
}

const TYPES: Record<string, TypeKeys> = {
  PR: {
    vendor: 'pr_vendor',
    amount: 'pur_req_grand_tot',
    unit: 'pr_unit_name',
    department: 'pr_departmentname',
    document: 'api/PdfDataFunctions/viewRequest/',
  },
  PO: {
    vendor: 'vndr_name',
    amount: 'pur_order_grand_total',
    unit: 'unit_name',
    department: 'po_departmentname',
    document: 'api/PdfDataFunctions/viewOrder/',
  },
  PI: {
    vendor: 'pi_vendor',
    amount: 'pur_invc_grand_total',
    unit: 'pi_unit_name',
    department: 'inv_departmentname',
    document: 'api/PdfDataFunctions/viewInvoice/',
  },
  // Breakdowns and vouchers have no known amount key, and vouchers no document.
  BR: {
    vendor: 'br_vendor',
    amount: null,
    unit: 'br_unit_name',
    department: 'br_departmentname',
    document: 'api/PdfDataFunctions/viewBreakdown/',
  },
  VOC: {
    vendor: 'vo_vendor',
    amount: null,
    unit: 'vo_unit_name',
    department: 'vo_departmentname',
    document: null,
  },
};

export const STATUS_CHOICES = [
  { label: 'Pending', value: 0 },
  { label: 'Approved', value: 1 },
  { label: 'Rejected', value: 2 },
] as const;

/** A card value: the text of the JSON value, "null" for an absent key. */
function shown(row: Row, key: string | undefined): string {
  if (!key) return '';
  const v = row[key];
  return v === undefined || v === null ? 'null' : looseText(v);
}

export interface RequestCard {
  id: string;
  createdBy: string;
  vendor: string;
  unit: string;
  type: string;
  /** "—" where the kind of document has no known amount. */
  amount: string;
  department: string;
  date: string;
  description: string;
  /** "0" pending, "1" approved, anything else rejected. */
  status: 'pending' | 'approved' | 'rejected';
  /** Path after the base URL, or null when the kind has no document. */
  documentPath: string | null;
}

export function requestCard(row: Row): RequestCard {
  const keys = TYPES[looseText(row.TypeCode)];
  const approval = looseText(row.Approvalstatus);
  const date = typeof row.Date === 'string' ? dayMonthYear(row.Date.slice(0, 10)) : null;
  return {
    id: looseText(row.Id),
    createdBy: shown(row, 'Username'),
    vendor: keys ? shown(row, keys.vendor) : '',
    unit: keys ? shown(row, keys.unit) : '',
    type: shown(row, 'Typename'),
    amount: keys?.amount ? twoDecimals(row[keys.amount]) : '—',
    department: keys ? shown(row, keys.department) : '',
    date: date ?? 'No From Date Found',
    description: shown(row, 'Description'),
    status: approval === '0' ? 'pending' : approval === '1' ? 'approved' : 'rejected',
    documentPath: keys?.document ? keys.document + encodeURIComponent(looseText(row.request_id)) : null,
  };
}

/** One decision entry per id, in order, each with the remark (a single blank when none). */
export function generateJson(ids: readonly string[], remarks?: string): Decision[] {
  return ids.map((Id) => ({ Id, Remarks: remarks ?? ' ' }));
}

/** "5-3-2024": day, month and year without leading zeros. */
export function toDateText(d: Date): string {
  return showDate(d, 'dayBareDashed');
}
