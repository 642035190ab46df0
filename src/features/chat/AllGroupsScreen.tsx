/*
 * Lists the user's chat groups and opens the one that is tapped. The state of a single query picks
 * the view: the shimmer while fetching without an error, the failure notice only when there is no
 * list to fall back on, then the list, and the empty state last. A tap stores the group in the
 * chat provider and then navigates to its room.
 */
import { useQuery } from '@tanstack/react-query';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { Virtuoso } from 'react-virtuoso';
import { ShimmerList } from '../../ui/Shimmer';
import { EmptyState } from '../../ui/EmptyState';
import { useChatProvider } from './providers';
import { groupsQuery } from './queries';
import { chatPaths } from './chatPaths';
import { ChatBar } from './ChatBar';
import './chat.css';
import { chatFailed } from './failedLooks';

/** The signed-in user's chat groups. */
export default function AllGroupsScreen() {
  const navigate = useNavigate();
  const q = useQuery({ ...groupsQuery(), meta: { failure: { log: 'group list failed' } } });
  const groups = q.data ?? [];
  // While the query still counts as failed, a fetch does not bring up the shimmer, so groups
  // loaded earlier stay visible.
  const busy = q.isFetching && !q.isError;
  const failed = q.isError;
  const load = () => void q.refetch();

  return (
    <div className="page chat-page-plain">
      <ChatBar onBack={() => navigate(-1)}>Groups</ChatBar>
      {busy ? (
        <ShimmerList count={6} />
      ) : failed && !groups.length ? (
        <QueryFailed
          look={chatFailed}
          what="the groups"
          error={q.error}
          retrying={q.isFetching}
          onRetry={load}
        />
      ) : groups.length ? (
        <Virtuoso
          className="chat-tiles"
          data={groups}
          computeItemKey={(_i, g) => g.groupid || `g-${_i}`}
          itemContent={(_i, g) => (
            <button
              type="button"
              className="chat-tile"
              onClick={() => {
                // Stored as well as put in the address: the group info screen uses the stored
                // group when its id matches the address.
                useChatProvider.getState().setCurrent(g);
                navigate(chatPaths.room({ chatId: g.groupid, n: g.groupname, g: '1' }));
              }}
            >
              <img className="chat-tile-pic" src="/assets/images/group.png" alt="" />
              <span className="chat-tile-name">{g.groupname}</span>
            </button>
          )}
        />
      ) : (
        <EmptyState />
      )}
    </div>
  );
}
