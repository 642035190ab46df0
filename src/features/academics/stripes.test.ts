/*
 * Checks diary card colours by position: samples 0 and 8, and 7 and 15, match, while 16 and 200
 * give rgb values.
 */
import { describe, expect, it } from 'vitest';
import { stripeColour } from './ContactScreens';

describe('diary class stripes', () => {
  it.each([
    [0, '#03257e'],
    [1, '#03257e'],
    [2, '#87cefa'],
    [5, '#ffdc64'],
    [7, '#ffa500'],
    [8, '#03257e'],
    [15, '#ffa500'],
    [16, 'rgb(159, 132, 154)'],
    [200, 'rgb(207, 204, 82)'],
  ])('card %i is %s', (p, colour) => {
    expect(stripeColour(p)).toBe(colour);
  });
});
