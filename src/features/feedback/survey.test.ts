/*
 * Checks the two directions of the survey mapping: stored values back to the answer names shown,
 * and chosen names to the values sent. Both work on one small fixture in which two criteria have
 * the same text, because answers are keyed by that text and not by id.
 */
import { describe, expect, it } from 'vitest';
import { criteriaRows, restoredAnswers, type Criterion, type SurveyItem } from './survey';

const criteria: Criterion[] = [
  { id: '1', criterias: 'Clear', type_id: '1' },
  { id: '2', criterias: 'On time', type_id: '1' },
  // The same text as another criterion shares its answer.
  { id: '3', criterias: 'Clear', type_id: '1' },
];
const items: SurveyItem[] = [
  { name: 'Good', namevalue: '3' },
  { name: 'Poor', namevalue: '1' },
];

describe('restoring stored answers', () => {
  it.each([
    [
      'every row',
      [
        { criteria_id: '1', criteria_type: '3' },
        { criteria_id: '2', criteria_type: '1' },
      ],
      { Clear: 'Good', 'On time': 'Poor' },
    ],
    [
      'an unknown value is skipped, the rest restored',
      [
        { criteria_id: '1', criteria_type: '9' },
        { criteria_id: '2', criteria_type: '3' },
      ],
      { 'On time': 'Good' },
    ],
    ['an unknown criterion changes nothing', [{ criteria_id: '7', criteria_type: '3' }], {}],
  ])('%s', (_n, stored, answers) => {
    // The third argument is the whole expected record, so an extra restored answer fails the case
    // too.
    expect(restoredAnswers(stored, criteria, items)).toEqual(answers);
  });
});

describe('the rows sent', () => {
  it('one row per criterion, in order, with the value of its answer', () => {
    // 'Clear' was answered 'Poor', value '1', which fills rows 1 and 3; 'Good' gives row 2 the
    // value '3'.
    expect(criteriaRows(criteria, { Clear: 'Poor', 'On time': 'Good' }, items)).toEqual([
      { criteria_id: '1', criteria_type: '1' },
      { criteria_id: '2', criteria_type: '3' },
      { criteria_id: '3', criteria_type: '1' },
    ]);
  });
  // In both cases the first criterion resolves and 'On time' does not, so the result must be null,
  // not a partial list.
  it.each([
    ['one unanswered', { Clear: 'Good' }],
    ['an answer that is no choice', { Clear: 'Good', 'On time': 'Fine' }],
  ])('none while %s', (_n, answers) => {
    expect(criteriaRows(criteria, answers, items)).toBeNull();
  });
});
