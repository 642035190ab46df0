/*
 * Checks the readers of staff attendance replies: absentee data, late and early rows, punching
 * rows and the payslip address rule. Two small builders supply a valid row, and a refusal case
 * overrides one field of it, so that the failure can be traced to that field. Reading is all or
 * nothing, which is why refused bodies expect `UnreadableReply` and not a partly filled result.
 */
import { describe, expect, it } from 'vitest';
import { allowedPayslipUrl, punchRowsFromJson } from './calls';
import {
  absentToJson,
  getAbsentEmployeeDetailsFromJson,
  groupBy,
  leaveEmployeeToJson,
  timeRowsFromJson,
  UnreadableReply,
} from './records';

/**
 * The overrides are spread last, so `leave({ leave_data: null })` replaces the valid value instead
 * of being replaced by it.
 */
const leave = (o: Record<string, unknown> = {}) => ({
  employee_id: 'E1',
  employee_name: 'Asha',
  status: 'On Leave',
  leave_data: { leave_title: 'Casual' },
  date_from: '2024-10-21',
  date_to: '2024-10-22',
  phone_number: '98',
  ...o,
});
const absent = (o: Record<string, unknown> = {}) => ({
  employee_id: 'E2',
  employee_name: 'Ravi',
  phone_number: null,
  status: 'Absent',
  date: '2024-10-21',
  ...o,
});
const reply = (data: unknown) => ({ status: 200, message: 'Success', data });

describe('absentee reply', () => {
  it('reads leave rows and absence days in reply order', () => {
    const r = getAbsentEmployeeDetailsFromJson(
      reply({
        leave_employees: [leave()],
        absent_employees_by_date: { '2024-10-22': [absent()], '2024-10-21': [] },
      }),
    );
    // The later day leads because the map keeps the reply's order and does not sort. The day with
    // an empty list keeps its key too.
    expect([...r.data!.absentEmployeesByDate.keys()]).toEqual(['2024-10-22', '2024-10-21']);
    const l = r.data!.leaveEmployees[0];
    expect(l.status).toBe('ON_LEAVE');
    // Months count from zero, so 9 is October. The expected value is local midnight.
    expect(l.dateFrom).toEqual(new Date(2024, 9, 21));
    // `phone_number` is checked on reading but not kept in the leave row, so it is missing from
    // what is written back.
    expect(leaveEmployeeToJson(l)).toEqual({
      employee_id: 'E1',
      employee_name: 'Asha',
      status: 'On Leave',
      leave_data: { leave_title: 'Casual' },
      date_from: '2024-10-21',
      date_to: '2024-10-22',
    });
    expect(absentToJson(r.data!.absentEmployeesByDate.get('2024-10-22')![0]).status).toBe('Absent');
  });

  // The third column is the number of leave rows, or null when there is no data at all. It keeps
  // "no data" apart from "data with an empty leave list".
  it.each([
    ['no data', { status: 200 }, null],
    ['null data', reply(null), null],
    ['no leave list', reply({ absent_employees_by_date: {} }), 0],
  ])('reads a reply with %s', (_n, body, leaves) => {
    const r = getAbsentEmployeeDetailsFromJson(body);
    expect(r.data === null ? null : r.data.leaveEmployees.length).toBe(leaves);
  });

  // The cases on absent rows leave out `leave_employees`, which is allowed, so their refusal comes
  // from the row itself. Status texts match by exact letter case: "Absent" is read, "absent" is
  // refused.
  it.each([
    ['no absence map', reply({ leave_employees: [] })],
    [
      'a leave status other than On Leave',
      reply({ leave_employees: [leave({ status: 'Leave' })], absent_employees_by_date: {} }),
    ],
    [
      'an absent status other than Absent',
      reply({ absent_employees_by_date: { d: [absent({ status: 'absent' })] } }),
    ],
    ['a number as employee id', reply({ absent_employees_by_date: { d: [absent({ employee_id: 5 })] } })],
    [
      'a date that does not parse',
      reply({ leave_employees: [leave({ date_to: '21/10/2024' })], absent_employees_by_date: {} }),
    ],
    [
      'no leave_data',
      reply({ leave_employees: [leave({ leave_data: null })], absent_employees_by_date: {} }),
    ],
    [
      'a number as phone',
      reply({ leave_employees: [leave({ phone_number: 9 })], absent_employees_by_date: {} }),
    ],
    ['a text status', { status: '200', data: null }],
  ])('refuses the whole reply with %s', (_n, body) => {
    expect(() => getAbsentEmployeeDetailsFromJson(body)).toThrow(UnreadableReply);
  });
});

describe('late and early rows', () => {
  it('groups by employee in order of first appearance', () => {
    const rows = timeRowsFromJson(
      {
        data: [
          { employee_id: 'B', name: 'b', late_hours: '1' },
          { employee_id: 'A', name: null },
          { employee_id: 'B', name: 'b', late_hours: '2' },
        ],
      },
      'late_hours',
    );
    const g = groupBy(rows, (r) => r.employeeId);
    // B appears before A in the reply, so its group leads, and its two rows keep their order
    // within it.
    expect([...g.keys()]).toEqual(['B', 'A']);
    expect(g.get('B')!.map((r) => r.hours)).toEqual(['1', '2']);
    // A null name is read as an empty text, whereas a missing employee id refuses the reply.
    expect(g.get('A')![0].name).toBe('');
  });

  it.each([[{ data: null }], [{}], [{ data: [{ name: 'x' }] }]])('refuses %j', (body) => {
    expect(() => timeRowsFromJson(body, 'early_hours')).toThrow(UnreadableReply);
  });
});

describe('punching rows', () => {
  it('reads null punches and local times', () => {
    // The time carries no zone and is taken as local time; month 10 is November.
    const [r] = punchRowsFromJson([{ name: 'x', in_time: '2024-11-27T14:05:09', out_time: null }]);
    expect(r.inTime).toEqual(new Date(2024, 10, 27, 14, 5, 9));
    expect(r.outTime).toBeNull();
  });
  // Each body sits in an array of its own because `it.each` spreads a row into arguments. Without
  // the outer array, the body `[1]` would arrive as the number 1.
  it.each([[{ data: [] }], [[{ name: 'x', in_time: 'soon' }]], [[1]]])('refuses %j', (body) => {
    expect(() => punchRowsFromJson(body)).toThrow(UnreadableReply);
  });
});

describe('payslip address', () => {
  // The columns are address, base and expected result. On the same https host a path outside the
  // base is accepted, while plain http, another host or a script address gives null. For the local
  // base the port has to match as well, and relative addresses give null instead of being
  // resolved.
  it.each([
    ['https://school.example/p/1.html', 'https://school.example/s/demo/', 'https://school.example/p/1.html'],
    ['http://school.example/p/1.html', 'https://school.example/s/demo/', null],
    ['https://evil.example/p.html', 'https://school.example/s/demo/', null],
    ['javascript:alert(1)', 'https://school.example/s/demo/', null],
    ['http://127.0.0.1:8100/s/demo/x', 'http://127.0.0.1:8100/s/demo/', 'http://127.0.0.1:8100/s/demo/x'],
    ['http://127.0.0.1:9999/x', 'http://127.0.0.1:8100/s/demo/', null],
    ['payslips/E-1-May-2030.html', 'http://127.0.0.1:8100/s/demo/', null],
    ['/s/demo/payslips/E-1.html', 'http://127.0.0.1:8100/s/demo/', null],
  ])('%s under %s', (address, base, expected) => {
    expect(allowedPayslipUrl(address, base)).toBe(expected);
  });
});
