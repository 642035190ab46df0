/*
 * Shows one message with the people who have read it and those who have only received it. The
 * address supplies the message's id, sender and text, and a query on the id supplies the rows.
 * These are split by delivery status into two lists, each drawn with the same card.
 */
import { useQuery } from '@tanstack/react-query';
import { Loading } from '../../ui/Loading';
import { messageInfoArgs } from './chatPaths';
import { useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';

import type { InfoRow } from './calls';
import { messageInfoQuery } from './queries';
import { showServerDate } from '../../records/datesShown';
import { ChatBar } from './ChatBar';
import { QueryFailed } from '../../ui/QueryFailed';
import './chat.css';
import { chatSmallFailed } from './failedLooks';

/**
 * A date that cannot be shown becomes an empty text, so the card never prints "null".
 */
function dateText(value: string): string {
  return showServerDate(value, 'monthDayYear') ?? '';
}

function InfoCard({ row }: { row: InfoRow }) {
  // The same test as in the two filters below, so a card's wording agrees with its heading; a
  // change to one needs the other.
  const delivered = row.delivery_status === '1';
  return (
    <div className="chat-info-card">
      <div className="chat-info-name">{row.username}</div>
      <div className="chat-info-date">
        <span className={delivered ? 'tick-black' : 'tick-blue'} aria-hidden="true">
          ✓✓
        </span>{' '}
        {delivered ? `Delivered on ${dateText(row.delivery_date)}` : `Read on ${dateText(row.read_date)}`}
      </div>
    </div>
  );
}

/** Who has read and who has received one of the user's messages. */
export default function MessageInfoUI() {
  const navigate = useNavigate();
  const q = useScreenArgs(messageInfoArgs);
  const uniqueId = q.u;
  const info = useQuery(messageInfoQuery(uniqueId));
  const rows = info.data ?? null;
  // True only for a fetch with no data yet, so a later refetch leaves the cards in place.
  const busy = info.isFetching && !info.data;

  // Each row lands in exactly one list, as any status other than "1" counts as read. Statuses "1",
  // "2" and "1" give one reader and two deliveries.
  const readRows = (rows ?? []).filter((r) => r.delivery_status !== '1');
  const deliveredRows = (rows ?? []).filter((r) => r.delivery_status === '1');
  // While busy, both headings stand at 0 with a loader below each. The index can serve as key
  // because the cards hold no state.
  const list = (items: InfoRow[]) =>
    busy ? (
      <Loading look="dots" className="chat-center-small" />
    ) : (
      items.map((r, i) => <InfoCard key={i} row={r} />)
    );

  return (
    <div className="page chat-page-plain">
      <ChatBar onBack={() => navigate(-1)}>Message Info</ChatBar>
      <div className="chat-info-head">
        <img src="/assets/images/placeholder.png" alt="" className="chat-info-pic" />
        <div>
          <div className="chat-info-name chat-text" dir="auto">
            {q.f}
          </div>
          <div className="chat-text" dir="auto">
            {q.m}
          </div>
        </div>
      </div>
      {!info.data && <QueryFailed look={chatSmallFailed} what="the message info" query={info} />}
      <h3 className="chat-info-heading">{`Read By (${readRows.length})`}</h3>
      {list(readRows)}
      <h3 className="chat-info-heading">{`Delivered To (${deliveredRows.length})`}</h3>
      {list(deliveredRows)}
    </div>
  );
}
