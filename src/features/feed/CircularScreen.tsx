/*
 * Draws the circular list from what `useCircularScreen` returns: the query's status, the rows, the
 * open and selected marks, and the actions. One body is chosen from the status and the row count,
 * then set between the bar and the footer line. Taps on a card go back to the hook, so this
 * component keeps no state of its own.
 */
import { EmptyState } from '../../ui/EmptyState';
import { Skeleton } from 'antd-mobile';
import { QueryFailed } from '../../ui/QueryFailed';
import { NavBar } from '../../ui/PageBar';
import { CircularCard } from './CircularCard';
import { FooterLine } from './FooterLine';
import { SupportButton } from './SupportButton';
import { useCircularScreen } from './useCircularScreen';
import './feed.css';

/** The "Circular" tab: every circular once, with its classes as chips for administrators. */
export default function CircularScreen() {
  const s = useCircularScreen();
  const { circulars, list } = s;
  const retry = () => void circulars.refetch();

  let body: React.ReactNode;
  // The order of these branches matters. Fetching comes first, so a Retry on an empty list swaps
  // the error for the nine grey bars; with rows present, a reload leaves them on show.
  if (circulars.isFetching && list.length === 0) {
    body = Array.from({ length: 9 }, (_, i) => (
      <div key={i} style={{ margin: 12 }}>
        <Skeleton animated style={{ '--height': '60px', '--border-radius': '8px' }} />
      </div>
    ));
  } else if (list.length === 0 && circulars.isError) {
    // Nothing came: a failed load, not an empty list.
    body = <QueryFailed what="the circulars" error={circulars.error} onRetry={retry} />;
  } else if (list.length === 0) {
    // Reached when there are no rows, no fetch is running and no error is set.
    body = <EmptyState />;
  } else {
    // The index in the key keeps rows without an id apart. `odd` is true for the second, fourth
    // and following even places, as `i` starts at 0.
    body = (
      <>
        {circulars.isError && (
          // A failed reload says so; the list it had stays on show.
          <QueryFailed look="line" what="the circulars" error={circulars.error} onRetry={retry} />
        )}
        {list.map((c, i) => (
          <CircularCard
            key={`${c.id ?? ''}-${i}`}
            c={c}
            odd={i % 2 === 1}
            isAdmin={s.isAdmin}
            expanded={s.isExpanded}
            onToggle={s.toggleExpanded}
            selectedId={s.selectedId}
            onSelect={s.setSelectedId}
            onOpen={() => void s.openContent(c)}
            onView={() => s.view(c)}
            onMenu={(key) => s.onMenu(c, key)}
          />
        ))}
        <div style={{ height: 200 }} />
      </>
    );
  }

  return (
    <div className="feed-page">
      <NavBar
        backIcon={false}
        right={
          s.isAdmin ? (
            <button type="button" className="feed-icon-btn" onClick={s.addCircular}>
              Add
            </button>
          ) : null
        }
      >
        <span style={{ color: 'var(--adm-color-primary)' }}>Circular List</span>
      </NavBar>
      <div className="feed-body circ-body" style={{ overflowY: 'auto' }}>
        {body}
      </div>
      <FooterLine />
      {s.support && <SupportButton />}
    </div>
  );
}
