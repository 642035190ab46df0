/*
 * Shows fee totals for an academic year as tiles that open one at a time. The years load first,
 * and the summary and breakdown queries stay disabled until they have arrived. The chosen year
 * drives the summary, which fills the tile heads; opening a tile asks for the breakdown record by
 * the tile's position. The TILES table decides which field of which record feeds each line, so the
 * rendering code knows no field names.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { PullToRefresh } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { figureOf, figureText } from '../../records/figures';
import { formatINR } from '../../ui/format';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Shimmer } from '../../ui/Shimmer';
import { feeDetailQuery, feeSummaryQuery, yearsQuery } from './queries';
import type { FeeKey, GetFeesListResponseModel } from './records';
import { Page } from './parts';
import { Loading } from '../../ui/Loading';
import { useLastGood } from '../../state/useLastGood';

/**
 * "S" reads a row's figure from the summary record, "D" from the breakdown record fetched for the
 * open tile.
 */
type Source = 'S' | 'D';
interface TileDef {
  /**
   * Also the React key of the tile, so titles must differ from one another.
   */
  title: string;
  /**
   * Read from the summary, so a closed tile can show its amount without a breakdown request.
   */
  header: FeeKey;
  /**
   * The label is the React key of its row and must be unique within a tile; the same label in two
   * tiles does no harm.
   */
  rows: Array<[label: string, source: Source, key: FeeKey]>;
}

/**
 * The order matters: the index marks the open tile, and the index plus one is sent to the
 * breakdown query. "Total Collected Amt" has index 2 and asks for "3", so moving an entry changes
 * what is requested for it. Two keys under "Today's Collection" end in a space, which is part of
 * the key used for the lookup.
 */
const TILES: TileDef[] = [
  {
    title: 'Total Assigned Fees',
    header: 'fee_amount',
    rows: [
      ['TOTAL ACADEMIC FEES', 'D', 'fee_amount_academic'],
      ['TOTAL TRANSPORT FEES', 'D', 'fee_amount_tr'],
      ['TOTAL PREV.YR FEES', 'S', 'prev_due_amount'],
      ['TOTAL ASSIGNED CONCESSIONS', 'S', 'assigned_concession'],
    ],
  },
  {
    title: "Today's Collection",
    header: 'todays_collection',
    rows: [
      ['ACADEMIC COLLECTION', 'D', 'todays_collection_acdemics'],
      ['Transport Collection', 'D', 'todays_collection_transport'],
      ['PREV.YR Collection', 'D', 'todays_collection_previous '],
      ['Fine Collection', 'D', 'todays_collection_fine '],
      ['Application Fee Collection', 'D', 'todays_collection_application'],
    ],
  },
  {
    title: 'Total Collected Amt',
    header: 'collection_amount',
    rows: [
      ['COLLECTED ACADEMIC FEES', 'D', 'collection_amount_academic'],
      ['Collected Transport Amt', 'D', 'collection_amount_tr'],
      ['Collected fine Amt', 'D', 'paid_amount_fine'],
      ['Collected Application Amt', 'D', 'collection_amount_application'],
      ['Paid concession Amt', 'D', 'paid_amount_concession'],
      ['Collected Prev.yr Amt', 'D', 'paid_amount_previous'],
    ],
  },
  {
    title: 'Fee Due Amount',
    header: 'due_amount',
    rows: [
      ['ACADEMIC DUE AMT', 'D', 'due_amount_academic'],
      ['Transport Due Amt', 'D', 'due_amountTr'],
      ['Prev.yr Due Amt', 'S', 'total_previous_due'],
    ],
  },
  {
    title: 'Prev.yr Fee Due Amt',
    header: 'total_previous_due',
    rows: [
      ['ACADEMIC DUE AMT', 'D', 'prev_due_amount_academic'],
      ['Transport Due Amt', 'D', 'prev_due_amountTr'],
    ],
  },
];

/**
 * An amount of a record. A figure not received (no record, an absent or null key, a text that is
 * no amount) reads "N/A": a zero would tell an administrator that nothing was collected.
 */
const amount = (r: GetFeesListResponseModel | null | undefined, key: FeeKey) =>
  figureText(figureOf(r?.[key], { grouped: true }), formatINR);

/**
 * Holds no state of its own: the parent decides which tile is open. The parent builds the children
 * for every tile, but they are mounted only in the open one.
 */
