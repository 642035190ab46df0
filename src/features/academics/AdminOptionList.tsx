import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { RightOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { PageBar } from '../../ui/PageBar';
import { prefs } from '../../platform/prefs';
import { usePref } from '../../state/usePref';
import { useUserProvider } from '../../state/UserProvider';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { academicTiles, badgeCount, badgeOf, tileRoute, type AcademicTile } from './tiles';
import { academicsQueries } from './queries';
import { session } from '../../state/session';
import './academics.css';

const FALLBACK_PICTURE = 'assets/images/academics/Talent-Search.png';

/** A tile's count badge: asked once each time the menu opens, shown only for a count of 1 or more. */
function TileBadge({ text }: { text: string }) {
  const badge = badgeOf(text);
  // A count that could not be had shows no badge.
  const count = useQuery({
    ...academicsQueries.count({ activity: badge?.activity ?? '', code: badge?.code ?? '' }),
    enabled: badge !== null,
  });
  const n = count.isFetching || count.isError ? null : badgeCount(count.data);
  if (n === null) return null;
  return <span className="academics-badge">{n}</span>;
}

function AcademicsCard({ tile, onOpen }: { tile: AcademicTile; onOpen: () => void }) {
  return (
    <button type="button" className="academics-tile" onClick={onOpen}>
      <span className="academics-tile-picture" aria-hidden="true">
        <img src={`/${tile.picture || FALLBACK_PICTURE}`} alt="" width={30} height={30} />
      </span>
      <span className="academics-tile-text">{tile.text}</span>
      <span className="academics-tile-end">
        <RightOutline aria-hidden="true" />
        <TileBadge text={tile.text} />
      </span>
    </button>
  );
}

/** The academics menu: the academic modules this role and institution offer. */
export default function AdminOptionList() {
  const navigate = useNavigate();
  // The refreshed switches show from the next opening on; this one reads what is stored.
  useQuery(academicsQueries.switchRefresh());
  const ready = usePref(() => true) === true;
  const tiles = useMemo<AcademicTile[]>(
    () =>
      ready ? academicTiles(useUserProvider.getState().role || session().role, (k) => prefs.getBool(k)) : [],
    [ready],
  );

  const optionNavigate = (index: number) => {
    const to = tileRoute(tiles[index].text);
    if (to) navigate(to);
  };

  return (
    <div className="page academics-page">
      <PageBar title="Academics" />
      <div className="academics-list">
        {tiles.map((t, i) => (
          <AcademicsCard key={t.text} tile={t} onOpen={() => optionNavigate(i)} />
        ))}
      </div>
      <Schoolcode_g />
    </div>
  );
}
