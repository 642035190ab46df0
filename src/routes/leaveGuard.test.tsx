import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BrowserRouter, Route, Routes, useNavigate } from 'react-router';
import { installLeaveGate, useLeaveGuard } from './leaveGuard';

// As in the app: the gate listens before the navigator does.
installLeaveGate();

function Start() {
  const navigate = useNavigate();
  return <button onClick={() => void navigate('/entry')}>open</button>;
}

function Entry({ dirty }: { dirty: boolean }) {
  const guard = useLeaveGuard((next) => dirty && !next.startsWith('/marks/view'));
  const [mark, setMark] = useState('');
  return (
    <div>
      <input aria-label="mark" value={mark} onChange={(e) => setMark(e.target.value)} />
      <p>entry {guard.state}</p>
      <button onClick={guard.proceed}>leave</button>
      <button onClick={guard.reset}>stay</button>
    </div>
  );
}

function mount(dirty: boolean) {
  window.history.replaceState(null, '', '/start');
  render(
    <BrowserRouter>
      <Routes>
        <Route path="/start" element={<Start />} />
        <Route path="/entry" element={<Entry dirty={dirty} />} />
      </Routes>
    </BrowserRouter>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  expect(screen.getByText('entry unblocked')).toBeTruthy();
}

// A step back; the history answers in its own time, so each test waits for what it expects.
async function back() {
  await act(async () => window.history.back());
}

// Held back: the page says so, and the step that undid the step back has come through.
async function heldBack() {
  await back();
  await waitFor(() => expect(screen.getByText('entry blocked')).toBeTruthy());
  await waitFor(() => expect(window.location.pathname).toBe('/entry'));
}

afterEach(cleanup);

describe('a step back from a page with unsaved work', () => {
  it('is held back: the page and its address stay until it proceeds', async () => {
    mount(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'mark' }), { target: { value: '41' } });
    await heldBack();
    // The page never left: what was typed is still there.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'mark' }).value).toBe('41');

    fireEvent.click(screen.getByRole('button', { name: 'stay' }));
    expect(screen.getByText('entry unblocked')).toBeTruthy();
    await heldBack();

    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    await waitFor(() => expect(window.location.pathname).toBe('/start'));
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  it('goes at once when nothing is unsaved', async () => {
    mount(false);
    await back();
    await waitFor(() => expect(window.location.pathname).toBe('/start'));
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });
});
