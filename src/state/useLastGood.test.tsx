/*
 * Checks that `useLastGood` keeps handing back the newest defined data, with undefined standing
 * for a load on its way or failed.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useLastGood } from './useLastGood';

describe('the last data read', () => {
  it('stays through a load on its way or failed, and gives way to newer data', () => {
    const { result, rerender } = renderHook(({ data }: { data: string[] | undefined }) => useLastGood(data), {
      initialProps: { data: undefined as string[] | undefined },
    });
    expect(result.current).toBeUndefined();
    const first = ['2025-26'];
    rerender({ data: first });
    // `toBe` asks for the same array, not an equal one: the hook compares by reference and passes
    // data through uncopied.
    expect(result.current).toBe(first);
    rerender({ data: undefined });
    expect(result.current).toBe(first);
    const next = ['2026-27'];
    rerender({ data: next });
    expect(result.current).toBe(next);
    rerender({ data: undefined });
    expect(result.current).toBe(next);
  });
});
