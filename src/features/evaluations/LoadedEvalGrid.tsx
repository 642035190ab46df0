import { useState } from 'react';
import { Dialog } from 'antd-mobile';
import type { UseQueryResult } from '@tanstack/react-query';
import type { WriteSpec } from '../../state/useWrite';
import type { CellSave, EvalCategory, EvalRow } from './evaluation';
import { EvalGrid } from './EvalGrid';
import { Loading } from '../../ui/Loading';
import { LoadState } from './parts';

/** The notice at every opening of an evaluation grid, naming its mode. */
export function GridNotice({ viewOnly }: { viewOnly: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      visible={open}
      title="Notice"
      content={
        <div>
          The data will be automatically saved when you make changes.
          <div style={{ height: 10 }} />
          <span style={{ color: '#d32f2f' }}>{viewOnly ? 'View Only Mode *' : 'Edit Mode *'}</span>
        </div>
      }
      actions={[{ key: 'ok', text: 'Got it' }]}
      onAction={() => setOpen(false)}
    />
  );
}

/**
 * A grid screen's body: the view-only notice, the loading, empty and failed states of its two
 * loads (rows and categories, Retry asking again for whichever failed), and the grid once both
 * are in.
 */
export function LoadedEvalGrid({
  rows,
  categories,
  ...grid
}: {
  rows: UseQueryResult<EvalRow[]>;
  categories: UseQueryResult<EvalCategory[]>;
  viewOnly: boolean;
  nameWidth: number;
  scoreKeyboard: 'numeric' | 'decimal';
  save: WriteSpec<CellSave, void>;
}) {
  const loading = rows.isPending || categories.isPending;
  const error = rows.error ?? categories.error;
  const ready = !loading && !error && !!rows.data?.length && !!categories.data?.length;
  return (
    <>
      <GridNotice viewOnly={grid.viewOnly} />
      {error ? (
        <LoadState
          loading={false}
          empty={false}
          error={error}
          what="The evaluations"
          onRetry={() => {
            if (rows.error) void rows.refetch();
            if (categories.error) void categories.refetch();
          }}
        />
      ) : loading ? (
        <Loading look="line" className="eval-busy" />
      ) : !ready ? (
        <p className="eval-nodata" role="status">
          No Data Found
        </p>
      ) : null}
      {ready ? (
        <EvalGrid
          key={`${rows.dataUpdatedAt}:${categories.dataUpdatedAt}`}
          rows={rows.data ?? []}
          categories={categories.data ?? []}
          {...grid}
        />
      ) : null}
    </>
  );
}
