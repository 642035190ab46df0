/*
 * Binds the calls of this feature to query keys and shared cache options, so that screens pass
 * plain dates or ids and get options ready for useQuery. Each factory builds its key and its
 * request from the same arguments; an argument added to one must be added to the other, or
 * different requests would share a cache entry. The attendance update is wrapped separately for
 * useWrite.
 */
import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import {
  getAbsentEmployeeDetails,
  getEarlyEmployeeDetails,
  getLateEmployeeDetails,
  getPaySlip,
  getPunchingList,
  updateStaffAttendance,
} from './calls';

/**
 * The keys share their first element, so "all" matches every one of them as a prefix.
 */
export const staffAttendanceKeys = {
  all: ['staffAttendance'] as const,
  // Takes milliseconds, so two Date objects for the same instant give the same key.
  times: (kind: 'late' | 'early', from: number, to: number) => ['staffAttendance', kind, from, to] as const,
  // The prefix of absentRange, matching the absent queries of any range.
  absent: () => ['staffAttendance', 'absent'] as const,
  absentRange: (from: number, to: number) => ['staffAttendance', 'absent', from, to] as const,
  punchings: (from: number, to: number) => ['staffAttendance', 'punchings', from, to] as const,
  payslip: (month: string, employeeId: string) => ['staffAttendance', 'payslip', month, employeeId] as const,
};

// Every open of a section asks afresh; nothing is kept once the screen is left.
const fresh = { staleTime: 0, gcTime: 0, retry: false } as const;

/** The late-coming or the early-leaving rows of a range. */
export const timeQuery = (kind: 'late' | 'early', from: Date, to: Date) =>
  queryOptions({
    queryKey: staffAttendanceKeys.times(kind, from.getTime(), to.getTime()),
    // kind is in the key too, so late and early rows of one range stay apart.
    queryFn: () =>
      kind === 'late' ? getLateEmployeeDetails({ from, to }) : getEarlyEmployeeDetails({ from, to }),
    ...fresh,
  });

export const absentQuery = (from: Date, to: Date) =>
  queryOptions({
    queryKey: staffAttendanceKeys.absentRange(from.getTime(), to.getTime()),
    queryFn: () => getAbsentEmployeeDetails({ from, to }),
    ...fresh,
  });

export const punchingsQuery = (from: Date, to: Date) =>
  queryOptions({
    queryKey: staffAttendanceKeys.punchings(from.getTime(), to.getTime()),
    queryFn: () => getPunchingList({ from, to }),
    ...fresh,
  });

/**
 * A payslip without a showable address still succeeds, with a null address in its data; it is not
 * a query error.
 */
export const payslipQuery = (month: string, employeeId: string) =>
  queryOptions({
    queryKey: staffAttendanceKeys.payslip(month, employeeId),
    queryFn: () => getPaySlip({ month, employeeId }),
    ...fresh,
  });

/** One staff member's attendance of one day, set by an administrator. */
export const updateAttendanceWrite = writeOf({ write: updateStaffAttendance });
