/*
 * Pins down how date texts are read, written and shown, mostly through tables of a text and its
 * expected result. Unreadable input gives null instead of an error or a neighbouring day. The
 * options decide how strict the reading is and whether a named zone moves the result or is
 * ignored. Expected values come from two helpers, one for local wall-clock time and one for UTC
 * instants, so the tables don't assume the zone of the machine they run on.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeText,
  isoLocal,
  isoText,
  parseClock12,
  parseDayFirstText,
  parseDayText,
  parseServerDate,
  wasReadWithZone,
  type DayOptions,
  type StampOptions,
} from './dates';
import { fromServerClock, showServerDate, timeAgoCounted, timeAgoWords } from './datesShown';

/**
 * Months count from zero, so 2 is March. Time parts left out become zero, which makes a bare day
 * local midnight.
 */
const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(a[0], a[1], a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0);
/**
 * Takes the same arguments as the local helper but fixes an instant, for texts that name their
 * zone.
 */
const utc = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(Date.UTC(a[0], a[1], a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0));

describe('parseServerDate', () => {
  it.each([
    // text, as read, as written (zone left aside)
    ['2024-03-05', local(2024, 2, 5), local(2024, 2, 5)],
    ['2024-03-05 10:15:00', local(2024, 2, 5, 10, 15), local(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15', local(2024, 2, 5, 10, 15), local(2024, 2, 5, 10, 15)],
    ['2024-03-05T08', local(2024, 2, 5, 8), local(2024, 2, 5, 8)],
    ['20240305T081500', local(2024, 2, 5, 8, 15), local(2024, 2, 5, 8, 15)],
    ['2024-03-05 14:07:09.12', local(2024, 2, 5, 14, 7, 9, 120), local(2024, 2, 5, 14, 7, 9, 120)],
    ['2024-03-05 14:07:09,120456', local(2024, 2, 5, 14, 7, 9, 120), local(2024, 2, 5, 14, 7, 9, 120)],
    ['  2024-03-05  ', local(2024, 2, 5), local(2024, 2, 5)],
    ['2024-12-31T23:30:00.000Z', utc(2024, 11, 31, 23, 30), local(2024, 11, 31, 23, 30)],
    ['2024-03-05 08:15:00+05:30', utc(2024, 2, 5, 2, 45), local(2024, 2, 5, 8, 15)],
    ['2024-03-05T08:15:00 -0100', utc(2024, 2, 5, 9, 15), local(2024, 2, 5, 8, 15)],
    ['2024-03-05T08:15+05', utc(2024, 2, 5, 3, 15), local(2024, 2, 5, 8, 15)],
    ['2024-02-29', local(2024, 1, 29), local(2024, 1, 29)],
    // refused, never rolled over into another day
    ['2023-02-29', null, null],
    ['2024-02-30', null, null],
    ['2024-02-30T10:00:00Z', null, null],
    ['2024-13-01', null, null],
    ['2024-03-05T25:00', null, null],
    ['2024-03-05T10:60', null, null],
    ['05-03-2024', null, null],
    ['2024/03/05', null, null],
    ['01/09/2025', null, null],
    ['yesterday', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j reads as %s (as written %s)', (text, read, written) => {
    // Dates are compared by instant. "08:15:00+05:30" names 02:45 UTC, and "08:15:00 -0100" names
    // 09:15 UTC.
    expect(parseServerDate(text)).toEqual(read);
    // Read as written, the offset is ignored and the clock digits become local time, so
    // "08:15:00+05:30" stays 08:15.
    expect(parseServerDate(text, { asWritten: true })).toEqual(written);
  });

  it('remembers which date-times named their zone, so they are written back in UTC', () => {
    const zoned = parseServerDate('2024-03-05T08:15:00Z');
    const plain = parseServerDate('2024-03-05T08:15:00');
    // A null result would fail this check too, because the expression would then give null and not
    // true.
    expect(zoned && wasReadWithZone(zoned)).toBe(true);
    expect(plain && wasReadWithZone(plain)).toBe(false);
    // Whether a zone was named decides the written form: the zoned date ends in "Z", the plain one
    // carries no zone, so a value returns in the style it arrived in.
    expect(zoned && isoText(zoned)).toBe('2024-03-05T08:15:00.000Z');
    expect(plain && isoText(plain)).toBe('2024-03-05T08:15:00.000');
  });
});

describe('parseServerDate held to a form', () => {
  // Dashes and colons are required in the date and time, so "20240305" and "T0815" are refused,
  // yet the offset may be "+0530" without its colon.
  const separated: StampOptions = { form: 'separated' };
  // The time of day is mandatory here. An offset needs its minutes, so "+05" is refused, and so
  // are a lower-case "z", a space before the zone and a comma before the fraction.
  const stamp: StampOptions = { form: 'stamp' };
  // Reads as much of the beginning as forms a date-time and ignores the rest: "10:15:5" gives
  // 10:15, and "T10" falls back to the day because an hour alone is not a time.
  const leading: StampOptions = { form: 'separated', leading: true, asWritten: true };
  // Inherits reading as written from the options above. With seconds required there is no
  // fallback: "14:07" gives null, while "14:07:0912" gives 14:07:09 and drops the last two digits.
  const leadingSeconds: StampOptions = { ...leading, withTime: true, withSeconds: true };
  // The strictest form: surrounding spaces, a "T", a fraction and a zone all make the text
  // unreadable.
  const plain: StampOptions = { form: 'plain' };
  it.each<[string, StampOptions, Date | null]>([
    // every separator written
    ['2024-03-05', separated, local(2024, 2, 5)],
    ['2024-03-05T10:15', separated, local(2024, 2, 5, 10, 15)],
    ['2024-03-05 10:15:00.5', separated, local(2024, 2, 5, 10, 15, 0, 500)],
    [' 2024-03-05 10:15:00 ', separated, local(2024, 2, 5, 10, 15)],
    ['2024-03-05T08:15:00Z', separated, utc(2024, 2, 5, 8, 15)],
    ['2024-03-05T08:15:00+05:30', separated, utc(2024, 2, 5, 2, 45)],
    ['2024-03-05T08:15+0530', separated, utc(2024, 2, 5, 2, 45)],
    ['20240305', separated, null],
    ['2024-03-05T0815', separated, null],
    ['2024-03-05T08', separated, null],
    ['2024-03-05 10:15:00 later', separated, null],
    ['2024-02-30 10:15', separated, null],
    // a stamp with its time of day
    ['2024-03-05 14:07', stamp, local(2024, 2, 5, 14, 7)],
    ['2024-03-05T14:07:09.123456', stamp, local(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05 14:07:09Z', stamp, utc(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09-01:00', stamp, utc(2024, 2, 5, 15, 7, 9)],
    ['2024-03-05T14:07:09+0530', stamp, utc(2024, 2, 5, 8, 37, 9)],
    ['2024-03-05 14:07.5', stamp, local(2024, 2, 5, 14, 7, 0, 500)],
    [' 2024-03-05 14:07:09.1234567891Z ', stamp, utc(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05', stamp, null],
    ['2024-03-05T14', stamp, null],
    ['2024-03-05 14:07:09z', stamp, null],
    ['2024-03-05 14:07:09 Z', stamp, null],
    ['2024-03-05 14:07:09+05', stamp, null],
    ['2024-03-05 14:07:09,5', stamp, null],
    ['2024-03-05 24:00', stamp, null],
    ['2024-03-05 10:15:60', stamp, null],
    ['2024-02-30 10:15', stamp, null],
    // the leading date-time, as written, whatever follows
    ['2024-03-05', leading, local(2024, 2, 5)],
    ['2024-03-05 10:15', leading, local(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:09Z', leading, local(2024, 2, 5, 10, 15, 9)],
    ['2024-03-05 10:15:00 +05:30', leading, local(2024, 2, 5, 10, 15)],
    ['2024-03-05T10', leading, local(2024, 2, 5)],
    ['2024-03-05 1015', leading, local(2024, 2, 5)],
    ['2024-03-05 10:15:5', leading, local(2024, 2, 5, 10, 15)],
    ['  2024-03-05 10:15  ', leading, local(2024, 2, 5, 10, 15)],
    ['2024-03-05xyz', leading, local(2024, 2, 5)],
    ['5 March 2024', leading, null],
    ['2024-3-5', leading, null],
    // ... with its seconds
    ['2024-03-05 14:07:09', leadingSeconds, local(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.120Z', leadingSeconds, local(2024, 2, 5, 14, 7, 9, 120)],
    ['2024-03-05 14:07:0912', leadingSeconds, local(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07', leadingSeconds, null],
    ['2024-03-05', leadingSeconds, null],
    // "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" only
    ['2024-03-05', plain, local(2024, 2, 5)],
    ['2024-03-05 14:07:09', plain, local(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09', plain, null],
    ['2024-03-05 14:07', plain, null],
    ['2024-03-05 14:07:09.5', plain, null],
    ['2024-03-05 14:07:09Z', plain, null],
    [' 2024-03-05', plain, null],
    ['2024-02-30', plain, null],
  ])('%j with %j reads as %s', (text, options, read) => {
    // Fraction digits beyond the milliseconds don't survive, so ".1234567891" is read as 123.
    expect(parseServerDate(text, options)).toEqual(read);
  });
});

describe('day texts', () => {
  it.each<[string | null, DayOptions, Date | null]>([
    ['2026-03-05', {}, local(2026, 2, 5)],
    ['2024-02-29', {}, local(2024, 1, 29)],
    ['2026-3-5', {}, null],
    ['2026-03-05 10:15', {}, null],
    [' 2026-03-05', {}, null],
    ['2026-02-30', {}, null],
    ['2026-13-01', {}, null],
    ['05-03-2026', {}, null],
    ['', {}, null],
    [null, {}, null],
    // one-digit months and days
    ['2026-3-5', { bare: true }, local(2026, 2, 5)],
    ['2026-03-05', { bare: true }, local(2026, 2, 5)],
    ['2026-12-28', { bare: true }, local(2026, 11, 28)],
    ['2026-3-5x', { bare: true }, null],
    ['2026-003-5', { bare: true }, null],
    // the day a text starts with
    ['2026-03-05 10:15:00', { leading: true }, local(2026, 2, 5)],
    ['2026-03-05T10:15:00Z', { leading: true }, local(2026, 2, 5)],
    ['2026-03-05', { leading: true }, local(2026, 2, 5)],
    ['2026-3-05 10:15', { leading: true }, null],
  ])('"yyyy-MM-dd" %j with %j reads as %s', (text, options, read) => {
    // By default the text must be exactly a day with two-digit parts. The bare option allows
    // "2026-3-5" but not "003"; the leading option allows a time to follow but still wants two
    // digits.
    expect(parseDayText(text, options)).toEqual(read);
  });

  it.each<[string | null, Date | null]>([
    ['05-03-2026', local(2026, 2, 5)],
    ['29-02-2024', local(2024, 1, 29)],
    ['29-02-2023', null],
    ['5-3-2026', null],
    ['2026-03-05', null],
    ['05-03-2026 10:15', null],
    ['05/03/2026', null],
    [null, null],
  ])('"dd-MM-yyyy" %j reads as %s', (text, read) => {
    // The order is fixed, so a year-first text gives null, and "29-02-2023" is refused because
    // 2023 has no leap day.
    expect(parseDayFirstText(text)).toEqual(read);
  });
});

describe('12-hour clock texts', () => {
  it.each<[string | null, number | null]>([
    ['05:30 PM', 17 * 60 + 30],
    ['5:30 pm', 17 * 60 + 30],
    ['09:05am', 9 * 60 + 5],
    [' 12:00 AM ', 0],
    ['12:15 PM', 12 * 60 + 15],
    ['11:59 Pm', 23 * 60 + 59],
    ['00:30 AM', null],
    ['13:00 PM', null],
    ['10:60 AM', null],
    ['10:5 AM', null],
    ['17:30', null],
    ['10:30 P.M.', null],
    ['', null],
    [null, null],
  ])('%j is %s minutes after midnight', (text, minutes) => {
    // Hour 12 is the special case: "12:00 AM" is 0 and "12:15 PM" is 735, while "05:30 PM" is 17 *
    // 60 + 30 = 1050. Hours outside 1 to 12 are refused, so "00:30 AM" gives null.
    expect(parseClock12(text)).toBe(minutes);
  });
});

describe('wire and shown forms', () => {
  // An afternoon hour, single-digit parts and a fraction of 120 ms show the 24-hour clock and the
  // zero padding.
  const d = local(2024, 2, 5, 14, 7, 9, 120);
  it.each([
    ['isoLocal', isoLocal(d), '2024-03-05T14:07:09.120'],
    ['dateTimeText', dateTimeText(d), '2024-03-05 14:07:09.120'],
    ['dateTimeText utc', dateTimeText(utc(2024, 0, 2, 3, 4, 5, 6), true), '2024-01-02 03:04:05.006Z'],
    ['showServerDate', showServerDate('2024-03-05 10:15:00', 'day'), '05-03-2024'],
    [
      'showServerDate as written',
      showServerDate('2024-12-31T23:30:00Z', 'dayMonthName', { asWritten: true }),
      '31-Dec-2024',
    ],
    ['showServerDate unreadable', showServerDate('soon', 'day'), null],
  ])('%s', (_name, got, want) => {
    // The UTC flag of dateTimeText adds the "Z". Reading as written keeps 23:30 UTC on 31
    // December, where a zone ahead of UTC would otherwise show 1 January.
    expect(got).toBe(want);
  });

  it("moves a stamp of the server's clock five and a half hours on", () => {
    // Local midnight becomes 05:30 on the same day; the shift is a fixed amount added to the
    // stamp.
    expect(fromServerClock(local(2024, 0, 1))).toEqual(local(2024, 0, 1, 5, 30));
  });
});

describe('time ago', () => {
  // A fixed present, 1 June at noon, is passed in, so the results don't depend on when the tests
  // run.
  const now = local(2026, 5, 1, 12);
  // Counts seconds back from that present; a negative number gives a time in the future, which
  // both forms show as just now.
  const ago = (s: number) => new Date(now.getTime() - s * 1000);
  it.each([
    [-60, 'a moment ago', 'Just now'],
    [30, 'a moment ago', 'Just now'],
    [89, 'a minute ago', '1 minutes ago'],
    [100 * 60, '2 hours ago', '1 hours ago'],
    [3 * 3600, '3 hours ago', '3 hours ago'],
    [30 * 3600, 'a day ago', '1 days ago'],
    [50 * 3600, '2 days ago', '2 days ago'],
    [40 * 86400, 'about a month ago', '1 months ago'],
    [75 * 86400, '3 months ago', '2 months ago'],
    [400 * 86400, 'about a year ago', '1 years ago'],
    [800 * 86400, '2 years ago', '2 years ago'],
  ])('%i s ago reads %j in words and %j counted', (s, words, counted) => {
    // The words round to the nearest unit: 100 minutes are 1.67 hours and read as "2 hours ago".
    expect(timeAgoWords(ago(s), now)).toBe(words);
    // The counted form drops the remainder, so the same 100 minutes give "1 hours ago". It has no
    // singular, hence "1 minutes ago".
    expect(timeAgoCounted(ago(s), now)).toBe(counted);
  });

  // The words between the bounds: rounding to the nearest whole unit.
  it.each([
    [10 * 60 + 30, '11 minutes ago'],
    [60 * 60, 'about an hour ago'],
    [10 * 86400, '10 days ago'],
    [45 * 86400, 'about a month ago'],
    [100 * 86400, '3 months ago'],
    [1000 * 86400, '3 years ago'],
  ])('%i s ago reads %j in words', (s, words) => {
    // Ten and a half minutes round up to 11, and 1000 days, about 2.7 years, to 3. At 45 days the
    // fixed phrase for one month still applies, although one and a half would round to two.
    expect(timeAgoWords(ago(s), now)).toBe(words);
  });
});
