/*
 * Checks both directions of the observation sheet: stored grades read into a row of cells in
 * category order, and the cells on screen turned back into the list that is saved.
 */
import { describe, expect, it } from 'vitest';
import { gradeMatrixRow } from './records';
import { observationList } from './StudentObservation';

/**
 * The second category has no code, so the saved list is expected to carry its name, "Punctuality",
 * as `categorycode`.
 */
const cats = [
  { category_id: '1', categoryname: 'Discipline', categorycode: 'DIS' },
  { category_id: '2', categoryname: 'Punctuality', categorycode: null },
];

describe('grade matrix', () => {
  it.each([
    ['a map of grades', { '1': 'A', '2': 'B' }, ['A', 'B']],
    ['a missing category', { '1': 'A' }, ['A', '']],
    ['an empty list', [], ['', '']],
    ['no "cat" at all', undefined, ['', '']],
    ['a numeric grade', { '2': 3 }, ['', '3']],
  ])('%s', (_n, cat, expected) => {
    expect(gradeMatrixRow({ student_id: '1', name: 'A', cat }, cats)).toEqual(expected);
  });

  it('"Save" sends the grades on screen, one entry per student and category', () => {
    const rows = [
      { student_id: '101', name: 'Anu', cat: [] },
      { student_id: '102', name: null, cat: [] },
    ];
    // The matrix is indexed by student, then category: "C" at row 1, column 1 belongs to student
    // 102 and category 2. Emptied cells are still sent, as empty grades.
    expect(
      observationList(rows, cats, [
        ['A', ''],
        ['', 'C'],
      ]),
    ).toEqual([
      {
        student_id: '101',
        name: 'Anu',
        category: [
          { category_id: '1', categorycode: 'DIS', grade: 'A' },
          { category_id: '2', categorycode: 'Punctuality', grade: '' },
        ],
      },
      {
        student_id: '102',
        name: '',
        category: [
          { category_id: '1', categorycode: 'DIS', grade: '' },
          { category_id: '2', categorycode: 'Punctuality', grade: 'C' },
        ],
      },
    ]);
  });
});
