/*
 * Lists the academic years as tiles and loads the progress cards of the year last tapped. The page
 * moves through a chain of queries: a withheld message replaces everything, the years come next,
 * and the term choices are asked for once the years are in. A tap on a year records mode, year and
 * a tap count in one state value, which drives the card query. The card rows then lead either to
 * the in-app PDF viewer or to an external open, both through the same address lookup.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { openExternal } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { openPdfViewer } from '../../ui/viewerFiles';
import type { GetProgressCardListResponseModel } from '../../records/studentRecords';
import { serverFileAddress } from './cardPage';
import { Busy, EmptyText, RecordPage, useTabStudent } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { progressCardsQuery, termChoicesQuery, withheldQuery, yearsQuery } from './queries';
import { useBaseUrl } from './useBaseUrl';
import { rtFailed } from './failedLooks';

/** A year tile: its header opens and closes it; its owner decides which one is open. */
function CustomExpansionTile({
  title,
  expanded,
  onTap,
  children,
}: {
  title: string;
  expanded: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  // The body is mounted only while the tile is open, so a closed tile holds no card rows.
  return (
    <div className="rt-tile">
      <button type="button" className="rt-tile-head" aria-expanded={expanded} onClick={onTap}>
        <span>{title}</span>
        {expanded ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
      </button>
      {expanded && <div className="rt-tile-body">{children}</div>}
    </div>
  );
}

/** The student's progress cards by academic year, term-wise or combined. */
export default function ProgressCardListView() {
  const studentId = useTabStudent();
  const navigate = useNavigate();
  const baseUrl = useBaseUrl();
  const withheld = useQuery(withheldQuery(studentId));
  const years = useQuery(yearsQuery());
  const [mode, setMode] = useState<1 | 2>(1);
  // The position of the open tile, or -1 for none. A single number means two tiles can't be open
  // together.
  const [expanded, setExpanded] = useState(-1);
  // The cards shown are those of the last year tapped, in the mode of that tap.
  const [shown, setShown] = useState<{ mode: 1 | 2; year: string; tap: number } | null>(null);
  // The reply itself is never read here. Its isFetching flag alone matters, as it keeps the
  // spinner up in place of the year list, also after a change of mode; a failed request does not
  // stop the list from showing.
  const choices = useQuery({
    ...termChoicesQuery(mode, studentId, years.dataUpdatedAt),
    enabled: years.isSuccess,
  });
  // The fallbacks 1, '' and 0 merely fill the arguments before the first tap. The query is
  // disabled then, so they are not sent.
  const cards = useQuery({
    ...progressCardsQuery(shown?.mode ?? 1, studentId, shown?.year ?? '', shown?.tap ?? 0),
    enabled: shown !== null,
  });

  // This return stands below the hooks because React needs the same hooks to run in each render. A
  // null answer means nothing is withheld, and the page goes on.
  if (withheld.data) {
    return (
      <RecordPage title="Progress Card">
        <div className="rt-notice">
          <b>{withheld.data}</b>
        </div>
      </RecordPage>
    );
  }

  // Not reached for a year whose id is null; the tile's onTap stops there.
  const openYear = (i: number, id: string) => {
    // The count goes 0, 1, 2 with the taps, so tapping the same year twice still gives the card
    // query a different argument. The mode is copied in as well, which ties the request to the
    // mode at the time of the tap.
    setShown((s) => ({ mode, year: id, tap: (s?.tap ?? 0) + 1 }));
    // With tile 2 open, a tap on 2 gives -1 and closes it, while a tap on 4 gives 4, closing 2 and
    // opening 4 in one step.
    setExpanded(expanded === i ? -1 : i);
  };

  const cardAddress = (row: GetProgressCardListResponseModel) =>
    baseUrl === null ? null : serverFileAddress(row.Pdfpath ?? '', baseUrl);

  const view = (row: GetProgressCardListResponseModel) => {
    const url = cardAddress(row);
    if (!url) showToast('This progress card cannot be opened');
    else openPdfViewer(navigate, url);
  };
  const downLoadProgressCard = async (row: GetProgressCardListResponseModel) => {
    const url = cardAddress(row);
    // The order matters: with no address the left side is already true, so openExternal is not
    // called and the message shows at once. Otherwise the message waits for a falsy result.
    if (!url || !(await openExternal(url))) showToast('This progress card cannot be opened');
  };

  const rows = shown ? (cards.data ?? []) : [];
  const tileBody = () => {
    // The check of shown is needed because a disabled query without data also counts as pending,
    // and the spinner would never end.
    if (shown && cards.isPending) return <Busy />;
    if (shown && cards.isError) {
      return <QueryFailed look={rtFailed} query={cards} what="The progress cards" />;
    }
    if (rows.length === 0) return <EmptyText text="No Progress Card found" />;
    // The index is part of the key because paths may be missing or repeat between cards.
    return rows.map((r, i) => (
      <div className="rt-pcard" key={`${r.Pdfpath}-${i}`}>
        <div className="rt-pcard-text">
          <b>{r.session ?? ''}</b>
          <small>{(mode === 2 ? (r.progress_card_name ?? r.term) : r.term) ?? ''}</small>
        </div>
        <button type="button" className="rt-text-button" onClick={() => view(r)}>
          View
        </button>
        <button type="button" className="rt-text-button" onClick={() => void downLoadProgressCard(r)}>
          Download
        </button>
      </div>
    ));
  };

  return (
    <RecordPage title="Progress Card">
      <div className="rt-modes">
        <button
          type="button"
          className="rt-mode"
          aria-pressed={mode === 1}
          onClick={() => {
            setMode(1);
            showToast('Termwise Progress Report');
          }}
        >
          Term
        </button>
        <button
          type="button"
          className="rt-mode"
          aria-pressed={mode === 2}
          onClick={() => {
            setMode(2);
            // Drops the cards already listed, so the combined view has no rows until a year is
            // tapped again.
            setShown(null);
            showToast('Consolidated Progress Report');
          }}
        >
          Combined
        </button>
      </div>
      {years.isPending || choices.isFetching ? (
        <Busy />
      ) : years.isError ? (
        <QueryFailed look={rtFailed} query={years} what="The academic years" />
      ) : (
        years.data.map((y, i) => (
          <CustomExpansionTile
            key={`${y.id}-${i}`}
            title={y.name ?? ''}
            expanded={expanded === i}
            onTap={() => y.id !== null && openYear(i, y.id)}
          >
            {tileBody()}
          </CustomExpansionTile>
        ))
      )}
    </RecordPage>
  );
}
