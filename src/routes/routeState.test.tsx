/*
 * Checks that a declared route state gives a screen either the value handed over or null, read
 * directly and through the hook under a `MemoryRouter`. `rowState` needs a record and allows a
 * note, while `kept` is the loose form that lets foreign keys through. The last table covers
 * `historyIndex`, which takes an entry's place out of its history state.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { historyIndex } from './goBack';
import { handedRecord } from './handedRecord';
import { defineRouteState, useRouteState } from './routeState';

const rowState = defineRouteState(
  z.object({ row: handedRecord<{ id: string }>(), note: z.string().optional() }),
);
const kept = defineRouteState(z.looseObject({ search: z.string().optional() }));

describe('route state', () => {
  it.each([
    ['what was handed over', { row: { id: '7' }, note: 'x' }, { row: { id: '7' }, note: 'x' }],
    ['nothing', null, null],
    ['undefined', undefined, null],
    ['a row that is no record', { row: 'text' }, null],
    ['a row that is a list', { row: [1] }, null],
    ['another shape', { note: 3, row: { id: '1' } }, null],
  ])('reads %s', (_, state, expected) => {
    expect(rowState.read(state)).toEqual(expected);
  });

  it('a loose declaration keeps the keys other screens put in the entry', () => {
    expect(kept.read({ search: 'a', diaryReplies: '4' })).toEqual({ search: 'a', diaryReplies: '4' });
    // `give` wraps the value as navigation options without running the schema; checking happens in
    // `read`.
    expect(kept.give({ search: 'b' })).toEqual({ state: { search: 'b' } });
  });

  it('a screen reads the state its entry was opened with', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={[{ pathname: '/x', state: { row: { id: '9' } } }]}>
        {children}
      </MemoryRouter>
    );
    const { result } = renderHook(() => useRouteState(rowState), { wrapper });
    expect(result.current?.row.id).toBe('9');
  });

  // Zero is a valid place, so `{ idx: 0 }` must give 0 rather than null, while the text '2' is not
  // taken for a number.
  it.each([
    [{ idx: 3, key: 'k' }, 3],
    [{ idx: 0 }, 0],
    [{ idx: '2' }, null],
    [null, null],
    ['x', null],
  ])('the history place of %j is %j', (state, idx) => {
    expect(historyIndex(state)).toBe(idx);
  });
});
