/*
 * Lists the recent chats of one session, narrows them by name, opens a chat in its room and lets
 * an admin create a group. The session list settles which session id the chats query asks for, and
 * that query waits until the id is known. Its rows are reduced and sorted by the query's select
 * step, filtered by the search text, then drawn as tiles in a virtual list. Opening a chat writes
 * it to the shared chat store before the route changes. Group creation runs beside this with its
 * own dialog state and does not touch the list here.
 */
import { useMemo, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { Button, Dialog, Input, TextArea } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { AddOutline, TeamOutline } from 'antd-mobile-icons';
import { isAdminNow } from '../../state/roles';
import { usePref } from '../../state/usePref';
import { showToast } from '../../ui/toast';
import { ShimmerList } from '../../ui/Shimmer';
import { EmptyState } from '../../ui/EmptyState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { type SessionRow } from './calls';
import { useWrite } from '../../state/useWrite';
import { firstPerChat, hasNewMessages, sortByLastMessage, timeAgo, type GroupData } from './records';
import { useChatProvider } from './providers';
import { chatTopicsQuery, createGroupWrite, recentChatsQuery, sessionsQuery } from './queries';
import { chatPaths } from './chatPaths';
import { ChatBar } from './ChatBar';
import './chat.css';
import { chatFailed } from './failedLooks';
import { roomState } from './chatPaths';

/**
 * The unread test drives both the highlighted last message and the badge. The badge's label falls
 * back to "New messages" when the row has no count, so a screen reader still gets a name for it.
 * An empty time text leaves the time out altogether.
 */
function WhatsAppChatTile({ g, onOpen }: { g: GroupData; onOpen: (g: GroupData) => void }) {
  const unread = hasNewMessages(g);
  const ago = timeAgo(g.lastmsgMsgtime);
  return (
    <button type="button" className="chat-tile" onClick={() => onOpen(g)}>
      <img
        className="chat-tile-pic"
        src={g.isgroup === '1' ? '/assets/images/group.png' : '/assets/images/placeholder.png'}
        alt=""
      />
      <span className="chat-tile-main">
        <span className="chat-tile-name" dir="auto">
          {g.groupname}
        </span>
        <span className={`chat-tile-last${unread ? ' unread' : ''}`} dir="auto">
          {g.lastmsgMessage}
        </span>
      </span>
      <span className="chat-tile-side">
        {ago && <span className="chat-tile-time">{ago}</span>}
        {unread && (
          <span
            className="chat-unread"
            aria-label={g.new_messages ? `${g.new_messages} new messages` : 'New messages'}
          >
            {g.new_messages}
          </span>
        )}
      </span>
    </button>
  );
}

const NO_SESSIONS: SessionRow[] = [];
/**
 * One shared empty array keeps the same identity between renders. A new [] on each render would
 * make the memoised search below run again every time while there is no data.
 */
const NO_CHATS: GroupData[] = [];
/**
 * Duplicate handling runs on the rows in the order they arrived, and only its result is sorted.
 * Being defined outside the component, the function keeps its identity, so the query need not run
 * select again on every render.
 */
const byLastMessage = (rows: GroupData[]) => sortByLastMessage(firstPerChat(rows));

export default function MessengerScreen() {
  const navigate = useNavigate();
  // A missing answer counts as not admin, so the group buttons stay hidden until the role is known
  // to be true.
  const isAdmin = usePref(() => isAdminNow() === true) ?? false;
  // null means that no session was chosen yet. An empty string would count as a choice, because
  // the fallback below uses ?? and not ||.
  const [picked, setPicked] = useState<string | null>(null);
  const [searchField, setSearchField] = useState('');
  const [dialog, setDialog] = useState(false);
  const [groupName, setGroupName] = useState('');
  const creating = useWrite(createGroupWrite);

  // The topics only feed the push subscriptions: nothing on the screen waits for them.
  useQuery({ ...chatTopicsQuery(), meta: { failure: { log: 'chat topics failed' } } });

  const sessionList = useQuery(sessionsQuery());
  const sessions = sessionList.data ?? NO_SESSIONS;
  // The first session until one is picked; without sessions the recent chats of every session show.
  const selectedSession = sessionList.isPending
    ? null
    : (picked ?? (sessionList.isError ? '' : (sessions[0]?.session_id ?? '')));

  // A null session holds the request back, while an empty string lets it go out. With nothing
  // picked and a first session of id "21", the query asks for "21"; if the session list failed, it
  // asks with "". The ?? here only satisfies the argument type, since the query is disabled
  // whenever it applies.
  const recent = useQuery({
    ...recentChatsQuery(selectedSession ?? ''),
    enabled: selectedSession !== null,
    // The last good list stays while another session loads or a reload fails.
    placeholderData: keepPreviousData,
    select: byLastMessage,
  });
  const chats = recent.data ?? NO_CHATS;
  // Previous rows used as placeholder data make the query count as successful, not pending.
  // Changing the session therefore keeps the old tiles on screen, and the shimmer shows only when
  // there is nothing to keep.
  const busy = selectedSession === null || recent.isPending;
  const failed = recent.isError;
  const getList = () => void recent.refetch();

  // Matches a part of the chat name, ignoring case and outer spaces: " Math " finds "Class 8
  // maths". A search of spaces alone returns the full list itself, not a copy. The last message is
  // not searched.
  const shown = useMemo(() => {
    const s = searchField.trim().toLowerCase();
    return s ? chats.filter((g) => g.groupname.toLowerCase().includes(s)) : chats;
  }, [chats, searchField]);

  // The store is set first so that the room can find the whole row when it renders. The address
  // carries only the id, name and group flag.
  const open = async (g: GroupData) => {
    useChatProvider.getState().setCurrent(g);
    // The entry below the chat is the one it was opened from (the home keeps its tab in the
    // address), so one back returns to the Message tab.
    await navigate(
      chatPaths.room({ chatId: g.groupid, n: g.groupname, g: g.isgroup }),
      roomState.give({ fromTab: true }),
    );
  };

  // A blank name stops here, before any request. The dialog closes and the text is cleared only on
  // "done", so after a failure the typed name is still there for another try.
  const create = async () => {
    const name = groupName.trim();
    if (!name) {
      showToast('Please enter a group name');
      return;
    }
    // The outcome is read from the status; one that is neither "done" nor "failed" ends without a
    // toast and leaves the dialog as it is.
    const out = await creating.run(name);
    if (out.status === 'done') {
      setDialog(false);
      setGroupName('');
      showToast('Group Created');
    } else if (out.status === 'failed') {
      console.warn('create group failed', out.error);
      showToast('Could not create the group. Please try again');
    }
  };

  // The branches are tested in order: shimmer, failure, list, empty. A failure takes the screen
  // only when there are no rows, so a failed reload leaves the tiles up. The outer list test looks
  // at chats and not at shown, which keeps the search field in place when nothing matches, so the
  // user can still clear it.
  return (
    <div className="chat-messenger">
      <ChatBar
        right={
          isAdmin ? (
            <div className="chat-actions">
              <Button size="small" fill="none" aria-label="Groups" onClick={() => navigate(chatPaths.groups)}>
                <TeamOutline fontSize={22} />
              </Button>
              <Button size="small" fill="none" aria-label="Add Group" onClick={() => setDialog(true)}>
                <AddOutline fontSize={22} />
              </Button>
            </div>
          ) : null
        }
      >
        <span className="chat-messenger-title">
          Messenger
          <select
            aria-label="Session"
            value={selectedSession ?? ''}
            onChange={(e) => setPicked(e.target.value)}
          >
            {sessions.map((s) => (
              <option key={s.session_id} value={s.session_id}>
                {s.session}
              </option>
            ))}
          </select>
        </span>
      </ChatBar>
      {busy ? (
        <ShimmerList count={10} />
      ) : failed && !chats.length ? (
        <QueryFailed
          look={chatFailed}
          what="the chats"
          error={recent.error}
          retrying={recent.isFetching}
          onRetry={getList}
        />
      ) : chats.length ? (
        <>
          <div className="chat-search">
            <Input
              placeholder="Search Chat / Group"
              aria-label="Search Chat / Group"
              value={searchField}
              onChange={setSearchField}
              clearable
            />
          </div>
          {shown.length ? (
            <Virtuoso
              className="chat-tiles"
              data={shown}
              computeItemKey={(_i, g) => g.groupid || `row-${_i}`}
              itemContent={(_i, g) => <WhatsAppChatTile g={g} onOpen={(x) => void open(x)} />}
            />
          ) : (
            <EmptyState />
          )}
        </>
      ) : (
        <EmptyState />
      )}
      <Schoolcode_g />
      <Dialog
        visible={dialog}
        title="Add Group"
        onClose={() => setDialog(false)}
        closeOnMaskClick
        content={
          <TextArea
            placeholder="Group Name"
            aria-label="Group Name"
            value={groupName}
            onChange={setGroupName}
            disabled={creating.isPending}
            autoSize={{ minRows: 1, maxRows: 4 }}
          />
        }
        actions={[
          {
            key: 'create',
            text: 'Create',
            danger: true,
            disabled: creating.isPending,
            // The button and the text field are both disabled while a create is running, so a
            // second tap cannot send the same name again.
            onClick: () => void create(),
          },
        ]}
      />
    </div>
  );
}
