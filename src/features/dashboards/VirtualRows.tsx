import { Fragment } from 'react';
import { Virtuoso } from 'react-virtuoso';

// Beyond a few dozen rows only the rows in view are drawn.
export const VIRTUAL_FROM = 40;

/** Short lists are laid out in the page; long ones are virtualised over the page's own scrolling. */
export function VirtualRows<T>({
  rows,
  render,
  rowKey,
}: {
  rows: readonly T[];
  render: (row: T, index: number) => React.ReactNode;
  rowKey?: (row: T, index: number) => string;
}) {
  if (rows.length < VIRTUAL_FROM) {
    return (
      <div role="list">
        {rows.map((r, i) => (
          <div role="listitem" key={rowKey ? rowKey(r, i) : i}>
            {render(r, i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <Virtuoso
      useWindowScroll
      data={rows}
      computeItemKey={rowKey ? (i, r) => rowKey(r, i) : undefined}
      itemContent={(i, r) => <Fragment>{render(r, i)}</Fragment>}
      increaseViewportBy={400}
    />
  );
}
