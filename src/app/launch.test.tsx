import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BrowserRouter, useLocation } from 'react-router';
import { launch } from './App';

// The splash's pictures never load under jsdom: the warm-up is done at once.
vi.mock('./SplashScreen', async (original) => ({
  ...(await original<typeof import('./SplashScreen')>()),
  warmUp: () => Promise.resolve(),
}));

function Where() {
  return <p>at {useLocation().pathname}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('launch', () => {
  it.each([
    { before: null, idx: 0 },
    // A reload keeps the entry's place and what the navigator kept in it.
    { before: { idx: 3, key: 'k1', usr: null }, idx: 3 },
  ])(
    'at the root: the splash, then one entry at /home the navigator starts on as it is ($before)',
    async ({ before, idx }) => {
      window.history.replaceState(before, '', '/');
      const writes = vi.spyOn(window.history, 'replaceState');
      await launch();
      render(
        <BrowserRouter>
          <Where />
        </BrowserRouter>,
      );
      expect(screen.getByText('at /home')).toBeInTheDocument();
      expect(writes.mock.calls.map((c) => c[2])).toEqual(['/splash', '/home']);
      expect(window.history.state).toEqual({ ...before, idx });
    },
  );

  it('at a page of its own: writes nothing, and the navigator numbers the entry', async () => {
    window.history.replaceState(null, '', '/attendance');
    const writes = vi.spyOn(window.history, 'replaceState');
    await launch();
    expect(writes).not.toHaveBeenCalled();
    render(
      <BrowserRouter>
        <Where />
      </BrowserRouter>,
    );
    expect(screen.getByText('at /attendance')).toBeInTheDocument();
    expect(window.history.state).toEqual({ idx: 0 });
  });
});
