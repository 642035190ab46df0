/**
 * Holds the row and query shapes of the alumni list, with one code table for filtering by status
 * and another for showing it.
 */
export interface AlumniRow {
  profilePic: string;
  firstname: string;
  admission_no: string;
  session: string;
  class: string;
  section: string;
  sms_mob1: string;
  status: string;
}

export const STATUS_FILTER = [
  { value: '1', label: 'All' },
  { value: '5', label: 'Transfer' },
  { value: '6', label: 'Cancelled' },
  { value: '2', label: 'Pass & Leave' },
  { value: '3', label: 'Fail & Leave' },
] as const;

/**
 * Code '1' reads 'Active' on a row but 'All' in the filter; a code without an entry, such as '4',
 * shows as 'N/A'.
 */
const STATUS_LABELS: Record<string, string> = {
  '1': 'Active',
  '5': 'Transferred',
  '6': 'Cancelled',
  '2': 'Pass & Leave',
  '3': 'Fail & Leave',
};
export const statusLabel = (s: string) => STATUS_LABELS[s] ?? 'N/A';

export { accentOf } from '../../ui/accents';

export interface AlumniQuery {
  search: string;
  sessionId: string;
  status: string;
}
