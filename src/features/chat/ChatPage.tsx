/*
 * Draws one open chat as a bar, a virtual message list and a composer, all fed by useChatRoom.
 * ChatPage turns the address into a key, and ChatRoom passes the hook's rows to Virtuoso and the
 * list's scroll events back to the hook. Reaching the start of the list asks for the next page.
 * The bar and the rows are memoised, so the values handed to them must keep their identity while
 * nothing they show has changed.
 */
import { memo, useCallback } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useScreenArgs, usePathArgs } from '../../routes/paths';
import { Button, Popover, SearchBar } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { DeleteOutline, InformationCircleOutline, MoreOutline, SearchOutline } from 'antd-mobile-icons';
import { EmptyState } from '../../ui/EmptyState';
import type { MessageData } from './records';
import { chatPaths, roomArgs } from './chatPaths';
import { ChatBar } from './ChatBar';
import { ChatRow, Composer, itemKey } from './ChatRoomParts';
import { useChatRoom } from './useChatRoom';
import './chat.css';
import { chatFailed } from './failedLooks';

/** One open chat; another chat opened in its place starts afresh. */
export default function ChatPage() {
  const { chatId } = usePathArgs(chatPaths.room);
  const query = useScreenArgs(roomArgs);
  // The key does the resetting: going from chat 5 to chat 7 with g "1" changes it from "5:1" to
  // "7:1", so React drops the old room with its hook state instead of reusing it.
  return <ChatRoom key={`${chatId}:${query.g ?? ''}`} />;
}

function ChatRoom() {
  const room = useChatRoom();
  const { userid, rows, firstIndex, toggle, mayWrite } = room;
  const { selected } = room.bar;
  // The list uses generation as its key. A new value mounts Virtuoso again, which is what makes it
  // apply the initial position at the last row once more, as that is read only on mounting.
  const { isLoading, loadError, generation, getList, getListpagination } = room.chat;
  const header = <RoomBar {...room.bar} />;

  // Each row gets only what it shows, so a row whose message did not change is not drawn again.
  const selecting = selected.length > 0;
  // Every value the function reads is in its dependency list. One left out would let rows be drawn
  // with an old selection or compared with an old neighbour.
  const itemContent = useCallback(
    (index: number, m: MessageData) => {
      // Virtuoso counts indexes from firstItemIndex, so the offset has to come off before reading
      // the array. With firstIndex 1000 and index 1003 the message is rows[3] and the one before
      // it rows[2]; the first row has no predecessor.
      const prev = index > firstIndex ? rows[index - firstIndex - 1] : null;
      // A chip is drawn only where its text differs from the row before, so a run of messages with
      // the same chip shows it once, at the top of the run.
      const chip = m.chip ?? '';
      return (
        <ChatRow
          m={m}
          chip={!!chip && (!prev || prev.chip !== chip) ? chip : ''}
          own={userid !== '' && String(m.fromUserId) === userid}
          selected={selecting && selected.includes(m)}
          selecting={selecting}
          onToggle={toggle}
        />
      );
    },
    [rows, firstIndex, userid, selected, selecting, toggle],
  );

  // The list area shows one state at a time, with loading ahead of failure and failure ahead of
  // the empty notice. Wheel, touch, pointer and key events are all reported through userMoves, so
  // the hook hears of user input by whichever means it comes.
  return (
    <div className="chat-page">
      {header}
      {/* The count of rows shown, for tests and benchmarks. */}
      <div
        className="chat-list"
        data-shown={rows.length}
        onWheel={room.userMoves}
        onTouchMove={room.userMoves}
        onPointerDown={room.userMoves}
        onKeyDown={room.userMoves}
      >
        {isLoading ? (
          <Loading look="dots" className="chat-center" />
        ) : loadError ? (
          <QueryFailed look={chatFailed} what="the messages" onRetry={() => void getList()} />
        ) : rows.length === 0 ? (
          <EmptyState message="No messages yet" />
        ) : (
          <Virtuoso
            ref={room.list}
            key={generation}
            data={rows}
            firstItemIndex={firstIndex}
            initialTopMostItemIndex={Math.max(rows.length - 1, 0)}
            followOutput={room.followOutput}
            atBottomStateChange={room.atBottomStateChange}
            totalListHeightChanged={room.totalListHeightChanged}
            startReached={() => void getListpagination()}
            rangeChanged={room.rangeChanged}
            computeItemKey={itemKey}
            itemContent={itemContent}
          />
        )}
      </div>
      <Composer
        mayWrite={mayWrite}
        onSendText={room.sendText}
        onSendFile={room.sendFile}
        onSent={room.toNewest}
      />
    </div>
  );
}

/**
 * Derived from the hook's result, so the props of the bar follow what the hook puts in it.
 */
type RoomBarProps = ReturnType<typeof useChatRoom>['bar'];

/**
 * The page bar: the selection's actions, the search box, or the chat's name. Drawn again only
 * when its own state changes, not at every batch of live messages.
 */
const RoomBar = memo(function RoomBar({
  selected,
  deleting,
  isSearching,
  setIsSearching,
  searchText,
  setSearchText,
  groupname,
  act,
}: RoomBarProps) {
  // A selection outranks the search: choosing a message during a search shows the selection's
  // actions, and the search box comes back once the selection is empty. The handlers go through
  // act.current, read at the moment of the click, so they reach the latest functions without a
  // changed prop that would redraw the bar. Message info opens for the first selected message
  // only.
  return selected.length ? (
    <ChatBar
      onBack={() => act.current.leave()}
      right={
        <div className="chat-actions">
          <Button
            size="small"
            fill="none"
            aria-label="Message info"
            onClick={() => act.current.navigate(chatPaths.messageInfo(selected[0]))}
          >
            <InformationCircleOutline fontSize={22} />
          </Button>
          <Button
            size="small"
            fill="none"
            aria-label="Delete"
            disabled={deleting}
            onClick={() => void act.current.deleteSelected()}
          >
            <DeleteOutline fontSize={22} />
          </Button>
        </div>
      }
    >
      {`${selected.length} selected`}
    </ChatBar>
  ) : isSearching ? (
    <ChatBar
      onBack={() => setIsSearching(false)}
      right={
        <Button
          size="small"
          fill="none"
          aria-label="Search"
          onClick={() => void act.current.searchList(searchText)}
        >
          <SearchOutline fontSize={22} />
        </Button>
      }
    >
      <SearchBar
        placeholder="Search"
        value={searchText}
        onChange={setSearchText}
        onSearch={(v) => void act.current.searchList(v)}
        aria-label="Search"
      />
    </ChatBar>
  ) : (
    <ChatBar
      onBack={() => act.current.leave()}
      right={
        <Popover.Menu
          actions={[{ key: 'search', text: 'Search' }]}
          onAction={() => setIsSearching(true)}
          trigger="click"
          placement="bottom-end"
        >
          <Button size="small" fill="none" aria-label="Menu">
            <MoreOutline fontSize={22} />
          </Button>
        </Popover.Menu>
      }
    >
      <button type="button" className="chat-title" onClick={() => act.current.openInfo()}>
        <img src="/assets/images/group.png" alt="" width={32} height={32} className="chat-title-pic" />
        <span>{groupname}</span>
      </button>
    </ChatBar>
  );
});
