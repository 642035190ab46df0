/*
 * Checks the dashboards' figure helpers: joining fee rows to schools, adding up money and head
 * counts, and turning amounts, counts and dates into text. Most cases are tables of an input and
 * the exact result expected, so a change in rounding, grouping or date reading shows here. Two
 * rules stand side by side: the totals, shownAmount and headCounts keep an unreadable figure as
 * unknown, while twoDecimals and rupees turn it into zero.
 */
import { describe, expect, it } from 'vitest';
import {
  feeTotals,
  headCounts,
  joinFees,
  rupees,
  shownAmount,
  timeSinceLogin,
  twoDecimals,
  twoDigits,
  dayMonthYear,
} from './figures';

describe('fee rows are joined to their school by key', () => {
  const schools = [
    { id: '1', name: 'Ferlane Public School' },
    { id: '2', name: 'Riverside Academy' },
    { id: '3', name: 'Hillview Convent' },
  ];

  it('matches by name when the fee list comes in another order and is shorter', () => {
    // The Hillview row comes first and differs in case and a trailing space, which the name key
    // removes. Riverside has no fee row, so its entry in the map is undefined.
    const fees = [
      { name: 'hillview convent ', paid_amount: '30' },
      { name: 'Ferlane Public School', paid_amount: '10' },
    ];
    const joined = joinFees(schools, fees);
    expect(schools.map((s) => joined.get(s)?.paid_amount)).toEqual(['10', undefined, '30']);
  });

  it('prefers the school id when the fee rows carry one', () => {
    // The first row carries school 2's id but Ferlane's name. A row with an id is filed by id
    // alone; were it filed by name as well, school 1 would show 20 instead of 10.
    const fees = [
      { school_id: '2', name: 'Ferlane Public School', paid_amount: '20' },
      { name: 'Ferlane Public School', paid_amount: '10' },
    ];
    const joined = joinFees(schools, fees);
    expect(schools.map((s) => joined.get(s)?.paid_amount)).toEqual(['10', '20', undefined]);
  });
});

describe('fee totals', () => {
  it('a figure not received (unreadable, empty, null or absent) makes its total unknown', () => {
    // The paid amounts mix text, a number and padded text: 1500 + 100 + 0.5 = 1600.5. One grouped
    // '1,000' is enough to make the monthly total null, though the other two rows read as 20 and
    // 0.
    const t = feeTotals([
      { paid_amount: '1500', dueamount: 250.5, monthly_collection: '1,000', today_collection: '' },
      { paid_amount: 100, dueamount: 'abc', monthly_collection: '20', today_collection: null },
      { paid_amount: ' 0.5 ', dueamount: '0', monthly_collection: '0', today_collection: '0' },
    ]);
    expect(t).toEqual({
      paid_amount: 1600.5,
      dueamount: null,
      monthly_collection: null,
      today_collection: null,
    });
    expect(
      feeTotals([{ paid_amount: '0', dueamount: 0, monthly_collection: '5', today_collection: '0.00' }]),
    ).toEqual({
      paid_amount: 0,
      dueamount: 0,
      monthly_collection: 5,
      today_collection: 0,
    });
    expect(feeTotals([{ paid_amount: '10' }]).dueamount).toBeNull();
  });

  it.each([
    ['1500', false, '1500.00'],
    ['1500', true, '₹ 1,500.00'],
    [null, false, 'N/A'],
    [undefined, true, 'N/A'],
    ['', false, 'N/A'],
    ['0', false, '0.00'],
    [0, true, '₹ 0.00'],
    ['abc', false, 'N/A'],
    [{}, true, 'N/A'],
  ])('amount %j shows as %s', (v, currency, out) => {
    expect(shownAmount(v, currency as boolean)).toBe(out);
  });

  // With no rows nothing is missing, so the totals are a known 0 rather than null.
  it('gives zeros for no rows', () => {
    expect(feeTotals([])).toEqual({
      paid_amount: 0,
      dueamount: 0,
      monthly_collection: 0,
      today_collection: 0,
    });
  });
});

it.each([
  [1500, '1500.00', '₹ 1,500.00'],
  ['150000', '150000.00', '₹ 1,50,000.00'],
  ['1234.5', '1234.50', '₹ 1,234.50'],
  ['', '0.00', '₹ 0.00'],
  ['Sri Traders', '0.00', '₹ 0.00'],
  [null, '0.00', '₹ 0.00'],
])('amount %j shows as %s and %s', (v, plain, currency) => {
  expect(twoDecimals(v)).toBe(plain);
  expect(rupees(v)).toBe(currency);
});

// A count must arrive as text: the number 120 voids the result just as '12.5' does, and one bad
// student count drops the teachers' total too.
it.each([
  [
    [
      { students_count: '120', teachers_count: '9' },
      { students_count: '30', teachers_count: '1' },
    ],
    { students: 150, teachers: 10 },
  ],
  [[], { students: 0, teachers: 0 }],
  [[{ students_count: 120, teachers_count: '9' }], null],
  [[{ students_count: '12.5', teachers_count: '9' }], null],
])('head counts of %j', (rows, expected) => {
  expect(headCounts(rows)).toEqual(expected);
});

describe('time since the last login', () => {
  const now = new Date(2026, 11, 21, 12, 0, 0);
  // Writes the stamp from local date fields, without a zone, the given time before now; a negative
  // value gives a stamp in the future.
  const before = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const H = 3600_000;
  // Ages count from 5.5 hours after the stamp, so 8.5 hours back reads as 3 hours. Remainders are
  // dropped: 45 days make 1 month.
  it.each([
    [before(5.5 * H), 'Just now'],
    [before(5.5 * H + 10 * 60_000), '10 minutes ago'],
    [before(8.5 * H), '3 hours ago'],
    [before(5.5 * H + 24 * H), '1 days ago'],
    [before(5.5 * H + 45 * 24 * H), '1 months ago'],
    [before(5.5 * H + 400 * 24 * H), '1 years ago'],
    [before(-H), 'Just now'],
    ['', ''],
    ['yesterday', ''],
  ])('%s gives %j', (stamp, text) => {
    expect(timeSinceLogin(stamp, now)).toBe(text);
  });
});

it.each([
  ['7', '07'],
  ['123', '123'],
  [undefined, '00'],
])('count %j is shown as %s', (v, s) => expect(twoDigits(v)).toBe(s));

// A time part is dropped, and 30 February gives null instead of rolling over into March.
it.each([
  ['2024-03-05', '05-03-2024'],
  ['1985-03-07 00:00:00', '07-03-1985'],
  ['2024-02-30', null],
  ['05/03/2024', null],
])('date %s shows as %s', (t, s) => expect(dayMonthYear(t)).toBe(s));
