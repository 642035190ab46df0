/*
 * Drives the caption editor's hook inside an in-memory router, since opening and closing it are
 * navigations, and checks the address, the route state and the hand-back together.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { useCaption } from './useCaption';

function setUp(text: string) {
  const handedBack = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[{ pathname: '/compose', state: { from: 'list' } }]}>
      {children}
    </MemoryRouter>
  );
  // The hook and the location are read in the same render, so the address checked is the one that
  // goes with the editor's state.
  const hook = renderHook(({ t }) => ({ caption: useCaption(t, handedBack), location: useLocation() }), {
    wrapper,
    initialProps: { t: text },
  });
  return { handedBack, ...hook };
}

describe('useCaption', () => {
  it.each([
    { text: 'Sports day', handedBack: 1 },
    { text: '', handedBack: 0 },
  ])('opens as its own history entry and hands back "$text" on closing', ({ text, handedBack: times }) => {
    const { result, handedBack } = setUp(text);
    expect(result.current.caption.editing).toBe(false);
    act(() => result.current.caption.open());
    expect(result.current.caption.editing).toBe(true);
    // The screen's own route state travels with the editor's entry.
    expect(result.current.location).toMatchObject({ hash: '#caption', state: { from: 'list' } });
    // A second open while open adds no entry: one back closes it.
    act(() => result.current.caption.open());
    // Goes back one entry. Had the second open pushed another, this would land on the first
    // "#caption" entry and `editing` would stay true.
    act(() => result.current.caption.close());
    expect(result.current.caption.editing).toBe(false);
    expect(result.current.location.pathname).toBe('/compose');
    // The hand-back runs in the render that finds the hash gone: once with text, not at all for
    // the empty caption.
    expect(handedBack).toHaveBeenCalledTimes(times);
  });
});
