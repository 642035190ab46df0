/*
 * Pins the text shown for dates, amounts and names with tables of input and expected output. Input
 * that cannot be read still gives something to show: 'N/A' for a date and a zero amount for money.
 * Two money readers are held side by side, a strict one and one that looks past words and signs
 * around the number.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  capitalizeFirstLetterOfEachWord,
  convertApiDateString,
  convertDateTimeToString,
  convertTextToINR,
  convertToINR,
  formatterDate,
} from './format';

describe('convertApiDateString', () => {
  // The day is kept as written: 23:30 UTC on 31 December stays the 31st, though it is already
  // January in zones further east. A bad part spoils the whole text, so hour 25 gives 'N/A', and
  // 30 February is not rolled over into March.
  it.each([
    ['2024-03-05', '05-Mar-2024'],
    ['2024-03-05T23:59:10', '05-Mar-2024'],
    ['2024-03-05 08:15:00', '05-Mar-2024'],
    ['2024-12-31T23:30:00.000Z', '31-Dec-2024'],
    ['2024-03-05T08', '05-Mar-2024'],
    ['20240305T081500', '05-Mar-2024'],
    ['2024-03-05 08:15:00+05:30', '05-Mar-2024'],
    ['2024-03-05T25:00', 'N/A'],
    ['05-03-2024', 'N/A'],
    ['2024/03/05', 'N/A'],
    ['2024-02-30', 'N/A'],
    ['yesterday', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('%s gives %s', (text, shown) => {
    expect(convertApiDateString(text)).toBe(shown);
  });
});

describe('date-time helpers', () => {
  it('formats a date-time and null', () => {
    // Months count from 0 in this constructor, so 0 is January here and 10 is November below.
    expect(convertDateTimeToString(new Date(2023, 0, 9, 22, 0))).toBe('09-Jan-2023');
    expect(convertDateTimeToString(null)).toBe('N/A');
    expect(convertDateTimeToString(new Date(NaN))).toBe('N/A');
  });
  it('formats list-row dates with digits', () => {
    expect(formatterDate.format(new Date(2023, 10, 4))).toBe('04-11-2023');
  });
});

describe('money', () => {
  // Commas in the input are ignored and the digits grouped anew, the last three and then in twos:
  // 1,234,567.5 becomes 12,34,567.50. A minus goes in front of the space before the sign, and
  // 'Rs.250' counts as no number.
  it.each([
    ['1234567.5', ' ₹ 12,34,567.50'],
    ['1,234,567.5', ' ₹ 12,34,567.50'],
    ['250', ' ₹ 250.00'],
    ['-250', '- ₹ 250.00'],
    ['abc', ' ₹ 0.00'],
    ['', ' ₹ 0.00'],
    [null, ' ₹ 0.00'],
    ['Rs.250', ' ₹ 0.00'],
  ])('convertToINR(%s) is %s', (text, shown) => {
    expect(convertToINR(text)).toBe(shown);
  });

  // A minus before the digits counts on either side of 'Rs.', but the one in '250/-' comes after
  // them and does not. '1.2.3' is not read as 1.2; it gives zero.
  it.each([
    ['Rs.250', ' ₹ 250.00'],
    ['Rs. 1,250.75', ' ₹ 1,250.75'],
    ['₹ 12,34,567', ' ₹ 12,34,567.00'],
    ['INR 99', ' ₹ 99.00'],
    ['-250', '- ₹ 250.00'],
    ['-Rs. 40', '- ₹ 40.00'],
    ['Rs. -40', '- ₹ 40.00'],
    ['250/-', ' ₹ 250.00'],
    ['1.2.3', ' ₹ 0.00'],
    ['fees', ' ₹ 0.00'],
    ['', ' ₹ 0.00'],
  ])('the loose reader turns %s into %s', (text, shown) => {
    expect(convertTextToINR(text)).toBe(shown);
  });
});

describe('capitalisation', () => {
  // A letter is raised at the start and after a space or a dot, but not after an apostrophe or an
  // underscore; the rest are lowered and double spaces stay.
  it.each([
    ["O'BRIEN SMITH", "O'brien Smith"],
    ['hello.world  again', 'Hello.World  Again'],
    ['mr. r_2 roy', 'Mr. R_2 Roy'],
    ['', ''],
  ])('capitalizeFirstLetter(%s) is %s', (text, out) => {
    expect(capitalizeFirstLetter(text)).toBe(out);
  });

  // Spaces are kept as they are, even a leading one, and capitals inside a word are lowered.
  it.each([
    ['rAVI  kUMAR', 'Ravi  Kumar'],
    ['anu', 'Anu'],
    ['', ''],
    [' lead', ' Lead'],
  ])('capitalizeFirstLetterOfEachWord(%s) is %s', (text, out) => {
    expect(capitalizeFirstLetterOfEachWord(text)).toBe(out);
  });
});
