/*
 * Provides two request forms, one for certificates and one for transport, built from the same
 * small controlled inputs. Each keeps its choices in local state, checks that the required ones
 * are made, sends them through its write and clears choices only after a done outcome. In the
 * transport form the route decides which drop points are loaded, so the two choices have to change
 * together. While a write is pending the inputs are disabled.
 */
import { useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { convertDateTimeToString } from '../../ui/format';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import {
  certificateRequestWrite,
  certificateTypesQuery,
  dropPointsQuery,
  transportRequestWrite,
  transportRoutesQuery,
} from './queries';
import { requestDateText } from './requestFilters';
import { DateTile, Page } from './parts';
import { looseText as t } from '../../records/loose';

// The students' forms: a certificate or a bus route asked for, for a date, with remarks --------------------------------------------------------------------

function RequestDate({
  value,
  onPick,
  disabled,
}: {
  value: Date;
  onPick: (d: Date) => void;
  disabled: boolean;
}) {
  // The text shown and the text sent are made by different functions: requestDateText formats the
  // date for the request, so a change of the display format here leaves the request alone.
  return (
    <DateTile
      disabled={disabled}
      caption="Request Date"
      value={value}
      shown={convertDateTimeToString(value)}
      icon={<CalendarOutline aria-hidden fontSize={22} />}
      onPick={onPick}
    />
  );
}

/**
 * The button gives way to the loading sign while busy, so there is nothing to tap a second time
 * until the outcome is in.
 */
function SubmitBar({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  return (
    <div className="campus-bottom">
      {busy ? (
        <Loading look="block" className="campus-center" label="Sending" />
      ) : (
        <Button block color="primary" className="campus-submit" onClick={onSubmit}>
          Request
        </Button>
      )}
    </div>
  );
}

/**
 * A controlled select: the form owns the value and must store what `onChange` reports.
 */
function Picker({
  hint,
  value,
  options,
  onChange,
  disabled,
}: {
  hint: string;
  value: string;
  options: Array<{ value: string; label: string }>;
  onChange: (v: string) => void;
  disabled: boolean;
}) {
  // The hint is a disabled option, so it shows while nothing is chosen but cannot be picked again
  // afterwards; only the form can go back to it by resetting its state. The index in the option
  // key keeps keys distinct when two options share a value.
  return (
    <label className="campus-field">
      <select aria-label={hint} value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled>
          {hint}
        </option>
        {options.map((o, i) => (
          <option key={`${o.value}-${i}`} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Remarks are optional: neither form checks them before sending.
 */
function Remarks({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (v: string) => void;
  disabled: boolean;
}) {
  return (
    <label className="campus-field">
      <span>Remarks</span>
      <input
        type="text"
        aria-label="Remarks"
        placeholder="Add Remarks"
        disabled={disabled}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** A student asks for a certificate of a kind, for a date, with remarks. */
export function CertificateRequestScreen() {
  const types = useQuery(certificateTypesQuery());
  const [date, setDate] = useState(() => new Date());
  const [type, setType] = useState('');
  const [remarks, setRemarks] = useState('');
  const send = useWrite(certificateRequestWrite);
  // What the request sends is frozen until the server answers, so nothing typed meanwhile is cleared.
  const busy = send.isPending;

  const addRequest = async () => {
    // The type is the only choice that can be missing, since the date starts as today.
    if (!type) {
      showToast('Please select Certificate Type');
      return;
    }
    const outcome = await send.run({ type, remarks, date: requestDateText(date) });
    // The date stays as picked, ready for a further request. After a failure nothing is cleared,
    // so Request can be pressed again with the same values.
    if (outcome.status === 'done') {
      setType('');
      setRemarks('');
      showToast('Certificate Requested Successfully');
    } else if (outcome.status === 'failed') {
      console.warn('certificate request failed', outcome.message);
      showToast('The request was not sent. Please try again');
    }
  };

  return (
    <Page title="Certificate Request" footer={<SubmitBar busy={busy} onSubmit={() => void addRequest()} />}>
      <RequestDate value={date} onPick={setDate} disabled={busy} />
      <Picker
        hint="Select Certificate Type"
        value={type}
        options={(types.data ?? []).map((r) => ({ value: t(r.id), label: t(r.cert_type) }))}
        onChange={setType}
        disabled={busy}
      />
      {types.isError && (
        <QueryFailed
          what="the certificate types"
          onRetry={() => void types.refetch()}
          retrying={types.isFetching}
        />
      )}
      <Remarks value={remarks} onChange={setRemarks} disabled={busy} />
    </Page>
  );
}

/** A student asks to use a bus route to a drop point, for a date, with remarks. */
export function TransportRequest() {
  const routes = useQuery(transportRoutesQuery());
  const [route, setRoute] = useState('');
  const [drop, setDrop] = useState('');
  // Counts the route picks. Choosing route 5, then 8, then 5 again gives the pairs (5, 1), (8, 2)
  // and (5, 3), so the return to 5 is a different argument pair from the first choice.
  const [choice, setChoice] = useState(0);
  // Hooks cannot be called conditionally, so this also runs before a route is chosen. The picker
  // below checks `route` itself and offers no drop points until there is one.
  const drops = useQuery(dropPointsQuery(route, choice));
  const [date, setDate] = useState(() => new Date());
  const [remarks, setRemarks] = useState('');
  const send = useWrite(transportRequestWrite);
  const busy = send.isPending;

  const addRequest = async () => {
    // The route is asked for first, because without it the drop point picker has nothing to offer.
    if (!route) {
      showToast('Please select Route');
      return;
    }
    if (!drop) {
      showToast('Please select Drop Point');
      return;
    }
    const outcome = await send.run({ route, drop, remarks, date: requestDateText(date) });
    // Route and drop point are cleared together, as a drop point has meaning only under its route.
    if (outcome.status === 'done') {
      setRoute('');
      setDrop('');
      showToast('Request added successfully.');
    } else if (outcome.status === 'failed') {
      console.warn('transport request failed', outcome.message);
      showToast('The request was not sent. Please try again');
    }
  };

  return (
    <Page title="Transport Request" footer={<SubmitBar busy={busy} onSubmit={() => void addRequest()} />}>
      <RequestDate value={date} onPick={setDate} disabled={busy} />
      <Picker
        hint="Select Transport Route"
        value={route}
        disabled={busy}
        options={(routes.data ?? []).map((r) => ({ value: t(r.id), label: t(r.route_title) }))}
        onChange={(v) => {
          // The old drop point must go in the same step. Left in place, it would pass the check in
          // addRequest and be sent with a route it was not chosen for.
          setRoute(v);
          setDrop('');
          setChoice((n) => n + 1);
        }}
      />
      {routes.isError && (
        <QueryFailed what="the routes" onRetry={() => void routes.refetch()} retrying={routes.isFetching} />
      )}
      <Picker
        hint="Select Drop Point"
        value={drop}
        disabled={busy}
        options={(route && drops.data ? drops.data : []).map((r) => ({
          value: t(r.dropid),
          label: t(r.dropname),
        }))}
        onChange={setDrop}
      />
      {drops.isError && (
        <QueryFailed
          what="the drop points"
          onRetry={() => void drops.refetch()}
          retrying={drops.isFetching}
        />
      )}
      <Remarks value={remarks} onChange={setRemarks} disabled={busy} />
    </Page>
  );
}
