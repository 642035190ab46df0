/*
 * Checks the talent fest rules as plain functions: limits are read from a reply, raised for
 * compulsory items, then used to refuse a submission or fill the rules sentence. Limits stay texts
 * all the way, hence '3' and not 3 in the expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  compulsoryIdsOf,
  heldLimits,
  initialSelection,
  rulesSentence,
  submissionRefusal,
  withCompulsoryStages,
  type HeldLimits,
} from './talentFest';

/**
 * `active` defaults to "0", a row the student is not registered for.
 */
const on = (id: string, active = '0') => ({ id, stage_type: '1', is_active: active });
const off = (id: string, active = '0') => ({ id, stage_type: '2', is_active: active });
const limits = (item: string | null, onStage: string | null, offStage: string | null): HeldLimits => ({
  item,
  onStage,
  offStage,
});

describe('talent fest limits', () => {
  // A single "0" stays a real stage limit; only the pair of them turns into 99. With 3 compulsory
  // ids an item limit of 2 becomes 2 + 3 = 5, while the text "null" cannot be added to and stays.
  it.each([
    [{ item: '3', onStage: '0', offStage: '0' }, 0, limits('3', '99', '99')],
    [{ item: '3', onStage: '0', offStage: '3' }, 0, limits('3', '0', '3')],
    [{ item: '2', onStage: '1', offStage: '1' }, 3, limits('5', '1', '1')],
    [{ item: 'null', onStage: '1', offStage: '1' }, 2, limits('null', '1', '1')],
  ])('%j with %i compulsory ids holds %j', (reply, n, held) => {
    expect(heldLimits(reply, n)).toEqual(held);
  });

  it('two compulsory on-stage items raise an on-stage limit of 1 to 3', () => {
    // Items 5 and 6 are both found on stage, so 1 + 1 + 1 = 3; row 7 is not compulsory and leaves
    // the off-stage limit at 2.
    const r = withCompulsoryStages(limits('4', '1', '2'), ['5', '6'], [on('5'), on('6'), off('7')]);
    expect([r.limits.onStage, r.limits.offStage, r.on, r.off]).toEqual(['3', '2', 2, 0]);
  });

  it('the compulsory ids come from the text; none gives "0"', () => {
    expect([compulsoryIdsOf('5,6'), compulsoryIdsOf(null)]).toEqual([['5', '6'], ['0']]);
  });

  it('registrations are picked, and compulsory items only where asked', () => {
    const rows = [on('1', '1'), on('5'), off('7')];
    expect(initialSelection(rows, null)).toEqual([rows[0]]);
    expect(initialSelection(rows, ['5'])).toEqual([rows[0], rows[1]]);
  });
});

describe('talent fest submission checks', () => {
  const base = {
    applied: false,
    appliedEvent: null,
    selectedEvent: '1',
    limits: limits('3', '1', '2'),
    selection: [on('1'), off('2')],
  };
  // Each change is laid over `base`, which passes as it stands. Order matters in the case of four
  // rows: it also breaks the off-stage limit (3 > 2), but the item limit is checked first.
  it.each([
    [
      { applied: true, appliedEvent: '2' },
      'You Have Already Applied For One Event and You Cannot Choose From Other Event !',
    ],
    [{ applied: true, appliedEvent: '1' }, null],
    [{ limits: limits(null, null, null) }, 'Please Set The Limit'],
    [{ selection: [on('1'), off('2'), off('3'), off('4')] }, 'You Cannot Select More Than 3 Activities'],
    [{ selection: [on('1'), on('2')] }, 'You Cannot Select More Than 1 On-Stage Activities'],
    [
      { selection: [off('1'), off('2'), off('3')], limits: limits('3', '1', '2') },
      'You Cannot Select More Than 2 Off-Stage Activities',
    ],
    [{ limits: limits('null', '1', '1') }, 'The limits of this category could not be read'],
    [{}, null],
  ])('%j → %s', (change, why) => {
    expect(submissionRefusal({ ...base, ...change })).toBe(why);
  });

  it('the rules sentence names the limits', () => {
    expect(rulesSentence(limits('3', '2', '1'), 1)).toBe(
      'Students can select a maximum of 3 items, consisting of 2 On-Stage and 1 Off-Stage items in this category.',
    );
    // Without an item limit the compulsory count, here 2, takes its place.
    expect(rulesSentence(limits(null, null, null), 2)).toContain(
      'maximum of 2 items, consisting of 0 On-Stage and 0',
    );
  });
});
