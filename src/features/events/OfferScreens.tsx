/*
 * Lists activities or clubs that a student can join, one component serving both kinds. The kind
 * picks the texts, the row reader and the query; loaded rows become offers, a tap stores the
 * position of a free one, and the bottom button sends that offer's id. A successful join clears
 * the choice, and the write names the same query key as invalidated, so the seat counts are asked
 * for again.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Button, Dialog } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { QueryFailed } from '../../ui/QueryFailed';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { type OfferKind } from './calls';
import { joinOfferWrite, offersQuery } from './queries';
import { activityOffer, clubOffer, seatsLeft, type Offer } from './records';
import './events.css';
import { evFailed } from './failedLooks';

const TWINS = {
  activity: { title: 'Extra Curricular Activity', empty: 'No Data Found', read: activityOffer },
  club: { title: 'Club', empty: 'No Data', read: clubOffer },
} as const;

/** The offers of one kind with their free seats; a student picks one free offer and joins it. */
function OfferScreen({ kind }: { kind: OfferKind }) {
  const twin = TWINS[kind];
  const list = useQuery(offersQuery(kind));
  const [choice, setChoice] = useState<number | null>(null);
  const joining = useWrite(joinOfferWrite);
  // Disables the rows and puts the button in its loading state, so the choice cannot change while
  // a join is under way.
  const busy = joining.isPending;
  const offers: Offer[] = (list.data ?? []).map((r) => twin.read(r));
  // Compared with null because 0 is a valid choice, the first row. A position past the end of a
  // shorter list gives undefined, which hides the Join bar.
  const chosen = choice !== null ? offers[choice] : undefined;

  const tap = (o: Offer, i: number) => {
    // A tap on an offer already joined leaves an earlier choice standing.
    if (o.member) return;
    const left = seatsLeft(o);
    // A full offer, or one whose seat count is null, clears the choice: with 3 seats left row 2
    // stores 2, with 0 left it stores null.
    setChoice(left !== null && left > 0 ? i : null);
  };

  const join = async () => {
    if (!chosen) return;
    const out = await joining.run({ kind, id: chosen.id });
    // The choice survives any outcome but "done", so the student can press Join again without
    // picking anew.
    if (out.status === 'done') {
      setChoice(null);
      if (kind === 'club')
        void Dialog.alert({
          title: <span style={{ fontSize: 23 }}>Alert</span>,
          content: <span style={{ fontSize: 20 }}>Successfully Updated</span>,
          confirmText: 'Ok',
        });
    } else if (out.status === 'failed') {
      console.warn('join failed:', out.message);
      showToast(`Could not join. ${out.message}`);
    }
  };

  let body: React.ReactNode;
  // The order matters: a failed load takes over the page only when there is no earlier data. With
  // data, the list stays and a small band above it offers the retry.
  if (list.isPending) body = <ShimmerList count={4} />;
  else if (list.isError && !list.data) body = <QueryFailed look={evFailed} what="The list" query={list} />;
  else if (offers.length === 0) body = <p className="ev-center">{twin.empty}</p>;
  else
    body = (
      <>
        {list.isError && (
          <QueryFailed
            look="band-mini"
            text="The list could not be reloaded."
            onRetry={() => void list.refetch()}
          />
        )}
        {offers.map((o, i) => {
          const left = seatsLeft(o);
          return (
            <button
              type="button"
              key={`${String(o.id)}-${i}`}
              className={`ev-offer${o.member ? ' ev-offer-member' : ''}`}
              aria-pressed={choice === i}
              disabled={busy}
              onClick={() => tap(o, i)}
            >
              <span className="ev-offer-main">
                <span className="ev-offer-name">{o.name}</span>
                {o.member ? (
                  <span className="ev-offer-sub" style={{ color: 'var(--theme-color)' }}>
                    You&apos;re a member
                  </span>
                ) : (
                  <span className="ev-offer-sub">
                    {left !== null && left > 0 ? `${left} Seats Available` : 'Slot Full'}
                  </span>
                )}
              </span>
              {choice === i && <CheckOutline className="ev-offer-check" aria-label="Chosen" />}
            </button>
          );
        })}
        <div style={{ height: 80 }} />
      </>
    );

  return (
    <div className="page ev-page">
      <PageBar title={<h1 className="ev-title">{twin.title}</h1>} />
      <div className="ev-form">{body}</div>
      {chosen && !list.isPending && (
        <div className="ev-bottom">
          <Button block color="primary" loading={busy} onClick={() => void join()}>
            {`Join (${chosen.name})`}
          </Button>
        </div>
      )}
    </div>
  );
}

export function ExtraActivityActionEA() {
  return <OfferScreen kind="activity" />;
}

export function ClubActivity() {
  return <OfferScreen kind="club" />;
}
