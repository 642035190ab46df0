/*
 * Draws one request as labelled lines with its actions beneath, and reports each touch to the
 * caller by request id. It keeps no state: the ticks, the running decision and the document being
 * opened all come in as props. The raw row passes through requestCard once, and everything drawn
 * comes from that result.
 */
import { Button } from 'antd-mobile';
import { requestCard } from './workflow';
import { useOpenDocument } from './useOpenDocument';
import { type Row } from '../../records/loose';

/** One request of the inbox: its lines, the tick, the document and the decision buttons. */
export function RequestCard({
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
  /**
   * Governs the checkbox alone. The Approve and Reject buttons follow the status of the request
   * itself.
   */
  pending: boolean;
  /**
   * Ids of the ticked requests; the box is ticked when this request's id is among them, so the
   * caller must update the list for a tick to show.
   */
  ticked: string[];
  /**
   * While true, the checkbox and both decision buttons are locked, which keeps a second decision
   * from starting. The document button stays usable.
   */
  deciding: boolean;
  /**
   * Its opening value is the path being opened, or null. The button spins when that path is its
   * own and is disabled while any path is opening, so a second document cannot be started from
   * here meanwhile.
   */
  documents: ReturnType<typeof useOpenDocument>;
  /**
   * Receives the new state of the box, not a toggle.
   */
  onTick: (id: string, on: boolean) => void;
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
}) {
  const card = requestCard(row);
  // The labels double as React keys, so they must stay distinct. Status picks the last part:
  // "pending" gives the two buttons, "approved" the approved picture, and any other value the
  // rejected one. Without a document path there is no View Details button.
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
