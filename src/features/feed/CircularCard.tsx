/*
 * Draws one circular as a card that can be opened as a whole. The caller holds whether the text is
 * unfolded and which class is selected, and the card only reports taps through callbacks; the
 * class list alone keeps its own unfolding. The remark is folded first and then split into links
 * and plain text. Links and class chips stop their clicks from bubbling, since these would
 * otherwise reach the card and open it too.
 */
import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { showServerDate } from '../../records/datesShown';
import { CardMenu } from '../../ui/CardMenu';
import { openableCard } from '../../ui/activate';
import type { CircularGroup, GetCircularListResponseModel } from './records';
import { Eye, More } from './icons';
import { openExternal, ownTap, splitCircularLinks } from './util';

type Circular = GetCircularListResponseModel;
/**
 * Used both for the cut and for deciding whether the card offers its toggle. The two must agree,
 * or a toggle could appear that changes nothing.
 */
export const CUT = 150;

/** A circular's date as "dd-MM-yyyy", or the text as it came when it is not a date. */
export function convertDob(text: string): string {
  return showServerDate(text, 'day') ?? text;
}

/** The text shown while folded: the first 150 characters and "....". */
export function foldText(textIn: string, expanded: boolean): string {
  // A text of exactly 150 characters is shown whole; one of 151 becomes its first 150 and four
  // dots.
  return !expanded && textIn.length > CUT ? `${textIn.slice(0, CUT)}....` : textIn;
}

/** "Show More" with an arrow down, or "Show Less" with an arrow up. */
function ShowToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="circ-toggle" onClick={ownTap(onToggle)}>
      {expanded ? (
        <>
          Show Less <UpOutline aria-hidden />
        </>
      ) : (
        <>
          Show More <DownOutline aria-hidden />
        </>
      )}
    </button>
  );
}

function LinkedText({ text }: { text: string }) {
  return (
    <>
      {splitCircularLinks(text).map((s, i) =>
        s.href ? (
          <a
            key={i}
            href={s.href}
            onClick={(e) => {
              // Keeps the browser from following the href itself, so the address is opened once,
              // by openExternal.
              e.preventDefault();
              // Without this the click would also reach the card around the text.
              e.stopPropagation();
              openExternal(s.href!);
            }}
          >
            {s.text}
          </a>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

/** The classes a circular went to; four at first, the rest behind "Show More". */
function ChoiceChipList({
  groups,
  selectedId,
  onSelect,
}: {
  groups: CircularGroup[];
  selectedId: string | null;
  onSelect: (selected: boolean, g: CircularGroup) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  // Four groups are all shown with no toggle; with five, the fifth waits behind it. A selected
  // class beyond the fourth stays selected while it is folded away.
  const shown = expanded ? groups : groups.slice(0, 4);
  return (
    <div className="circ-chips" onClick={(e) => e.stopPropagation()}>
      {shown.map((g, i) => {
        // The click passes the opposite of this, so tapping the selected chip clears it. With "7"
        // selected, tapping "7" makes the card report null, and tapping "9" reports "9".
        const on = g.id === selectedId;
        return (
          <button
            key={`${g.id}-${i}`}
            type="button"
            className="circ-chip"
            aria-pressed={on}
            onClick={() => onSelect(!on, g)}
          >
            {g.name ?? ''}
          </button>
        );
      })}
      {groups.length > 4 && <ShowToggle expanded={expanded} onToggle={() => setExpanded((x) => !x)} />}
    </div>
  );
}

/** The administrator's menu of a circular. */
function CircularMenu({ c, onMenu }: { c: Circular; onMenu: (key: string) => void }) {
  // "View" is offered only when the circular has a media type. The key of the chosen action goes
  // to the caller unchanged.
  return (
    <CardMenu
      actions={[
        { key: 'edit', text: 'Edit' },
        { key: 'delete', text: 'Delete' },
        ...(c.media_type !== '' ? [{ key: 'view', text: 'View' }] : []),
        { key: 'info', text: 'Info' },
      ]}
      onAction={onMenu}
    >
      <button type="button" className="feed-icon-btn" aria-label="Circular options">
        <More />
      </button>
    </CardMenu>
  );
}

/** One circular: its date, its text folded, and for administrators its menu and classes. */
export function CircularCard({
  c,
  odd,
  isAdmin,
  expanded,
  onToggle,
  selectedId,
  onSelect,
  onOpen,
  onView,
  onMenu,
}: {
  c: Circular;
  /**
   * Only picks the card's style class.
   */
  odd: boolean;
  isAdmin: boolean;
  expanded: boolean;
  onToggle: () => void;
  selectedId: string | null;
  /**
   * Null means that no class is selected any more.
   */
  onSelect: (id: string | null) => void;
  onOpen: () => void;
  /**
   * Called by the eye button, which only non-administrators get; an administrator's "View" arrives
   * through `onMenu` with the key "view".
   */
  onView: () => void;
  onMenu: (key: string) => void;
}) {
  return (
    <article className={odd ? 'circ-card odd' : 'circ-card'} aria-label="Circular" {...openableCard(onOpen)}>
      <div className="circ-row">
        <span className="circ-date">{convertDob(c.date)}</span>
        <span className="circ-spacer" />
        {isAdmin && <CircularMenu c={c} onMenu={onMenu} />}
        {!isAdmin && c.media_type !== '' && (
          <button
            type="button"
            className="feed-icon-btn"
            aria-label="View attachment"
            onClick={ownTap(onView)}
          >
            <Eye />
          </button>
        )}
      </div>
      {c.remark !== '' && (
        <div className="feed-circular-text">
          <LinkedText text={foldText(c.remark, expanded)} />
        </div>
      )}
      {c.remark.length > CUT && <ShowToggle expanded={expanded} onToggle={onToggle} />}
      {isAdmin && (
        <>
          <div className="circ-label">Sended To :</div>
          <ChoiceChipList
            groups={c.groups}
            selectedId={selectedId}
            onSelect={(on, g) => onSelect(on ? g.id : null)}
          />
        </>
      )}
    </article>
  );
}
