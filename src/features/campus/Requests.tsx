/*
 * Serves two administrators' screens, certificate and transport requests, with one list component;
 * a ListKind record supplies what differs between them. RequestList loads the rows, narrows them
 * by the filter sheet's settings and gives each to a RequestCard, which approves its own request.
 * The list query and the approve write are built from the same `key`. Both kinds are module
 * constants, and the cards rely on that because their write is memoized on the kind's identity.
 */
import { useMemo, type ReactNode } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { EnvironmentOutline, TruckOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { capitalizeFirstLetter, convertApiDateString, convertDateTimeToString } from '../../ui/format';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { useWrite } from '../../state/useWrite';
import {
  approveCertificate,
  approveTransportRequest,
  getCertificateRequests,
  getTransportRequests,
} from './calls';
import { approveWrite, requestListQuery } from './queries';
import { applyFilters, hasRemarks, isPending, STATUS_LABEL, type StatusFilter } from './requestFilters';
import { Avatar, Page, LoadingOrEmpty } from './parts';
import { FilterHead, FilterSheet, useSheetFilters } from './FilterSheet';
import { looseTextOrNull, looseText as t, type Row } from '../../records/loose';

// ---- the administrators' lists --------------------------------------------------------------

interface ListKind {
  title: string;
  /**
   * Names the list for both the query and the approve write, so the two have to agree on it.
   */
  key: string;
  load: () => Promise<Row[]>;
  approve: (id: string) => Promise<void>;
  /**
   * The row fields handed to applyFilters for the search text.
   */
  searchKeys: string[];
  /**
   * Draws the part between the card's head and its remarks, which is laid out differently for each
   * kind.
   */
  middle: (row: Row) => ReactNode;
  remarksLabel: string;
  /**
   * Affects only how the remarks are displayed; whether they appear at all is decided by
   * hasRemarks from the raw value.
   */
  trimRemarks: boolean;
}

function RequestCard({ row, index, kind }: { row: Row; index: number; kind: ListKind }) {
  const navigate = useNavigate();
  // Each card has its own write: a second tap on it sends nothing, another card's approval goes.
  const approval = useWrite(useMemo(() => approveWrite(kind.key, kind.approve), [kind]));
  const approving = approval.isPending;
  // Approving does not touch `row`. The card goes on showing Pending until the list delivers a row
  // that isPending no longer accepts.
  const onApprove = async () => {
    const outcome = await approval.run(t(row.id));
    if (outcome.status === 'done') showToast('Request approved successfully');
    else if (outcome.status === 'failed') showToast('The request was not approved. Please try again');
  };
  const name = t(row.firstname);
  // Trimming comes before capitalizeFirstLetter: " late bus" would otherwise have a blank as its
  // first character.
  const remarks = kind.trimRemarks ? t(row.remarks).trim() : t(row.remarks);
  return (
    <article className="campus-card request-card" aria-label={capitalizeFirstLetter(name)}>
      <div className="request-head">
        <Avatar
          url={looseTextOrNull(row.profile_pic)}
          name={name}
          index={index}
          onOpen={(u) => openImageEnlarger(navigate, u)}
        />
        <div className="request-who">
          <div className="campus-bold">{capitalizeFirstLetter(name)}</div>
          <div className="campus-grey">
            {t(row.class)} - {t(row.section)}
          </div>
        </div>
        <span className="campus-grey">{convertApiDateString(looseTextOrNull(row.request_date))}</span>
      </div>
      {kind.middle(row)}
      {hasRemarks(row.remarks) && (
        <div className="request-remarks">
          <span className="request-remarks-label">{kind.remarksLabel}</span>
          <span className="request-remarks-text">{capitalizeFirstLetter(remarks)}</span>
        </div>
      )}
      <div className="request-status">
        <div>
          <div className="campus-bold">Status</div>
          {isPending(row) ? (
            <div className="campus-red">Pending</div>
          ) : (
            <div className="campus-green">Approved</div>
          )}
        </div>
        {isPending(row) && (
          <Button
            size="small"
            color="primary"
            loading={approving}
            disabled={approving}
            onClick={() => void onApprove()}
          >
            Approve
          </Button>
        )}
      </div>
    </article>
  );
}

function RequestList({ kind }: { kind: ListKind }) {
  const list = useQuery(requestListQuery(kind.key, kind.load));
  // '1' is the "All" choice of the sheet below, so the screen starts without a status restriction.
  const f = useSheetFilters<StatusFilter>('1');

  const all = list.data ?? [];
  const { from, to, status, search } = f;
  // While no filter is in force the loaded rows pass through untouched, in the order they came.
  const shown = f.filtering ? applyFilters(all, { from, to, status, search, keys: kind.searchKeys }) : all;

  // The head and the sheet share `f`, so a choice in the sheet changes the count and prefix in the
  // head. The failed flag looks at `all` rather than `shown`: a filter that matches nothing in
  // loaded rows is an empty result, not a failed load.
  return (
    <Page title={kind.title} footer={<Schoolcode_g />}>
      <FilterHead
        f={f}
        hint="Search Here ..."
        hideKeyboard
        rows="Requests"
        prefix={STATUS_LABEL[status]}
        count={shown.length}
      />
      {list.isError && (
        <QueryFailed what="the requests" onRetry={() => void list.refetch()} retrying={list.isFetching} />
      )}
      {shown.length === 0 ? (
        <LoadingOrEmpty loading={list.isPending} failed={list.isError && all.length === 0} />
      ) : (
        shown.map((row, i) => <RequestCard key={`${t(row.id)}-${i}`} row={row} index={i} kind={kind} />)
      )}
      <FilterSheet
        f={f}
        choices={[
          ['1', 'All'],
          ['2', 'Approved Only'],
          ['3', 'Pending Only'],
        ]}
        shown={convertDateTimeToString}
      />
    </Page>
  );
}

/**
 * Remarks of this kind are displayed with any surrounding blanks they came with.
 */
const CERTIFICATES: ListKind = {
  title: 'Certificate Requests',
  key: 'certificates',
  load: getCertificateRequests,
  approve: approveCertificate,
  searchKeys: ['firstname', 'cert_type'],
  remarksLabel: 'Remarks   : ',
  trimRemarks: false,
  middle: (row) => (
    <div>
      Requested : <b className="campus-theme">{capitalizeFirstLetter(t(row.cert_type))}</b>
    </div>
  ),
};

/**
 * The search also covers the route and the drop point, so typing a route title lists the requests
 * for it.
 */
const TRANSPORT: ListKind = {
  title: 'Transport Requests',
  key: 'transportRequests',
  load: getTransportRequests,
  approve: approveTransportRequest,
  searchKeys: ['firstname', 'class', 'dropname', 'route_title'],
  remarksLabel: 'Remarks :',
  trimRemarks: true,
  middle: (row) => {
    // Route and drop point are judged separately, so a row can show a route beside "N/A".
    const route = looseTextOrNull(row.route_title);
    const drop = looseTextOrNull(row.dropname);
    return (
      <div className="request-route">
        <span className="request-stop">
          <TruckOutline aria-hidden />
          <b>{route === null ? 'N/A' : capitalizeFirstLetter(route)}</b>
        </span>
        <span aria-hidden="true">- - - - - - - - - - - -</span>
        <span className="request-stop">
          <EnvironmentOutline aria-hidden />
          <b>{drop === null ? 'N/A' : capitalizeFirstLetter(drop)}</b>
        </span>
      </div>
    );
  },
};

/**
 * The constant is passed rather than a literal built here, which would be a new object at each
 * render and make every card rebuild its write.
 */
export const CertificateViewScreen = () => <RequestList kind={CERTIFICATES} />;
export const TransportViewScreen = () => <RequestList kind={TRANSPORT} />;
