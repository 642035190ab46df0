/*
 * Lists the bus routes of one query, narrowed by the search text, and opens a route's students on
 * a tap. The student count is passed along in the path with the school and route ids.
 */
import { useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { RightOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { paths } from '../../routes/paths';
import { busListQuery } from './queries';
import { Page, SearchBox } from './parts';
import { searchRoutes } from './transport';
import { session } from '../../state/session';
import { looseTextOrNull, type Row } from '../../records/loose';

/**
 * Colours follow the position in the shown list: with seven of them, index 7 starts over at the
 * first (7 % 7 = 0). A search can therefore change a route's colour.
 */
const STRIPES = ['#641862', '#d45202', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a', '#00838f'];

/** The school's bus routes with their student counts; a route opens its students. */
export default function RouteListScreen() {
  const navigate = useNavigate();
  const routes = useQuery(busListQuery());
  const [q, setQ] = useState('');
  const shown = searchRoutes(routes.data ?? [], q);

  const open = (r: Row) => {
    // Sent without padding: a count of "5" travels as "5", though its card reads "05".
    const count = looseTextOrNull(r.student_count) ?? '';
    navigate(
      paths.routeStudents({ schoolId: session().schoolId, routeId: looseTextOrNull(r.id) ?? '', count }),
    );
  };

  // Loading and error are tested before emptiness, because `shown` can be empty in both and would
  // wrongly announce that there are no routes.
  return (
    <Page title="Bus Routes">
      <SearchBox hint="Search Routes" value={q} onChange={setQ} />
      {routes.isPending ? (
        <Loading look="block" className="campus-center" />
      ) : routes.isError ? (
        <QueryFailed what="the routes" onRetry={() => void routes.refetch()} retrying={routes.isFetching} />
      ) : shown.length === 0 ? (
        <p className="campus-center">No Vehicle Routes Available</p>
      ) : (
        shown.map((r, i) => (
          <button
            key={`${looseTextOrNull(r.id) ?? ''}-${i}`}
            type="button"
            className="route-card"
            onClick={() => open(r)}
          >
            <span className="route-stripe" style={{ background: STRIPES[i % STRIPES.length] }} />
            <span className="route-title">{looseTextOrNull(r.route_title) ?? ''}</span>
            <span className="route-count">{(looseTextOrNull(r.student_count) ?? '').padStart(2, '0')}</span>
            <RightOutline aria-hidden />
          </button>
        ))
      )}
    </Page>
  );
}
