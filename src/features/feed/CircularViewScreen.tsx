import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { NavBar, Tabs } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { showToast } from '../../ui/toast';
import { getReadList, getUnreadList } from './feedApi';
import type { ReadRow } from './records';
import { FooterLine } from './FooterLine';
import { backToCircularList, useSystemBackToCircularTab } from './viewers';
import './feed.css';

export function ReadListScreen({ rows }: { rows: ReadRow[] | null }) {
  return (
    <div>
      {rows?.length === 0 && <p className="feed-center">No Data Found</p>}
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

/** "Circular Info": who has seen a circular and who has not. */
export default function CircularViewScreen() {
  const navigate = useNavigate();
  const routeState = useLocation().state as unknown;
  const back = () => backToCircularList(navigate, routeState);
  useSystemBackToCircularTab(routeState);
  const { circularId = '' } = useParams();
  // null until the list has arrived, so an empty list can say so.
  const [readList, setReadList] = useState<ReadRow[] | null>(null);
  const [unreadList, setUnreadList] = useState<ReadRow[] | null>(null);
  useEffect(() => {
    const failed = (set: (rows: ReadRow[]) => void) => (e: unknown) => {
      console.warn('read list failed', describeError(e));
      set([]);
      showToast(`Could not load the list. ${describeError(e)}`);
    };
    getReadList(circularId).then(setReadList, failed(setReadList));
    getUnreadList(circularId).then(setUnreadList, failed(setUnreadList));
  }, [circularId]);
  return (
    <div className="page">
      <NavBar onBack={back}>Circular Info</NavBar>
      <Tabs>
        <Tabs.Tab
          key="seen"
          title={
            <>
              <EyeOutline aria-hidden /> Seen
            </>
          }
        >
          <ReadListScreen rows={readList} />
        </Tabs.Tab>
        <Tabs.Tab
          key="unseen"
          title={
            <>
              <EyeInvisibleOutline aria-hidden /> Unseen
            </>
          }
        >
          <ReadListScreen rows={unreadList} />
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
