/*
 * Cards for a lesson plan chapter: one for a topic, with a remarks section and an update button
 * for staff, and one for a question. Rows are loosely typed, so their fields are read through
 * textOf and an empty text leaves its block out. Neither card loads or stores anything; the parent
 * holds the open flag, supplies the remarks query and reacts to the callbacks.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { Loading } from '../../ui/Loading';
import { Button } from 'antd-mobile';
import { EmptyState } from '../../ui/EmptyState';
import { convertApiDateString } from '../../ui/format';
import { QueryFailed } from '../../ui/QueryFailed';
import type { loadRemarks } from './calls';
import { textOf } from './rows';
import { Collapsible, StatusBadge } from './parts';
import { type Row } from '../../records/loose';

/**
 * Pairs of row field and heading, in display order. A topic with only an activity text shows just
 * "Activities", with no empty headings around it.
 */
const SECTIONS: Array<[string, string]> = [
  ['description', 'Description'],
  ['activity', 'Activities'],
  ['learning_objective', 'Learning Objectives'],
  ['learning_outcome', 'Learning Outcomes'],
];

/** One topic of a chapter; staff see its remarks (loaded while open), its status and Update. */
export function TopicCard({
  r,
  staff,
  open,
  onToggle,
  remarks,
  onUpdate,
}: {
  r: Row;
  staff: boolean;
  /**
   * Controlled by the parent, which can thus tie the loading of the remarks to the open card; the
   * title text follows the same flag.
   */
  open: boolean;
  onToggle: (open: boolean) => void;
  /**
   * Until data arrives the heading counts 0. A query that has not started is pending too, so it
   * shows the dots, and data is read for rows only after the pending and error cases are ruled
   * out.
   */
  remarks: UseQueryResult<Awaited<ReturnType<typeof loadRemarks>>>;
  /**
   * Offered to staff only while tracking_status is not '3': a topic at '1' has the button, one at
   * '3' shows its badge alone.
   */
  onUpdate: () => void;
}) {
  return (
    <article className="lp-card" aria-label={textOf(r, 'topic')}>
      <b>{textOf(r, 'topic')}</b>
      <div>{textOf(r, 'sub_topic')}</div>
      {SECTIONS.map(([key, heading]) =>
        textOf(r, key) ? (
          <div key={key}>
            <h4>{heading}</h4>
            <p>{textOf(r, key)}</p>
          </div>
        ) : null,
      )}
      {staff && (
        <>
          <Collapsible
            className="plain"
            title={open ? 'Tap to Hide Remarks' : 'Tap to View Remarks'}
            open={open}
            onToggle={onToggle}
          >
            <div className="lp-heading">
              <span>Remarks </span>
              <span>All {remarks.data?.length ?? 0} </span>
            </div>
            {remarks.isPending ? (
              <Loading look="dots" className="lp-spinner" />
            ) : remarks.isError ? (
              <QueryFailed look="line-passive" what="The remarks" query={remarks} />
            ) : remarks.data.length === 0 ? (
              <EmptyState message="No Remarks Found" />
            ) : (
              remarks.data.map((m, k) => (
                <div key={k} className="lp-card">
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <b>{textOf(m, 'remarks') || 'N/A'}</b>
                    <span>{convertApiDateString(textOf(m, 'completed_date'))}</span>
                  </div>
                  <StatusBadge code={m.tracking_status} />
                </div>
              ))
            )}
          </Collapsible>
          {textOf(r, 'schedule_date') && (
            <div>Schedule Date : {convertApiDateString(textOf(r, 'schedule_date'))}</div>
          )}
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginTop: 6,
            }}
          >
            <StatusBadge code={r.tracking_status} />
            {textOf(r, 'tracking_status') !== '3' && (
              <Button size="small" color="primary" onClick={onUpdate}>
                Update
              </Button>
            )}
          </div>
        </>
      )}
    </article>
  );
}

/** One question of a chapter with its answer, where it has one. */
export function QuestionCard({ q }: { q: Row }) {
  // The question is printed even when its text is empty, whereas the answer heading depends on
  // there being an answer.
  return (
    <article className="lp-card">
      <h4>Question: </h4>
      <p>{textOf(q, 'Questionname')}</p>
      {textOf(q, 'Answer') && (
        <>
          <h4>Answer: </h4>
          <p>{textOf(q, 'Answer')}</p>
        </>
      )}
    </article>
  );
}
