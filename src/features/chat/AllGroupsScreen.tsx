import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import {} from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { ShimmerList } from '../../ui/Shimmer';
import { EmptyState } from '../../ui/EmptyState';
import { useAllGroupsProvider, useChatProvider } from './providers';
import { chatPaths } from './chatPaths';
import { ChatBar } from './ChatBar';
import './chat.css';

/** The signed-in user's chat groups. */
export default function AllGroupsScreen() {
  const navigate = useNavigate();
  const groups = useAllGroupsProvider((s) => s.groups);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    void useAllGroupsProvider
      .getState()
      .getList()
      .finally(() => setBusy(false));
  }, []);

  return (
    <div className="page chat-page-plain">
      <ChatBar onBack={() => navigate(-1)}>Groups</ChatBar>
      {busy ? (
        <ShimmerList count={6} />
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
                useChatProvider.getState().setCurrent(g);
                navigate(chatPaths.room({ ...g, isgroup: '1' }));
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
