/*
 * Checks which raw values give a dialable number and which give null.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber } from './phone';

// The digit count decides: "javascript:alert(1)" leaves one digit, below the minimum of 3, and
// sixteen digits exceed the maximum of 15.
describe('the number a phone text dials', () => {
  it.each([
    ['9840012345', '9840012345'],
    [' +91 98400-54321 ', '+919840054321'],
    ['0044 20 7946 0958', '00442079460958'],
    ['(0484) 123-456', '0484123456'],
    ['98+76', '9876'],
    [9311900257, '9311900257'],
    ['9840012345&text=hi', '9840012345'],
    ['tel:1;x', null],
    ['javascript:alert(1)', null],
    ['call me', null],
    ['N/A', null],
    ['null', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['1234567890123456', null],
  ])('%j dials %j', (raw, n) => expect(dialNumber(raw)).toBe(n));
});
