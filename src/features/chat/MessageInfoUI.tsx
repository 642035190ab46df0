import { useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { Button, DotLoading } from 'antd-mobile';
import { messageInfo, type InfoRow } from './chatApi';
import { showServerDate } from '../../records/datesShown';
import { ChatBar } from './ChatBar';
import './chat.css';

function dateText(value: string): string {
  return showServerDate(value, 'MMM d, yyyy') ?? '';
}

function InfoCard({ row }: { row: InfoRow }) {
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
  const [q] = useSearchParams();
  const uniqueId = q.get('u') ?? '';
  const [busy, setBusy] = useState(true);
  const [rows, setRows] = useState<InfoRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    setBusy(true);
    setFailed(false);
    messageInfo(uniqueId)
      .then((r) => live && setRows(r))
      .catch((e: unknown) => {
        console.warn('message info failed', e);
        if (live) setFailed(true);
      })
      .finally(() => live && setBusy(false));
    return () => {
      live = false;
    };
  }, [uniqueId, attempt]);

  const readRows = (rows ?? []).filter((r) => r.delivery_status !== '1');
  const deliveredRows = (rows ?? []).filter((r) => r.delivery_status === '1');
  const list = (items: InfoRow[]) =>
    busy ? (
      <div className="chat-center-small" role="status" aria-label="Loading">
        <DotLoading color="primary" />
      </div>
    ) : (
      items.map((r, i) => <InfoCard key={i} row={r} />)
    );

  return (
    <div className="page chat-page-plain">
      <ChatBar onBack={() => navigate(-1)}>Message Info</ChatBar>
      <div className="chat-info-head">
        <img src="/assets/images/placeholder.png" alt="" className="chat-info-pic" />
        <div>
          <div className="chat-info-name">{q.get('f') ?? ''}</div>
          <div>{q.get('m') ?? ''}</div>
        </div>
      </div>
      {failed && (
        <div className="chat-center-small" role="alert">
          <p>Could not load the message info.</p>
          <Button size="small" color="primary" onClick={() => setAttempt((a) => a + 1)}>
            Retry
          </Button>
        </div>
      )}
      <h3 className="chat-info-heading">{`Read By (${readRows.length})`}</h3>
      {list(readRows)}
      <h3 className="chat-info-heading">{`Delivered To (${deliveredRows.length})`}</h3>
      {list(deliveredRows)}
    </div>
  );
}
