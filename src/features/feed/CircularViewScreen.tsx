import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { NavBar, Tabs } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { showToast } from '../../ui/toast';
import { getReadList, getUnreadList } from './feedApi';
import type { ReadRow } from './records';
import { FooterLine } from './FooterLine';
import { backToCircularList } from './viewers';
import './feed.css';

export function ReadListScreen({ rows }: { rows: ReadRow[] }) {
  return (
    <div>
      {rows.map((r, i) => (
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
  const { circularId = '' } = useParams();
  const [readList, setReadList] = useState<ReadRow[]>([]);
  const [unreadList, setUnreadList] = useState<ReadRow[]>([]);
  useEffect(() => {
    const fail = (e: unknown) => {
      console.warn('read list failed', describeError(e));
      showToast(`Could not load the list. ${describeError(e)}`);
    };
    getReadList(circularId).then(setReadList, fail);
    getUnreadList(circularId).then(setUnreadList, fail);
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
