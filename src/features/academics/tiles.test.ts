import { describe, expect, it } from 'vitest';
import { academicTiles } from './tiles';

describe('academics menu', () => {
  it.each([
    ['teacher', ['Attendance']],
    [' Admin ', ['Attendance']],
    ['HOD', []],
    ['school', []],
    ['student', []],
    ['parent', []],
  ])('role %j sees %j', (role, texts) => {
    expect(academicTiles(role, () => null).map((t) => t.text)).toEqual(texts);
  });
});
