import { Fragment } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';

// Beyond a few dozen rows only the rows in view are drawn.
export const VIRTUAL_FROM = 40;

// Both kinds are lists to a screen reader. Made once: a part made during a render would be a new
// component each time, and the list would rebuild its rows.
const PARTS: Components<unknown> = {
  List: ({ context: _c, ref, ...props }) => <div role="list" {...props} ref={ref} />,
  Item: ({ context: _c, item: _i, ...props }) => <div role="listitem" {...props} />,
};

/**
 * Short lists are laid out in the page; long ones are virtualised over the page's own scrolling.
 * `virtual` fixes the kind (a filtered list that shrinks and grows as the user types keeps one
 * kind, so its rows are not rebuilt when it crosses the line).
 */
export function VirtualRows<T>({
  rows,
  render,
  rowKey,
  virtual = rows.length >= VIRTUAL_FROM,
}: {
  rows: readonly T[];
  render: (row: T, index: number) => React.ReactNode;
  rowKey?: (row: T, index: number) => string;
  virtual?: boolean;
}) {
  if (!virtual) {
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
      components={PARTS as Components<T>}
      // Without a key of its own a row is kept by place (an explicit undefined would stop the list).
      computeItemKey={rowKey ? (i, r) => rowKey(r, i) : (i) => i}
      itemContent={(i, r) => <Fragment>{render(r, i)}</Fragment>}
      increaseViewportBy={400}
    />
  );
}
