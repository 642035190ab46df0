/*
 * Checks the contrast formula against fixed ratios, then that the grounds made for white text, and
 * the row accents built from them, reach `READABLE`.
 */
import { describe, expect, it } from 'vitest';
import { READABLE, contrastRatio, groundForWhite } from './colors';
import { accentOf } from './accents';

/**
 * Takes the channels back out of `rgb(r, g, b)` text; a hex colour would not split into three
 * numbers this way.
 */
const rgbOf = (css: string) => css.match(/\d+/g)!.map(Number) as [number, number, number];
const WHITE = [255, 255, 255] as const;

describe('contrast', () => {
  it.each([
    [[255, 255, 255], [0, 0, 0], 21],
    [[255, 255, 255], [0x9e, 0x9e, 0x9e], 2.68],
    [[255, 255, 255], [0x16, 0x77, 0xff], 4.1],
    [[0xff, 0xeb, 0x3b], [0x61, 0x61, 0x61], 5.07],
  ] as const)('of %j on %j is %d', (a, b, ratio) => {
    // One digit of precision accepts a difference under 0.05, so the ratios in the table can be
    // rounded.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['a dark colour kept as it is', [0x64, 0x18, 0x62], 'rgb(100, 24, 98)'],
    ['white', [255, 255, 255], null],
    ['a light cyan', [0x68, 0xb7, 0xc3], null],
    ['a pale pink', [255, 230, 240], null],
    ['a pink just short', [0xe1, 0x3f, 0x80], null],
  ] as const)('a ground for white from %s reads at 4.5:1', (_, colour, exact) => {
    const ground = groundForWhite(colour);
    // A null `exact` leaves the shade open and only the ratio is tested.
    if (exact) expect(ground).toBe(exact);
    expect(contrastRatio(WHITE, rgbOf(ground))).toBeGreaterThanOrEqual(READABLE);
  });
});

describe('the accents of rows without a picture', () => {
  it('each carries white initials at 4.5:1, in ten colours', () => {
    const grounds = Array.from({ length: 10 }, (_, i) => accentOf(i));
    expect(new Set(grounds).size).toBe(10);
    for (const g of grounds) expect(contrastRatio(WHITE, rgbOf(g))).toBeGreaterThanOrEqual(READABLE);
    // Position 10 wraps round to the first accent.
    expect(accentOf(10)).toBe(grounds[0]);
  });
});
