import { useEffect, useRef } from 'react';
import { showToast } from '../../ui/toast';

export type SaveState = 'saving' | 'saved' | 'failed';

/**
 * Saves per key with at most one request in flight: a value that arrives while a save of the same
 * key is under way waits, and only the newest waiting value is sent after it, so the server ends
 * with what is on screen. The state reported is that of the last value sent.
 */
export class LatestSaver<V> {
  private readonly busy = new Set<string>();
  private readonly waiting = new Map<string, V>();

  constructor(
    private readonly send: (key: string, value: V) => Promise<void>,
    private readonly report: (key: string, state: SaveState, error?: unknown) => void,
  ) {}

  push(key: string, value: V): void {
    this.report(key, 'saving');
    if (this.busy.has(key)) {
      this.waiting.set(key, value);
      return;
    }
    void this.run(key, value);
  }

  /** True while a save of the key is in flight or waiting. */
  pending(key: string): boolean {
    return this.busy.has(key);
  }

  private async run(key: string, value: V): Promise<void> {
    this.busy.add(key);
    let error: unknown = null;
    let ok = false;
    try {
      await this.send(key, value);
      ok = true;
    } catch (e) {
      error = e;
    }
    this.busy.delete(key);
    if (this.waiting.has(key)) {
      const next = this.waiting.get(key) as V;
      this.waiting.delete(key);
      void this.run(key, next);
      return;
    }
    if (ok) this.report(key, 'saved');
    else this.report(key, 'failed', error);
  }
}

/**
 * A screen's saver: it lives as long as the screen, always sends with the screen's newest `send`,
 * reports states only while the screen is shown, and says `failText` when a save fails.
 */
export function useLatestSaver<V>(
  send: (key: string, value: V) => Promise<void>,
  onState: (key: string, state: SaveState) => void,
  failText: string,
): LatestSaver<V> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const sendRef = useRef(send);
  sendRef.current = send;
  const stateRef = useRef(onState);
  stateRef.current = onState;
  const saver = useRef<LatestSaver<V> | null>(null);
  saver.current ??= new LatestSaver<V>(
    (key, value) => sendRef.current(key, value),
    (key, state) => {
      if (!live.current) return;
      stateRef.current(key, state);
      if (state === 'failed') showToast(failText);
    },
  );
  return saver.current;
}
