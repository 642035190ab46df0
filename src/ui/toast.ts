import { create } from 'zustand';

/** Toasts wait in a queue and follow one another, each for 4 s unless dismissed. */
export const TOAST_MS = 4000;

/** A toast shown this long before the screen changed belongs to the screen that was left. */
export const TOAST_CARRY_MS = 1000;

interface ToastItem {
  id: number;
  message: string;
  /** When it was asked for (ms, `Date.now()`). */
  at: number;
}

interface ToastQueue {
  queue: ToastItem[];
  push(message: string): number;
  dismiss(id: number): void;
  /** Drops the toasts of a screen the user has left; one asked for as it closed stays. */
  screenChanged(now?: number): void;
}

let nextId = 1;

export const useToastQueue = create<ToastQueue>((set) => ({
  queue: [],
  push(message) {
    const id = nextId++;
    set((s) => ({ queue: [...s.queue, { id, message, at: Date.now() }] }));
    return id;
  },
  dismiss(id) {
    set((s) => ({ queue: s.queue.filter((t) => t.id !== id) }));
  },
  screenChanged(now = Date.now()) {
    set((s) => {
      const kept = s.queue.filter((t) => now - t.at < TOAST_CARRY_MS);
      return kept.length === s.queue.length ? s : { queue: kept };
    });
  },
}));

/** Shows a message in the floating grey bar with a "Dismiss" action. */
export function showToast(message: string): { close(): void } {
  const id = useToastQueue.getState().push(message);
  return { close: () => useToastQueue.getState().dismiss(id) };
}
