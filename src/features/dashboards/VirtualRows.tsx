import { Fragment } from 'react';
import { Virtuoso } from 'react-virtuoso';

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
  if (rows.length < 100) {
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
