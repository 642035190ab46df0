/*
 * Checks the length and character set of the strings, then how evenly a long one spreads over the
 * alphabet.
 */
import { describe, expect, it } from 'vitest';
import { generateRandomString } from './random';

describe('generateRandomString', () => {
  it.each([0, 1, 5, 7, 100])('gives %i characters of a-z and 0-9', (n) => {
    expect(generateRandomString(n)).toMatch(new RegExp(`^[a-z0-9]{${n}}$`));
  });

  it('uses the whole alphabet evenly', () => {
    const text = generateRandomString(36000);
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(36);
    // 36000 draws give each character about 1000, so 800 leaves ample room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});
