/*
 * Runs the upload hook through one sequence of reports and resets, reading the share after each
 * step.
 */
import { expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useUploadProgress } from './UploadProgress';

it('the share follows the reports, and outlives a run turned away until its own upload ends', () => {
  const { result } = renderHook(() => useUploadProgress());
  const share = () => result.current[0];
  expect(share()).toBeNull();
  act(() => result.current[1](300, 1200));
  expect(share()).toBe(0.25);
  // A second tap while the first upload goes is turned away: the first upload's share stays.
  act(() => result.current[2]({ status: 'skipped' }));
  expect(share()).toBe(0.25);
  act(() => result.current[1](1200, 1200));
  expect(share()).toBe(1);
  act(() => result.current[2]({ status: 'failed' }));
  expect(share()).toBeNull();
  // A total of 0 gives a share of 0, not the NaN of 0 / 0, and 0 still differs from null: an
  // upload has been reported.
  act(() => result.current[1](0, 0));
  expect(share()).toBe(0);
  act(() => result.current[2]());
  expect(share()).toBeNull();
});
