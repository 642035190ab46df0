/*
 * Drives the per-key saver with requests the test settles by hand, so it decides which save ends
 * first and what waits meanwhile. Each request and each reported state is recorded in order, and
 * the assertions read those two lists. The hook is then rendered with a changing `send` to check
 * what survives a rerender and what stops at unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { LatestSaver, useLatestSaver, type SaveState } from './latestSaver';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that `vi.hoisted`
 * lifts with it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../ui/toast', () => ({ showToast: toast }));

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer turn comes after the pending promise callbacks, so the saver has by then handled the
 * settled save and sent any waiting value.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const sent: Array<{ key: string; value: string; done: ReturnType<typeof deferred> }> = [];
  const states: Array<[string, SaveState]> = [];
  const saver = new LatestSaver<string>(
    (key, value) => {
      const done = deferred();
      sent.push({ key, value, done });
      return done.promise;
    },
    (key, state) => states.push([key, state]),
  );
  return { saver, sent, states };
}

describe('LatestSaver', () => {
  it('sends one save per key at a time and then only the newest waiting value', async () => {
    const { saver, sent, states } = setup();
    saver.push('a', '1');
    saver.push('a', '10');
    saver.push('a', '100');
    saver.push('b', 'x');
    expect(sent.map((s) => `${s.key}=${s.value}`)).toEqual(['a=1', 'b=x']);
    // While "1" is in flight, "100" replaces "10" as the waiting value, so "10" is never sent.
    sent[0].done.resolve();
    await flush();
    expect(sent.map((s) => `${s.key}=${s.value}`)).toEqual(['a=1', 'b=x', 'a=100']);
    expect(states.filter(([k, s]) => k === 'a' && s !== 'saving')).toEqual([]);
    sent[2].done.resolve();
    await flush();
    expect(states.at(-1)).toEqual(['a', 'saved']);
  });

  it.each([
    ['the last save fails', ['ok', 'fail'], 'failed'],
    ['an earlier save fails and the last one is kept', ['fail', 'ok'], 'saved'],
  ])('reports the state of the last value sent: %s', async (_n, outcomes, final) => {
    const { saver, sent, states } = setup();
    saver.push('a', '1');
    saver.push('a', '10');
    // The second request exists only once the first has settled and been flushed, so `sent[1]`
    // must not be touched earlier.
    for (let i = 0; i < outcomes.length; i++) {
      if (outcomes[i] === 'ok') sent[i].done.resolve();
      else sent[i].done.reject(new Error('500'));
      await flush();
    }
    expect(sent.map((s) => s.value)).toEqual(['1', '10']);
    expect(states.at(-1)).toEqual(['a', final]);
  });
});

describe('useLatestSaver', () => {
  it('keeps one saver, sends with the newest send, and reports only while the screen is shown', async () => {
    const states: Array<[string, SaveState]> = [];
    const sent: string[] = [];
    let fail = false;
    // `fail` is read at each call, so setting it later changes the outcome without another
    // rerender.
    const make = (tag: string) => async (_key: string, value: string) => {
      sent.push(`${tag}:${value}`);
      if (fail) throw new Error('refused');
    };
    const { result, rerender, unmount } = renderHook(
      ({ send }) => useLatestSaver(send, (k, s) => states.push([k, s]), 'Not saved'),
      { initialProps: { send: make('first') } },
    );
    const saver = result.current;
    rerender({ send: make('second') });
    expect(result.current).toBe(saver);

    await act(async () => saver.push('a', '1'));
    expect(sent).toEqual(['second:1']);
    expect(states).toEqual([
      ['a', 'saving'],
      ['a', 'saved'],
    ]);

    fail = true;
    await act(async () => saver.push('a', '2'));
    expect(states.at(-1)).toEqual(['a', 'failed']);
    expect(toast).toHaveBeenCalledWith('Not saved');

    unmount();
    const before = states.length;
    toast.mockClear();
    // `fail` is still true, so this save is refused too; only the unmount keeps the state and the
    // toast from appearing.
    await act(async () => saver.push('a', '3'));
    expect(states).toHaveLength(before);
    expect(toast).not.toHaveBeenCalled();
  });
});
