/*
 * Drives the hook through closed, open and closed again, checking the order of the choice and when
 * it resets, then tries the class search on a small table.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { rowsOfClass, useChipChoice } from './useChipChoice';

describe('useChipChoice', () => {
  it('adds a tapped chip at the end, takes a chosen one out, and starts again from the selection on each opening', () => {
    const { result, rerender } = renderHook(({ visible, selected }) => useChipChoice(visible, selected), {
      initialProps: { visible: false, selected: ['b'] },
    });
    expect(result.current.chosen).toEqual(['b']);
    // Taps count while closed too: toggle does not look at `visible`.
    act(() => result.current.toggle('a'));
    act(() => result.current.toggle('c'));
    expect(result.current.chosen).toEqual(['b', 'a', 'c']);
    act(() => result.current.toggle('b'));
    expect(result.current.chosen).toEqual(['a', 'c']);
    act(() => result.current.setSearch('x'));

    // Opened: back to what the screen holds, the search empty.
    rerender({ visible: true, selected: ['c'] });
    // Only the step from closed to open resets, so ['a', 'c'] gives way to the new selection.
    expect(result.current.chosen).toEqual(['c']);
    expect(result.current.search).toBe('');
    act(() => result.current.toggle('d'));
    // Closing keeps what was tapped until the next opening.
    rerender({ visible: false, selected: ['c'] });
    expect(result.current.chosen).toEqual(['c', 'd']);
  });

  it.each([
    ['', ['Class 1', 'class 10', 'Nursery']],
    ['CLASS 1', ['Class 1', 'class 10']],
    ['10', ['class 10']],
    ['zz', []],
  ])('the search %j keeps %j', (search, kept) => {
    const rows = [{ class: 'Class 1' }, { class: 'class 10' }, { class: 'Nursery' }];
    // The kept rows hold their order and their own spelling; lower case is used only to compare.
    expect(rowsOfClass(rows, search).map((r) => r.class)).toEqual(kept);
  });
});
