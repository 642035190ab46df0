import { create } from 'zustand';

/** Toasts wait in a queue and follow one another, each for 4 s unless dismissed. */
export const TOAST_MS = 4000;

interface ToastItem {
  id: number;
  message: string;
}

interface ToastQueue {
  queue: ToastItem[];
  push(message: string): number;
  dismiss(id: number): void;
}

let nextId = 1;

export const useToastQueue = create<ToastQueue>((set) => ({
  queue: [],
  push(message) {
    const id = nextId++;
    set((s) => ({ queue: [...s.queue, { id, message }] }));
    return id;
  },
  dismiss(id) {
    set((s) => ({ queue: s.queue.filter((t) => t.id !== id) }));
  },
}));

/** Shows a message in the floating grey bar with a "Dismiss" action. */
export function showToast(message: string): { close(): void } {
  const id = useToastQueue.getState().push(message);
  return { close: () => useToastQueue.getState().dismiss(id) };
}
