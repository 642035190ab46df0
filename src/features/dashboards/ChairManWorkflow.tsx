import { useCallback, useEffect, useState } from 'react';
import { Button, Input, Popup, SpinLoading } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { LoadFailed } from '../../ui/LoadFailed';
import { describeError } from '../../api/http';
import { getApprovalList, type Decision } from './calls';
import { decisionWrite, workflowTypesQuery } from './queries';
import { textOf, type Row } from './figures';
import { ApprovalPager, generateJson, requestCard, STATUS_CHOICES, toDateText } from './workflow';
import { useOpenDocument } from './useOpenDocument';
import { EmptyState } from './parts';

/** The chairman's inbox of purchase documents, filtered by status and type, paged at the end of the list. */
export default function ChairManWorkflow() {
  const [toDate] = useState(() => toDateText(new Date()));
  const [status, setStatus] = useState(0);
  const [typeId, setTypeId] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [allToggle, setAllToggle] = useState(false);
  const [busy, setBusy] = useState(true);
  const [remarkFor, setRemarkFor] = useState<string | null>(null);
  const [remark, setRemark] = useState('');
  // The last load's failure, until a load succeeds: shown with Retry, never as an empty inbox.
  const [loadError, setLoadError] = useState<unknown>(null);
  const documents = useOpenDocument();

  const [pager] = useState(
    () =>
      new ApprovalPager(
        (f) => getApprovalList(f),
        (view, fresh) => {
          setRows(view.rows);
          setBusy(view.busy);
          if (fresh) {
            setSelection([]);
            setAllToggle(false);
            setLoadError(null);
          }
        },
        // The rows shown stay; the user learns they are not the latest.
        (e) => {
          setLoadError(e ?? new Error('not loaded'));
          showToast(describeError(e));
        },
      ),
  );
  const getList = useCallback(
    (f: { status: number; typeId: string }, day = toDate) => pager.reload({ ...f, toDate: day }),
    [pager, toDate],
  );

  // Without the types the filter offers only "All"; a failed load says so, with Retry.
  const typeList = useQuery(workflowTypesQuery());
  const types = [
    { label: 'All', value: '' },
    ...(typeList.data ?? []).map((t) => ({ label: textOf(t.Typename), value: textOf(t.Id) })),
  ];

  useEffect(() => {
    void getList({ status: 0, typeId: '' });
  }, [getList]);

  const decision = useWrite(decisionWrite);
  const deciding = decision.isPending;
  /**
   * Sends a decision (page 0 is loaded again either way); true when the server took it. A refused
   * decision keeps the ticks (and the caller keeps the sheet) for another try.
   */
  const decide = async (kind: 'approve' | 'reject', entries: Decision[]): Promise<boolean> => {
    const ticked = selection;
    const day = kind === 'approve' ? toDate : toDateText(new Date());
    const out = await decision.run({ kind, entries, reload: () => getList({ status, typeId }, day) });
    if (out.status === 'failed') {
      showToast(`Not saved. ${out.message}`);
      setSelection(ticked);
    }
    return out.status === 'done';
  };
  const retry = () => {
    const f = pager.current;
    if (f) void pager.reload(f);
  };

  const toggle = (id: string, on: boolean) =>
    setSelection((s) => (on ? (s.includes(id) ? s : [...s, id]) : s.filter((x) => x !== id)));

  const selectAll = () => {
    const ids = rows.map((r) => textOf(r.Id));
    const next = !allToggle;
    setAllToggle(next);
    setSelection((s) =>
      next
        ? [...s, ...ids.filter((id, i) => !s.includes(id) && ids.indexOf(id) === i)]
        : s.filter((id) => !ids.includes(id)),
    );
  };

  const pending = status === 0;

  return (
    <div className="dash-page">
      <div className="dash-filters">
        <label>
          Approval Status
          <select
            className="dash-select"
            value={status}
            onChange={(e) => {
              const s = Number(e.target.value);
              setStatus(s);
              void getList({ status: s, typeId });
            }}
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
            onChange={(e) => {
              setTypeId(e.target.value);
              void getList({ status, typeId: e.target.value });
            }}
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
        <LoadFailed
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

      {loadError !== null && !busy && <LoadFailed what="the requests" error={loadError} onRetry={retry} />}
      {busy ? (
        <div className="dash-busy" role="status" aria-label="Loading">
          <SpinLoading color="primary" />
        </div>
      ) : rows.length === 0 ? (
        loadError !== null ? null : (
          <EmptyState text="No Data Found  " />
        )
      ) : (
        <Virtuoso
          useWindowScroll
          data={rows}
          endReached={() => void pager.more()}
          computeItemKey={(i, r) => `${textOf(r.Id)}-${i}`}
          itemContent={(_, row) => (
            <RequestCard
              row={row}
              pending={pending}
              ticked={selection}
              deciding={deciding}
              documents={documents}
              onTick={toggle}
              onApprove={(id) => {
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

/** One request of the inbox: its lines, the tick, the document and the decision buttons. */
function RequestCard({
  row,
  pending,
  ticked,
  deciding,
  documents,
  onTick,
  onApprove,
  onReject,
}: {
  row: Row;
  pending: boolean;
  ticked: string[];
  deciding: boolean;
  documents: ReturnType<typeof useOpenDocument>;
  onTick: (id: string, on: boolean) => void;
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
}) {
  const card = requestCard(row);
  return (
    <article className="dash-request" aria-label={`Request ${card.id}`}>
      {(
        [
          ['PO Created By', card.createdBy],
          ['Vendor Name', card.vendor],
          ['Unit Name', card.unit],
          ['WorkFlow Type', card.type],
          ['Amount', card.amount],
          ['Department', card.department],
          ['Date', card.date],
          ['Description', card.description],
        ] as const
      ).map(([label, value]) => (
        <div className="dash-row" key={label}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      <div className="dash-request-actions">
        {pending && (
          <input
            type="checkbox"
            aria-label={`Select request ${card.id}`}
            checked={ticked.includes(card.id)}
            disabled={deciding}
            onChange={(e) => onTick(card.id, e.target.checked)}
          />
        )}
        {card.documentPath && (
          <Button
            size="mini"
            fill="none"
            color="primary"
            loading={documents.opening === card.documentPath}
            disabled={documents.opening !== null}
            onClick={() => documents.open(card.documentPath!)}
          >
            View Details
          </Button>
        )}
        {card.status === 'pending' ? (
          <>
            <Button
              size="mini"
              className="dash-approve"
              disabled={deciding}
              onClick={() => onApprove(card.id)}
            >
              Approve
            </Button>
            <Button size="mini" className="dash-reject" disabled={deciding} onClick={() => onReject(card.id)}>
              Reject
            </Button>
          </>
        ) : (
          <img
            className="dash-verdict"
            src={card.status === 'approved' ? '/assets/images/approved.jpg' : '/assets/images/rejected.jpg'}
            alt={card.status === 'approved' ? 'Approved' : 'Rejected'}
            width={80}
            height={80}
          />
        )}
      </div>
    </article>
  );
}
