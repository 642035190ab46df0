/*
 * Checks the three role tests against one table, each row giving the expected student, parent and
 * family answers; 'Student' and ' parent' must fail all three, as must the empty text.
 */
import { expect, it } from 'vitest';
import { isFamily, isParent, isStudent } from './roles';

// The stored role is compared as written: no trimming, no case folding.
it.each<[string, boolean, boolean, boolean]>([
  ['student', true, false, true],
  ['parent', false, true, true],
  ['teacher', false, false, false],
  ['admin', false, false, false],
  ['school', false, false, false],
  ['Student', false, false, false],
  [' parent', false, false, false],
  ['', false, false, false],
])('%j: student %s, parent %s, family %s', (role, student, parent, family) => {
  expect([isStudent(role), isParent(role), isFamily(role)]).toEqual([student, parent, family]);
});
