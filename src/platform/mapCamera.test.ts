/*
 * Checks that mapPosition clamps latitude and wraps longitude: for 190, (190 + 180) % 360 is 10,
 * and 10 - 180 gives -170.
 */
import { describe, expect, it } from 'vitest';
import { mapPosition } from './mapCamera';

describe('map positions', () => {
  it.each([
    [12.97, 77.59, 12.97, 77.59],
    [95, 10, 90, -0 + 10],
    [-100, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, -180, 0, -180],
  ])('%d, %d is shown at %d, %d', (lat, lng, la, ln) => {
    const p = mapPosition(lat, lng);
    expect(p.lat).toBe(la);
    expect(p.lng).toBeCloseTo(ln, 9);
  });
});
