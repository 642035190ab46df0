import { useRef, useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';

/**
 * The data of the last reply read for this range, kept through a later failed or pending load of
 * the same range (a reload after a correction). Another range never shows it: its tiles would
 * stand under the new range's dates.
 */
export function useLastGood<T>(q: UseQueryResult<T>, from: Date, to: Date): T | undefined {
  const range = `${from.getTime()}-${to.getTime()}`;
  const last = useRef<{ range: string; data: T } | undefined>(undefined);
  if (q.data !== undefined) last.current = { range, data: q.data };
  return q.data ?? (last.current?.range === range ? last.current.data : undefined);
}

/** One open tile per list, closed again whenever a new reply is read. */
export function useAccordion(readAt: number) {
  const [open, setOpen] = useState<{ key: string; at: number } | null>(null);
  return {
    isOpen: (key: string) => open !== null && open.key === key && open.at === readAt,
    toggle: (key: string, next: boolean) => setOpen(next ? { key, at: readAt } : null),
  };
}
