import { useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useLocation } from 'react-router';
import { Virtuoso, type Components, type StateSnapshot, type VirtuosoHandle } from 'react-virtuoso';

type Place = { rowClassName?: string };

// Both kinds are lists to a screen reader. Made once: a part made during a render would be a new
// component each time, and the list would rebuild its rows.
const PARTS: Components<unknown, Place> = {
  List: ({ context: _c, ref, ...props }) => <div role="list" {...props} ref={ref} />,
  Item: ({ context, item: _i, ...props }) => (
    <div role="listitem" className={context?.rowClassName} {...props} />
  ),
};

export type RowsProps<T> = {
  rows: readonly T[];
  render: (row: T, index: number) => ReactNode;
  /** Without a key of its own a row is kept by place. */
  rowKey?: (row: T, index: number) => string;
  /** From this many rows on, only the rows near the screen are drawn. */
  virtualFrom: number;
  /**
   * Fixes the kind whatever the count (a filtered list that shrinks and grows as the user types
   * keeps one kind, so its rows are not rebuilt when it crosses the line).
   */
  virtual?: boolean;
  /** The list's class. */
  className?: string;
  /** A long list scrolls in a box of this class, which gives its height, instead of with the page. */
  box?: string;
  /** The class of each drawn row of a long list. */
  rowClassName?: string;
  /** A long list scrolling with the page opens where the visit left it, back from a record. */
  restore?: boolean;
};

/** Short lists are laid out in the page; long ones are virtualised, over the page or in a box. */
export function Rows<T>({
  rows,
  render,
  rowKey,
  virtualFrom,
  virtual = rows.length >= virtualFrom,
  className,
  box,
  rowClassName,
  restore = false,
}: RowsProps<T>) {
  if (!virtual)
    return (
      <div role="list" className={className}>
        {rows.map((r, i) => (
          <div role="listitem" key={rowKey ? rowKey(r, i) : i}>
            {render(r, i)}
          </div>
        ))}
      </div>
    );
  const long = { rows, render, rowKey, rowClassName };
  if (box)
    return (
      <div className={box}>
        <LongRows {...long} style={{ height: '100%' }} />
      </div>
    );
  return restore ? (
    <RestoredRows {...long} className={className} />
  ) : (
    <LongRows {...long} className={className} windowScroll />
  );
}

type LongProps<T> = Pick<RowsProps<T>, 'rows' | 'render' | 'rowKey' | 'rowClassName' | 'className'> & {
  style?: CSSProperties;
  windowScroll?: boolean;
  list?: Ref<VirtuosoHandle>;
  from?: StateSnapshot;
  keep?: () => void;
};

function LongRows<T>({
  rows,
  render,
  rowKey,
  rowClassName,
  className,
  style,
  windowScroll,
  list,
  from,
  keep,
}: LongProps<T>) {
  const [place] = useState<Place>(() => ({ rowClassName }));
  return (
    <Virtuoso
      ref={list}
      useWindowScroll={windowScroll}
      className={className}
      style={style}
      data={rows}
      context={place}
      components={PARTS as Components<T, Place>}
      // An explicit undefined would stop the list.
      computeItemKey={rowKey ? (i, r) => rowKey(r, i) : (i) => i}
      itemContent={(i, r) => render(r, i)}
      increaseViewportBy={400}
      restoreStateFrom={from}
      rangeChanged={keep}
      isScrolling={keep && ((moving) => void (moving || keep()))}
    />
  );
}

// Where each visit left its long list: back from a record, the list opens where it was, with its
// rows' measured heights. The browser's own restoring comes before the rows are measured, while
// the page is still short, and lands too high.
const leftAt = new Map<string, StateSnapshot>();

function RestoredRows<T>(props: LongProps<T>) {
  const { key } = useLocation();
  const list = useRef<VirtuosoHandle>(null);
  const [from] = useState(() => leftAt.get(key));
  const keep = () =>
    list.current?.getState((s) => {
      leftAt.delete(key);
      leftAt.set(key, s);
      // Only the latest visits are ever gone back to.
      if (leftAt.size > 20) leftAt.delete(leftAt.keys().next().value!);
    });
  return <LongRows {...props} windowScroll list={list} from={from} keep={keep} />;
}
