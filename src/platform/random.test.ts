/*
 * Checks that random texts have the requested length, stay within the given alphabet and use its
 * characters evenly.
 */
import { describe, expect, it } from 'vitest';
import { randomText } from './random';

const LOWER_DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const LETTERS_DIGITS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const HEX_DIGITS = '0123456789abcdef';

describe('randomText', () => {
  it.each([
    [0, LOWER_DIGITS, /^$/],
    [1, LOWER_DIGITS, /^[a-z0-9]$/],
    [7, LOWER_DIGITS, /^[a-z0-9]{7}$/],
    [100, LOWER_DIGITS, /^[a-z0-9]{100}$/],
    [10, LETTERS_DIGITS, /^[a-zA-Z0-9]{10}$/],
    [24, HEX_DIGITS, /^[0-9a-f]{24}$/],
  ])('gives %i characters of its alphabet', (n, alphabet, shape) => {
    expect(randomText(n, alphabet)).toMatch(shape);
  });

  // 256 is no multiple of 36 or 62: taking bytes modulo the size would favour the first letters.
  it.each([
    [LOWER_DIGITS, 36_000],
    [LETTERS_DIGITS, 62_000],
  ])('uses the whole alphabet evenly (%s)', (alphabet, total) => {
    const counts = new Map<string, number>();
    for (const c of randomText(total, alphabet)) counts.set(c, (counts.get(c) ?? 0) + 1);
    // A character that was never drawn has no entry, so the loop below could not notice it.
    expect(counts.size).toBe(alphabet.length);
    const each = total / alphabet.length;
    // Both rows expect 1000 of each character, so counts from 801 to 1199 pass. Bytes modulo 62
    // would give the first eight letters about 1211 each and fail.
    for (const n of counts.values()) expect(Math.abs(n - each)).toBeLessThan(each * 0.2);
  });
});
