import { describe, expect, it } from 'vitest';
import { casteAfterLoad, matchStored, optionsWith } from './pickLists';

const rows = [
  { id: '1', name: 'Hindu' },
  { id: '2', name: 'Tamil Nadu' },
  { id: '3', name: '' },
];

describe('pick-list preselection', () => {
  it.each([
    ['Hindu', true, '1'],
    ['hindu', true, undefined],
    ['Hindu ', true, undefined],
    ['hindu', false, '1'],
    [' tamil nadu ', false, '2'],
    ['', false, undefined],
    [null, false, undefined],
  ])('stored %j (exact %s) picks %j', (stored, exact, id) => {
    expect(matchStored(rows, stored, exact)?.id).toBe(id);
  });

  const castes = [
    { id: '11', name: 'BC' },
    { id: '12', name: 'MBC' },
  ];
  it.each([
    ['the stored caste is in the list', castes, 'MBC', 'MBC', false, '12'],
    ['a stored caste the list lacks is kept', castes, 'OC', 'OC', false, 'OC'],
    ['another religion picked: the first caste', castes, 'OC', 'OC', true, '11'],
    ['another religion picked, stored caste among its castes', castes, 'MBC', '11', true, '12'],
    ['an empty list keeps the choice', [], 'OC', 'OC', true, 'OC'],
  ])('%s', (_n, list, stored, current, picked, expected) => {
    expect(casteAfterLoad(list, stored, current, picked)).toBe(expected);
  });

  it('lists a kept stored name beside the rows', () => {
    expect(optionsWith(castes, 'OC')).toEqual([...castes, { id: 'OC', name: 'OC' }]);
    expect(optionsWith(castes, '11')).toBe(castes);
    expect(optionsWith(castes, '')).toBe(castes);
  });
});
