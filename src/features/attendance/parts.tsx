import { type CSSProperties, type ReactNode } from 'react';
import { Loading } from '../../ui/Loading';
import { Virtuoso } from 'react-virtuoso';
import { FreshDateSheet } from '../../ui/PickerSheet';
import { modulePage } from '../../ui/ModulePage';
import { QueryFailed } from '../../ui/QueryFailed';
import { Shimmer, ShimmerBlock, ShimmerLoading } from '../../ui/Shimmer';
import type { UseQueryResult } from '@tanstack/react-query';
import type { AdminBaseStudentsRes, GetClassListResponseModel } from '../../records/classes';
import type { PickerClasses } from './calls';
import './attendance.css';

const STRIPES = ['#641862', '#d45202', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a'];

/** The page frame: the bar with a back arrow, the scrolling body and an optional footer. */
export const Page = modulePage({ page: 'page att-page', body: 'att-body' });

/** A card of a class list, with a colour stripe that cycles with its position. */
export function ClassTile({
  index,
  label,
  onClick,
  end,
  appear = false,
}: {
  /** Fades and slides in, one tile after another. */
  appear?: boolean;
  index: number;
  label: string;
  onClick: () => void;
  end?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={appear ? 'att-tile att-appear' : 'att-tile'}
      style={appear ? ({ '--i': index } as CSSProperties) : undefined}
      onClick={onClick}
    >
      <span className="att-stripe" style={{ background: STRIPES[index % STRIPES.length] }} />
      <span className="att-tile-label">{label}</span>
      {end}
    </button>
  );
}

/** A column of class tiles, one per row. */
export function ClassTiles<R>({
  rows,
  label,
  onPick,
  keyPrefix = '',
}: {
  rows: R[];
  label: (row: R) => string;
  onPick: (row: R) => void;
  keyPrefix?: string;
}) {
  return rows.map((row, i) => (
    <ClassTile key={`${keyPrefix}${i}`} index={i} label={label(row)} onClick={() => onPick(row)} />
  ));
}

/** Three shimmering bars while a class list loads. */
export function ClassTileShimmer() {
  return (
    <div className="att-shimmer" role="status" aria-label="Loading">
      <Shimmer>
        <ShimmerLoading isLoading>
          {[0, 1, 2].map((i) => (
            <ShimmerBlock key={i} height={60} radius={8} style={{ marginBottom: 12 }} />
          ))}
        </ShimmerLoading>
      </Shimmer>
    </div>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return <p className="att-centred">{children}</p>;
}

const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(3000, 0, 1);

/** The date picker of the marking screens: 1900 to 3000, opening on today every time. */
export function DayPicker({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (d: Date) => void;
}) {
  return (
    <FreshDateSheet
      visible={visible}
      title="Select Date"
      min={MIN_DATE}
      max={MAX_DATE}
      defaultValue={new Date()}
      onClose={onClose}
      onConfirm={onPick}
    />
  );
}

export interface MarkChoice<K extends string> {
  label: string;
  key: K;
  cls: string;
}

/** The mark buttons of one student card; the pressed one is the student's mark. */
export function MarkChoices<K extends string>({
  choices,
  ids,
  mark,
  readOnly = false,
  onMark,
}: {
  choices: Array<MarkChoice<K>>;
  ids: Record<K, string>;
  mark: string | undefined;
  readOnly?: boolean;
  onMark: (id: string) => void;
}) {
  return (
    <div className="att-marks">
      {choices.map((c) => (
        <button
          key={c.key}
          type="button"
          className={`att-mark ${c.cls}`}
          aria-pressed={mark === ids[c.key]}
          aria-disabled={readOnly}
          onClick={() => onMark(ids[c.key])}
        >
          <span className="dot" aria-hidden="true" />
          {c.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The body of a class picker: `pending` while the classes load, "No class found" for none, every
 * class for an administrator, else what `own` makes of the user's own class sections.
 */
export function PickerClassesBody({
  classes,
  pending,
  onAdminPick,
  own,
}: {
  classes: UseQueryResult<PickerClasses>;
  pending: ReactNode;
  onAdminPick: (row: AdminBaseStudentsRes) => void;
  own: (rows: GetClassListResponseModel[]) => ReactNode;
}) {
  const data = classes.data;
  if (classes.isPending) return pending;
  // A failed load says so; classes shown before stay under the message.
  const failed = classes.isError ? <QueryFailed what="the classes" query={classes} /> : null;
  if (!data) return failed;
  if (data.rows.length === 0) return failed ?? <Centred>No class found</Centred>;
  return (
    <>
      {failed}
      {data.admin ? (
        <ClassTiles rows={data.rows} label={(row) => row.class ?? ''} onPick={onAdminPick} />
      ) : (
        own(data.rows)
      )}
    </>
  );
}

/**
 * The students to mark, or why there are none: the choices they depend on failed, they load, their
 * load failed, or the server sent none.
 */
export function StudentRows<R>({
  setup,
  loading,
  list,
  rows,
  keyOf,
  row,
}: {
  /** A load the list waits for, with what it brings, when it failed. */
  setup: { what: string; query: UseQueryResult<unknown> } | null;
  loading: boolean;
  list: UseQueryResult<unknown>;
  rows: R[];
  keyOf: (i: number, r: R) => string;
  row: (i: number, r: R) => ReactNode;
}) {
  if (setup) return <QueryFailed what={setup.what} query={setup.query} />;
  if (loading) return <Loading look="dots" className="att-spinner" />;
  if (list.isError) return <QueryFailed what="the students" query={list} />;
  if (rows.length === 0) return <Centred>No Students Found</Centred>;
  return <Virtuoso className="att-list" data={rows} computeItemKey={keyOf} itemContent={row} />;
}
