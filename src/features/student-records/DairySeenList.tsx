/*
 * Draws the people linked to one diary entry under two tabs, Read and Unread. The entry id comes
 * from the screen arguments and the chosen tab lives in state; the tab is turned into a boolean
 * that selects the query. The list then settles on one of four looks: loading, failure, empty or
 * rows.
 */
import { Loading } from '../../ui/Loading';
import { diaryEntryArgs } from './recordPaths';
import { useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { List, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { PageBar } from '../../ui/PageBar';
import { EmptyState } from '../../ui/EmptyState';
import { seenQuery } from './queries';
import { QueryFailed } from '../../ui/QueryFailed';
import './studentRecords.css';
import { srecFailed } from './failedLooks';

function SeenList({ id, read }: { id: string; read: boolean }) {
  const q = useQuery(seenQuery(id, read));
  if (q.isPending) return <Loading look="block" className="srec-center" />;
  if (q.isError) return <QueryFailed look={srecFailed} what="The list" query={q} />;
  // Pending and error have both returned by now, so the data is present here. An empty array is an
  // ordinary answer and gets the empty look, not the failure look.
  if (!q.data.length) return <EmptyState />;
  return (
    <div role="group" aria-label={read ? 'Read' : 'Unread'}>
      <List>
        {q.data.map((s, i) => (
          <List.Item
            key={i}
            description={s.sms_mob1 ?? (read ? 'null' : '')}
            extra={s.admission_no ?? 'null'}
          >
            {s.firstname ?? 'null'}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

/** Who has read a remark, and who has not. */
export default function DairySeenList() {
  const { id } = useScreenArgs(diaryEntryArgs);
  // Holds the key of a Tabs.Tab as text, so it must stay equal to one of those keys: 'read' asks
  // for the readers, and any other value asks for the unread list.
  const [tab, setTab] = useState('read');
  return (
    <div className="page">
      <PageBar title="Read info" />
      <Tabs activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="Read" key="read" />
        <Tabs.Tab title="Unread" key="unread" />
      </Tabs>
      {/* Only the shown tab exists, so every visit to a tab loads its list again. */}
      <SeenList key={tab} id={id} read={tab === 'read'} />
    </div>
  );
}
