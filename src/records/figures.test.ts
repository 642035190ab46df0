/*
 * Pins down how received values become numbers or null, and how null then carries through sums to
 * the shown text, so that a missing figure cannot turn into 0.
 */
import { describe, expect, it } from 'vitest';
import { countOf, figureOf, figureText, sumOf } from './figures';

describe('a figure is a number only when one was received', () => {
  // Each row is value, grouped option and result: "1,234.50" is null unless grouped is true, when
  // its commas are dropped and it reads 1234.5.
  it.each([
    [1500, undefined, 1500],
    [0, undefined, 0],
    ['0', undefined, 0],
    [' 250.5 ', undefined, 250.5],
    ['-40', undefined, -40],
    ['1,234.50', undefined, null],
    ['1,234.50', true, 1234.5],
    [undefined, undefined, null],
    [null, undefined, null],
    ['', undefined, null],
    ['null', undefined, null],
    ['abc', undefined, null],
    [Number.NaN, undefined, null],
    [{}, undefined, null],
    [true, undefined, null],
  ])('%j (grouped %j) reads %j', (v, grouped, n) => {
    expect(figureOf(v, { grouped })).toBe(n);
  });

  // A fraction is refused, not rounded: 12.5 gives null both as a number and as a text.
  it.each([
    ['120', 120],
    [' 7 ', 7],
    [9, 9],
    ['12.5', null],
    [12.5, null],
    ['', null],
    [null, null],
  ])('count %j reads %j', (v, n) => expect(countOf(v)).toBe(n));

  it('a sum with one figure not received is not received; no figures sum to 0', () => {
    expect(sumOf([1, 2.5, 0])).toBe(3.5);
    expect(sumOf([1, null, 2])).toBeNull();
    expect(sumOf([])).toBe(0);
  });

  it('a figure not received reads N/A, 0 reads as the screen writes it', () => {
    expect(figureText(null, (n) => n.toFixed(2))).toBe('N/A');
    expect(figureText(0, (n) => n.toFixed(2))).toBe('0.00');
  });
});
