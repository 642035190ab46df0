/*
 * Display pieces for the leave lists: one switches between the rows, the loading animation, the
 * empty notice and the failure line, while the others draw a card's background, its labelled lines
 * and its status word. They hold no state; the query and the row count come from the caller.
 */
import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { QueryFailed } from '../../ui/QueryFailed';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';

/** The rows of a list, the loading animation, "No Data Found" or the failure line. */
export function ListState({
  q,
  count,
  what,
  children,
}: {
  q: UseQueryResult<unknown>;
  count: number;
  what: string;
  children: ReactNode;
}) {
  // A retry in flight hides the failure line. Rows already there stay on screen beneath a failure,
  // because the count is tested before the query's state.
  const failed = q.isError && !q.isFetching;
  return (
    <>
      {failed && <QueryFailed look="band" what={what} query={q} />}
      {count > 0
        ? children
        : q.isPending || q.isFetching
          ? isLoadingAndNoDataWidget(true, true)
          : q.data !== undefined && isLoadingAndNoDataWidget(true, false)}
    </>
  );
}

export const cardTint = (i: number) => (i % 2 === 0 ? 'rgba(248,248,248,0.9)' : 'rgba(242,231,237,0.9)');

export function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="leave-line">
      <span className="leave-label">{label}</span>
      <span className="leave-value">{children}</span>
    </div>
  );
}

export function StatusText({ word }: { word: 'Approved' | 'Rejected' | 'Pending' }) {
  return <span className={`leave-status leave-${word.toLowerCase()}`}>{word}</span>;
}
