/*
 * Checks that `WithQueries` holds its children back behind the nearest Suspense boundary until the
 * stored preferences can be read.
 */
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import { prefs } from '../platform/prefs';
import WithQueries from './WithQueries';

/** Reads the store while it draws, as the module screens do. */
function Probe() {
  return <p>at {prefs.text('baseUrl') || 'nowhere'}</p>;
}

afterEach(async () => {
  prefs.reset();
  await prefs.clear();
});

describe('a module screen opened from its address', () => {
  it('draws only once the stored preferences are read', async () => {
    await Preferences.set({ key: 'baseUrl', value: 'https://school.example/' });
    // `StoreRead` suspends only while `prefs.isReady()` is false, so the store has to count as
    // unread before the render.
    prefs.reset();
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <WithQueries>
            <Probe />
          </WithQueries>
        </Suspense>,
      );
    });
    expect(await screen.findByText('at https://school.example/')).toBeTruthy();
    // A `Probe` drawn with an empty `baseUrl` would show this text.
    expect(screen.queryByText('at nowhere')).toBeNull();
  });
});
