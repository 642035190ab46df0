/*
 * Shows one leave request in a bottom sheet and collects the approver's choice. The caller owns
 * the query and reduces its row to `days`; the panel reads the query's state to pick what to show.
 * A first load or a refetch shows the loading widget, even over days already read. After that days
 * win over an error, so a failed reload that kept its data still shows them. A failure for which
 * refusalWords gives null offers a retry, and what remains reads "No details found".
 */
import { useState } from 'react';
import { Button, Popup } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { UseQueryResult } from '@tanstack/react-query';
import { describeError, refusalWords } from '../../api/http';
import { QueryFailed } from '../../ui/QueryFailed';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';

export interface DecisionDays {
  from: string;
  to: string;
  reason: string;
}

/**
 * The decision panel over an administration list: the request's days and reason, Approve or
 * Reject, Submit. Submit needs a choice; the decision itself is sent by the list.
 */
export function DecisionPanel({
  q,
  days,
  onSubmit,
  onClose,
}: {
  q: UseQueryResult<unknown>;
  /**
   * Null when the query gave no row; `q` then tells a failure from an empty answer.
   */
  days: DecisionDays | null;
  /**
   * Gets '1' for Approve and '2' for Reject, the codes of the two radio buttons below.
   */
  onSubmit: (code: '1' | '2') => void;
  onClose: () => void;
}) {
  // Starts at null so that neither answer is preselected. The lists mount a new panel for each
  // opening, so no choice carries over to the next request.
  const [choice, setChoice] = useState<'1' | '2' | null>(null);
  return (
    <Popup visible onMaskClick={onClose} onClose={onClose} position="bottom" bodyClassName="leave-panel">
      <div role="dialog" aria-label="Leave Decision">
        {q.isPending || q.isFetching ? (
          isLoadingAndNoDataWidget(true, true)
        ) : days ? (
          <>
            <p>
              <b>From : </b>
              {days.from}
            </p>
            <p>
              <b>To : </b>
              {days.to}
            </p>
            <p>
              <b>Reason : </b>
              {days.reason}
            </p>
          </>
        ) : q.isError && refusalWords(q.error) === null ? (
          <QueryFailed
            look="band-outline"
            text={describeError(q.error)}
            onRetry={() => void q.refetch()}
            retrying={q.isFetching}
          />
        ) : (
          <p role="alert">No details found</p>
        )}
        <div className="leave-choices" role="radiogroup" aria-label="Decision">
          {(
            [
              ['1', 'Approve', 'leave-approved'],
              ['2', 'Reject', 'leave-rejected'],
            ] as const
          ).map(([code, word, cls]) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={choice === code}
              className="leave-choice"
              onClick={() => setChoice(code)}
            >
              {choice === code ? (
                <CheckCircleFill className={cls} aria-hidden />
              ) : (
                <span className="leave-circle" />
              )}
              {word}
            </button>
          ))}
        </div>
        <Button
          block
          color="primary"
          disabled={choice === null}
          onClick={() => {
            // The disabled button already keeps null out; the test narrows the type for onSubmit.
            if (choice) onSubmit(choice);
          }}
        >
          Submit
        </Button>
      </div>
    </Popup>
  );
}
