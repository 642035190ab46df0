import { useNavigate } from 'react-router';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { Tabs } from 'antd-mobile';
import { NavBar } from '../../ui/PageBar';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { ReadRow } from './records';
import { FooterLine } from './FooterLine';
import { readersQuery } from './queries';
import { backToCircularList, useSystemBackToCircularTab, circularState } from './viewers';
import { usePathArgs } from '../../routes/paths';
import { feedPaths } from './feedPaths';
import './feed.css';
import { useRouteState } from '../../routes/routeState';

/** One card per reader; an empty list shows only the footer line. */
export function ReadListScreen({ rows }: { rows: ReadRow[] | null }) {
  return (
    <div>
      {(rows ?? []).map((r, i) => (
        <div key={i} className="read-row">
          <b>{r.user_name}</b>
          <span>{r.read_date}</span>
        </div>
      ))}
      <FooterLine />
    </div>
  );
}

/** One tab's list: its failure with Retry, or the rows that have arrived; no wait or empty sign. */
function Readers({ list, seen }: { list: UseQueryResult<ReadRow[]>; seen: 'read' | 'unread' }) {
  return (
    <>
      {list.isError && (
        <QueryFailed
          what={seen === 'read' ? 'who has seen it' : 'who has not seen it'}
          error={list.error}
          retrying={list.isFetching}
          onRetry={() => void list.refetch()}
        />
      )}
      {/* A failed load is no empty list: only rows that arrived are shown. */}
      <ReadListScreen rows={list.data ?? null} />
    </>
  );
}

/** "Circular Info": who has seen a circular and who has not. */
export default function CircularViewScreen() {
  const navigate = useNavigate();
  const routeState = useRouteState(circularState);
  const back = () => backToCircularList(navigate, routeState);
  useSystemBackToCircularTab(routeState);
  const { circularId } = usePathArgs(feedPaths.circularInfo);
  // Both lists load as the screen opens, whichever tab is shown.
  const seen = useQuery(readersQuery(circularId, 'read'));
  const unseen = useQuery(readersQuery(circularId, 'unread'));
  return (
    <div className="page">
      <NavBar onBack={back}>Circular Info</NavBar>
      <Tabs>
        {(
          [
            ['seen', 'Seen', EyeOutline, seen, 'read'],
            ['unseen', 'Unseen', EyeInvisibleOutline, unseen, 'unread'],
          ] as const
        ).map(([key, title, Icon, list, which]) => (
          <Tabs.Tab
            key={key}
            title={
              <>
                <Icon aria-hidden /> {title}
              </>
            }
          >
            <Readers list={list} seen={which} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
