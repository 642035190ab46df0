/*
 * These tests pin down the pure quiz rules: the answering reducer, the option checks, the search,
 * the reading of replies and the subject record. The reducer is driven by lists of actions folded
 * from the start state, so no component, timer or server is involved. A pause is therefore only a
 * flag on a pick, and it lasts until an `advance` is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  accepted,
  allFilled,
  confirmWrite,
  correctText,
  hasDuplicates,
  matchesSearch,
  mcReduce,
  mcStart,
  type McAction,
  type McState,
} from './logic';
import { GetSubjectListResponseModel, getSubjectListToJson } from './records';

/**
 * Feeds each action the state left by the one before, so the order within a list is part of the
 * case.
 */
const run = (actions: McAction[], from: McState = mcStart) => actions.reduce(mcReduce, from);
/**
 * The option id derives from the question id: question "1" gives "1-o", the value the pause test
 * expects in `picked`.
 */
const pick = (questionId: string, correct: boolean, pause = false): McAction => ({
  type: 'pick',
  questionId,
  optionId: `${questionId}-o`,
  correct,
  pause,
});
/**
 * `count` is the number of questions. With the default 3, an advance from position 0 goes to 1, as
 * 0 is below 3 - 1; with 1 it ends the quiz at once.
 */
const advance = (count = 3): McAction => ({ type: 'advance', count });

describe('answering a multiple-choice quiz', () => {
  // In the skipping case the first `advance(2)` moves from 0 to 1, and the second finds 1 not
  // below 1 and finishes. A repeated pick is stopped by `done` when there is no pause.
  it.each<[string, McAction[], Partial<McState>]>([
    [
      'a right pick scores and the advance empties the pick',
      [pick('1', true), advance()],
      { right: ['1'], picked: null, position: 1 },
    ],
    ['a wrong pick scores nothing', [pick('1', false), advance()], { right: [], position: 1 }],
    [
      'a second tap during the pause after option A is ignored',
      [pick('1', true, true), pick('1', true), advance()],
      { right: ['1'], position: 1 },
    ],
    [
      '"Skip" during the pause does not advance a second time',
      [pick('1', false, true), { type: 'skip', questionId: '1' }],
      { pausing: true, position: 0 },
    ],
    [
      'one question is scored once even when it is picked twice',
      [pick('1', true), pick('1', true)],
      { right: ['1'] },
    ],
    [
      'the advance from the last question ends the quiz',
      [pick('1', true), advance(1)],
      { finished: true, right: ['1'], position: 0 },
    ],
    [
      'skipping every question ends with no points',
      [{ type: 'skip', questionId: '1' }, advance(2), { type: 'skip', questionId: '2' }, advance(2)],
      { finished: true, right: [] },
    ],
    [
      'nothing moves once the quiz is over',
      [advance(1), pick('9', true), advance(1)],
      { finished: true, right: [], position: 0 },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a case lists are compared, but a listed array must match in full, so `right:
    // []` proves that nothing scored.
    expect(run(actions)).toMatchObject(expected);
  });

  it('keeps the picked option on show during the pause', () => {
    expect(run([pick('1', true, true)])).toMatchObject({ picked: '1-o', pausing: true });
  });
});

describe('the correct option', () => {
  // Position 1 is held while its text changes from "Jole" to "Joule", and the answer follows; with
  // no position marked it is empty text.
  it('names the current text of the marked position, so an edited option is never stale', () => {
    expect(correctText(['Newton', 'Jole', 'Watt', 'Pascal'], 1)).toBe('Jole');
    expect(correctText(['Newton', 'Joule', 'Watt', 'Pascal'], 1)).toBe('Joule');
    expect(correctText(['Newton', 'Joule', 'Watt', 'Pascal'], null)).toBe('');
  });
  // In the last row the set holds three texts for four options, hence a duplicate.
  it.each([
    [['a', 'b', 'c', 'd'], true, false],
    [['a', '', 'c', 'd'], false, false],
    [['a', 'b', 'a', 'd'], true, true],
  ])('%j: all filled %s, duplicates %s', (options, filled, dupes) => {
    expect(allFilled(options)).toBe(filled);
    expect(hasDuplicates(options)).toBe(dupes);
  });
});

describe('search and replies', () => {
  // Empty search matches before any value is looked at; a null value is searched as empty text, so
  // "x" is not found in it.
  it.each([
    ['', 'Science', true],
    ['SCI', 'Science', true],
    ['sci', 'COMPUTER SCIENCE', true],
    ['maths', 'Science', false],
    ['x', null, false],
  ])('"%s" in %s: %s', (search, value, found) => {
    expect(matchesSearch(search, value)).toBe(found);
  });

  it('takes the rows only of a reply that says "Success", and otherwise fails with its message', () => {
    expect(accepted({ message: 'Success', data: [1] })).toEqual([1]);
    expect(accepted({ message: 'Success', data: null })).toEqual([]);
    expect(() => accepted({ message: 'Closed today', data: [] })).toThrow(
      expect.objectContaining({ kind: 'refused', words: 'Closed today' }),
    );
    // The fallback words are used when the message is null, here first the default and then the
    // caller's own.
    expect(() => accepted({ message: null, data: [] })).toThrow('Failed');
    expect(() => accepted({ message: null, data: [] }, 'Something went wrong')).toThrow(
      'Something went wrong',
    );
    expect(() => confirmWrite({ message: 'Success' })).not.toThrow();
    expect(() => confirmWrite({ message: 'Not allowed' })).toThrow('Not allowed');
  });
});

describe('the subject rows of the score lists', () => {
  // Defaults enter at two points: parsing fills `sch_code` and `language`, while `code` stays null
  // in the record and becomes "0" only when written out.
  it('hold "0" for an absent "sch_code" or "language", and write "0" for an absent "code" or "is_group"', () => {
    const row = GetSubjectListResponseModel.parse({ id: '3', name: 'Science' });
    expect(row).toMatchObject({ id: '3', name: 'Science', sch_code: '0', language: '0', code: null });
    expect(getSubjectListToJson(row)).toMatchObject({ code: '0', is_group: '0', status: null });
  });
  // The number 5 is rejected, not turned into the text "5".
  it('refuses a row whose name is not a text', () => {
    expect(() => GetSubjectListResponseModel.parse({ id: '3', name: 5 })).toThrow();
  });
});