function CustomCollapsibleTile({
  title,
  amountText,
  open,
  onToggle,
  children,
}: {
  title: string;
  amountText: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  return (
    <div className={`fees-tile${open ? ' fees-tile-open' : ''}`}>
      <button type="button" className="fees-tile-head" aria-expanded={open} onClick={onToggle}>
        <span className="fees-tile-title">{title}</span>
        <span className="fees-tile-amount">{amountText}</span>
        {open ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
      </button>
      {open && <div className="fees-tile-rows">{children}</div>}
    </div>
  );
}

/**
 * Draws one ghost for each entry of TILES, so the placeholder has as many tiles as the loaded
 * page.
 */
function FeeTileShimmer() {
  return (
    <Shimmer className="fees-shimmer">
      <div role="status" aria-label="Loading">
        {TILES.map((t) => (
          <div key={t.title} className="fees-tile fees-tile-ghost shimmer-block" />
        ))}
      </div>
    </Shimmer>
  );
}

/** The institution's fee position for one academic year, in five tiles that open to a breakdown. */
export default function Fees() {
  const years = useQuery(yearsQuery());
  // Undefined means that nothing has been picked yet, and the year then follows the one the server
  // marks as selected. A pick takes over from there.
  const [picked, setPicked] = useState<string | null | undefined>(undefined);
  const year = picked !== undefined ? picked : (years.data?.selected ?? null);

  // Without the enabled condition a request for a null year would go out before the years are
  // known.
  const summary = useQuery({ ...feeSummaryQuery(year), enabled: years.isSuccess });
  // The last summary that arrived stays shown while a later one loads or after it fails.
  const shown = useLastGood(summary.data) ?? null;

  // The index of the open tile, or null when all are closed; a single value means that opening one
  // tile closes another.
  const [open, setOpen] = useState<number | null>(null);
  // Holds the year at the moment a tile was opened and a count that rises with each opening; both
  // are arguments of the breakdown query.
  const [opening, setOpening] = useState({ year: null as string | null, count: 0 });
  // With no tile open the position falls back to "1", but the query is disabled then, so that
  // value starts no request.
  const detail = useQuery({
    ...feeDetailQuery(opening.year, String((open ?? 0) + 1), opening.count),
    enabled: open !== null && years.isSuccess,
  });

  // Opening the third tile while the first is open sets open to 2, raises the count by one and
  // asks for breakdown "3".
  const toggle = (p: number) => {
    // A tap on the open tile only closes it; the year and count stay until the next opening.
    if (open === p) {
      setOpen(null);
      return;
    }
    setOpen(p);
    // React batches this with setOpen into one render, so the breakdown query does not run with
    // the new tile and the old count. The updater form reads the latest count.
    setOpening((o) => ({ year, count: o.count + 1 }));
  };

  // Before the years succeed, only their pending state shows the shimmer; once they have failed,
  // the tiles are drawn under the error notice. Afterwards each summary fetch, a refresh included,
  // replaces the tiles with the shimmer.
  const busy = !years.isSuccess ? years.isPending : summary.isFetching;

  return (
    <Page title="Fees Dashboard" footer={<Schoolcode_g />} className="fees-page">
      <label className="campus-field">
        <span>Academic Year</span>
        <select
          aria-label="Academic Year"
          value={year ?? ''}
          disabled={!years.isSuccess}
          onChange={(e) => setPicked(e.target.value)}
        >
          {year === null && <option value="" />}
          {years.data?.entries.map((e, i) => (
            <option key={`${e.value}-${i}`} value={e.value}>
              {e.label}
            </option>
          ))}
        </select>
      </label>
      {years.isError && (
        <QueryFailed
          what="the academic years"
          onRetry={() => void years.refetch()}
          retrying={years.isFetching}
        />
      )}
      {summary.isError && !summary.isFetching && (
        <QueryFailed what="the fee summary" onRetry={() => void summary.refetch()} />
      )}
      <div className="fees-list">
        <PullToRefresh
          onRefresh={async () => {
            // refetch ignores the enabled option, so the summary must not be called here before
            // the years are in. Awaiting keeps the pull indicator up until the request has
            // settled.
            if (years.isSuccess) await summary.refetch();
            else await years.refetch();
          }}
          pullingText="Pull to refresh"
          canReleaseText="Release to refresh"
          refreshingText="Loading"
          completeText="Done"
        >
          {busy ? (
            <FeeTileShimmer />
          ) : (
            TILES.map((t, p) => (
              <CustomCollapsibleTile
                key={t.title}
                title={t.title}
                amountText={amount(shown, t.header)}
                open={open === p}
                onToggle={() => toggle(p)}
              >
                {detail.isError ? (
                  <QueryFailed
                    what="the breakdown"
                    onRetry={() => void detail.refetch()}
                    retrying={detail.isFetching}
                  />
                ) : !detail.data ? (
                  <Loading look="dots" className="fees-row-busy" />
                ) : (
                  t.rows.map(([label, source, key]) => (
                    <div key={label} className="fees-row">
                      <span>{label}</span>
                      <span>{amount(source === 'S' ? shown : detail.data, key)}</span>
                    </div>
                  ))
                )}
              </CustomCollapsibleTile>
            ))
          )}
        </PullToRefresh>
      </div>
    </Page>
  );
}
