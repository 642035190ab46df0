/*
 * Lists purchase requests for a chosen status and type and lets the user approve or reject them,
 * singly or in bulk. The filter state feeds an infinite query whose pages are flattened into one
 * virtual list. Ticks are kept by request id, apart from the rows, and are dropped whenever the
 * filter changes or the list is reloaded. Bulk and single decisions go through the same function,
 * which sends the entries and hands over a callback for reloading the list. Approving a single
 * request first opens a sheet for a remark, while rejecting one is sent at once.
 */
import { useMemo, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button, Input, Popup } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { describeError } from '../../api/http';
import { type Decision } from './calls';
import {
  approvalsQuery,
  decisionWrite,
  reloadApprovals,
  workflowTypesQuery,
  type InboxFilter,
} from './queries';
import { generateJson, STATUS_CHOICES, toDateText } from './workflow';
import { useOpenDocument } from './useOpenDocument';
import { EmptyState } from './parts';
import { RequestCard } from './RequestCard';
import { looseText, type Row } from '../../records/loose';

/**
 * A shared empty list, so the rows keep one reference while there is no data.
 */
const NO_ROWS: Row[] = [];

/** The chairman's inbox of purchase documents, filtered by status and type, paged at the end of the list. */
export default function ChairManWorkflow() {
  const qc = useQueryClient();
  // The initialiser runs once, so the end day is the day the screen was opened and stays so until
  // a reload is given another day.
  const [filter, setFilter] = useState<InboxFilter>(() => ({
    toDate: toDateText(new Date()),
    status: 0,
    typeId: '',
  }));
  const { toDate, status, typeId } = filter;
  // Ids in the order they were ticked. They outlive loading a next page, so a bulk decision can
  // cover rows from several pages.
  const [selection, setSelection] = useState<string[]>([]);
  // Tells what the next press of Select All does: false adds the loaded rows, true removes them.
  const [allToggle, setAllToggle] = useState(false);
  // Id of the request whose approval sheet is open; null means the sheet is closed.
  const [remarkFor, setRemarkFor] = useState<string | null>(null);
  const [remark, setRemark] = useState('');
  const documents = useOpenDocument();

  // A failure is also announced as a toast, in addition to the notice with Retry on the page.
  const inbox = useInfiniteQuery({ ...approvalsQuery(filter), meta: { failure: { toast: describeError } } });
  // Joins the pages in loading order. The memo hands the list the same array until the query's
  // data changes, for instance while a remark is being typed.
  const rows = useMemo(() => inbox.data?.pages.flat() ?? NO_ROWS, [inbox.data]);
  // A next page loads under the rows; page 0 (a new filter, a reload) replaces them.
  const busy = inbox.isPending || (inbox.isFetching && !inbox.isFetchingNextPage);
  // The last load's failure, until a load succeeds: shown with Retry, never as an empty inbox;
  // the rows shown stay, and the user learns they are not the latest.
  const loadError = inbox.isError ? inbox.error : null;

  // Both are reset together: with the toggle left on, the next press of Select All would remove
  // ticks instead of adding them.
  const clearTicks = () => {
    setSelection([]);
    setAllToggle(false);
  };
  // Ticks go first because they belong to the old list, and a bulk decision must not include
  // requests the new filter hides. Fields not named in the change keep their value.
  const refilter = (change: Partial<InboxFilter>) => {
    clearTicks();
    setFilter((f) => ({ ...f, ...change }));
  };
  /** Page 0 again, for the given day; a new day is a new filter, which loads by itself. */
  const reload = async (day = toDate) => {
    // Changing the filter is enough here; reloading as well would ask for the old day's list.
    if (day !== toDate) return refilter({ toDate: day });
    // Ticks are dropped only when the reload reports success, so a failed one leaves the rows and
    // their ticks as they were.
    if (await reloadApprovals(qc, filter)) clearTicks();
  };
  // Reaching the end can be reported again while a load is running, and a next page must not be
  // requested during a reload of page 0, so any fetch in progress blocks this.
  const more = () => {
    if (inbox.hasNextPage && !inbox.isFetching) void inbox.fetchNextPage();
  };

  // Without the types the filter offers only "All"; a failed load says so, with Retry.
  const typeList = useQuery(workflowTypesQuery());
  // "All" is present from the first render, so the selector has an option matching the empty type
  // id before the types arrive.
  const types = [
    { label: 'All', value: '' },
    ...(typeList.data ?? []).map((t) => ({ label: looseText(t.Typename), value: looseText(t.Id) })),
  ];

  const decision = useWrite(decisionWrite);
  const deciding = decision.isPending;
  /**
   * Sends a decision (page 0 is loaded again either way); true when the server took it. A refused
   * decision keeps the ticks (and the caller keeps the sheet) for another try.
   */
  const decide = async (kind: 'approve' | 'reject', entries: Decision[]): Promise<boolean> => {
    // Remembered before sending, because the reload during the run may clear the ticks. With "4"
    // and "9" ticked and a refused rejection, both are ticked again afterwards.
    const ticked = selection;
    // Approving keeps the list's current end day, while rejecting moves it to today. On a screen
    // left open past midnight, a rejection therefore changes the filter instead of reloading the
    // same one.
    const day = kind === 'approve' ? toDate : toDateText(new Date());
    const out = await decision.run({ kind, entries, reload: () => reload(day) });
    if (out.status === 'failed') {
      showToast(`Not saved. ${out.message}`);
      setSelection(ticked);
    }
    // Any outcome other than "done" gives false, which keeps the approval sheet open.
    return out.status === 'done';
  };
  const retry = () => void reload();

  // Ticking an id that is already ticked returns the same array, so a request cannot be entered
  // twice and nothing renders again.
  const toggle = (id: string, on: boolean) =>
    setSelection((s) => (on ? (s.includes(id) ? s : [...s, id]) : s.filter((x) => x !== id)));

  // Works on the rows loaded so far, not on pages still to come. With "5" ticked and rows 5, 6, 6,
  // 7, the first press gives 5, 6, 7: the ticked id is skipped, and the index check drops the
  // repeated 6. The second press removes these ids and leaves ticks on other ids alone.
  const selectAll = () => {
    const ids = rows.map((r) => looseText(r.Id));
    const next = !allToggle;
    setAllToggle(next);
    setSelection((s) =>
      next
        ? [...s, ...ids.filter((id, i) => !s.includes(id) && ids.indexOf(id) === i)]
        : s.filter((id) => !ids.includes(id)),
    );
  };

  // Only pending requests can be decided in bulk, so this shows or hides the bulk bar; the cards
  // receive it too.
  const pending = status === 0;

  return (
    <div className="dash-page">
      <div className="dash-filters">
        <label>
          Approval Status
          <select
            className="dash-select"
            value={status}
            onChange={(e) => refilter({ status: Number(e.target.value) })}
          >
            {STATUS_CHOICES.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
        <label>
          WorkFlow Type
          <select
            className="dash-select"
            value={typeId}
            onChange={(e) => refilter({ typeId: e.target.value })}
          >
            {types.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
      </div>

      {typeList.isError && (
        <QueryFailed
          what="the workflow types"
          error={typeList.error}
          onRetry={() => void typeList.refetch()}
          retrying={typeList.isFetching}
        />
      )}

      {pending && (
        <div className="dash-bulk" role="group" aria-label="Selected requests">
          <Button size="small" color="primary" fill="outline" onClick={selectAll} disabled={busy || deciding}>
            Select All
          </Button>
          <Button
            size="small"
            className="dash-approve"
            disabled={deciding || busy || selection.length === 0}
            onClick={() => void decide('approve', generateJson(selection))}
          >
            Approve
          </Button>
          <Button
            size="small"
            className="dash-reject"
            disabled={deciding || busy || selection.length === 0}
            onClick={() => void decide('reject', generateJson(selection))}
          >
            Reject
          </Button>
        </div>
      )}

      {loadError !== null && !busy && <QueryFailed what="the requests" error={loadError} onRetry={retry} />}
      {busy ? (
        <Loading look="block" className="dash-busy" />
      ) : rows.length === 0 ? (
        loadError !== null ? null : (
          <EmptyState text="No Data Found  " />
        )
      ) : (
        <Virtuoso
          useWindowScroll
          data={rows}
          endReached={more}
          computeItemKey={(i, r) => `${looseText(r.Id)}-${i}`}
          itemContent={(_, row) => (
            <RequestCard
              row={row}
              pending={pending}
              ticked={selection}
              deciding={deciding}
              documents={documents}
              onTick={toggle}
              onApprove={(id) => {
                // Clears the text so that a remark typed for one request does not go out with the
                // next.
                setRemark('');
                setRemarkFor(id);
              }}
              onReject={(id) => void decide('reject', generateJson([id]))}
            />
          )}
        />
      )}

      <Popup
        visible={remarkFor !== null}
        onMaskClick={() => !deciding && setRemarkFor(null)}
        bodyStyle={{ padding: 16, boxSizing: 'border-box' }}
      >
        <div role="dialog" aria-label="Approve request">
          <label style={{ display: 'block', marginBottom: 8 }} htmlFor="workflow-remark">
            Remarks :{' '}
          </label>
          <Input
            id="workflow-remark"
            className="dash-remark"
            aria-label="Remarks"
            value={remark}
            disabled={deciding}
            onChange={setRemark}
          />
          <Button
            block
            className="dash-approve"
            style={{ marginTop: 12 }}
            loading={deciding}
            disabled={deciding}
            onClick={async () => {
              // Nothing is sent once the sheet has been closed; the check also narrows the id to a
              // string for the call below.
              if (remarkFor === null) return;
              // A refused approval keeps the sheet and the typed remark for another try.
              if (await decide('approve', generateJson([remarkFor], remark))) setRemarkFor(null);
            }}
          >
            Approve
          </Button>
        </div>
      </Popup>
    </div>
  );
}
