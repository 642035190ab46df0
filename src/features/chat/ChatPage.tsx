import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import { ActionSheet, Button, DotLoading, Popover, SearchBar, TextArea } from 'antd-mobile';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import {
  ClockCircleOutline,
  DeleteOutline,
  InformationCircleOutline,
  LinkOutline,
  MoreOutline,
  SearchOutline,
} from 'antd-mobile-icons';
import { paths } from '../../routes/paths';
import { prefs } from '../../platform/prefs';
import { showToast } from '../../ui/toast';
import { EmptyState } from '../../ui/EmptyState';
import { useUserProvider } from '../../state/UserProvider';
import { deleteChat } from './calls';
import { useChatMessages, type FileKind } from './useChatMessages';
import type { MessageData } from './records';
import { MessageView } from './MessageViews';
import { useChatProvider } from './providers';
import { chatPaths } from './chatPaths';
import { ChatBar } from './ChatBar';
import './chat.css';

const ACCEPT: Record<FileKind, string> = {
  image: 'image/*',
  video: 'video/*',
  file: '.pdf,.docx,.ppt,.txt',
  audio: 'audio/*',
};

/** One open chat; another chat opened in its place starts afresh. */
export default function ChatPage() {
  const { chatId = '' } = useParams();
  const [query] = useSearchParams();
  return <ChatRoom key={`${chatId}:${query.get('g') ?? ''}`} />;
}

function ChatRoom() {
  const navigate = useNavigate();
  const { chatId = '' } = useParams();
  const [query] = useSearchParams();
  const current = useChatProvider((s) => s.current);
  const groupname = current?.groupid === chatId ? current.groupname : (query.get('n') ?? '');
  const isgroup = query.get('g') ?? current?.isgroup ?? '0';

  const userid = useUserProvider((s) => s.userid);
  const chat = useChatMessages(chatId, isgroup);
  const {
    messages,
    isLoading,
    loadError,
    older,
    generation,
    getList,
    getListpagination,
    searchList,
    shownOnScreen,
  } = chat;

  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<MessageData[]>([]);
  const [rights, setRights] = useState<{ staff: boolean; canChat: boolean } | null>(null);
  const [deleting, setDeleting] = useState(false);
  const list = useRef<VirtuosoHandle | null>(null);
  // The view follows the newest message until the user scrolls away from the bottom. Rows that
  // arrive faster than the view can follow leave it off the bottom for a moment; that alone does
  // not stop it following.
  const follow = useRef(true);
  const touched = useRef(0);
  const userMoves = () => {
    touched.current = Date.now();
  };

  useEffect(() => {
    if (!useUserProvider.getState().userid) void useUserProvider.getState().getData();
  }, []);

  // Who may compose.
  useEffect(() => {
    void prefs.load().then(() => {
      const role = prefs.text('userRole').trim().toLowerCase();
      setRights({
        staff: role === 'admin' || role === 'teacher',
        canChat: prefs.getBool('chatmessage') === true,
      });
    });
  }, []);

  const toggle = useCallback(
    (m: MessageData) => setSelected((s) => (s.includes(m) ? s.filter((x) => x !== m) : [...s, m])),
    [],
  );

  const deleteSelected = async () => {
    setDeleting(true);
    const failed: MessageData[] = [];
    for (const m of selected) {
      try {
        // A message the server never stored goes from this page only.
        if (m.status !== -1) await deleteChat(m.uniqueId ?? '');
        chat.removeMessage(m);
      } catch (e) {
        console.warn('delete failed', e);
        failed.push(m);
      }
    }
    setDeleting(false);
    setSelected(failed);
    if (failed.length) showToast('Could not delete the message. Please try again');
  };

  const location = useLocation();
  // Opened from the Message tab, the tab is the entry below; otherwise it takes the chat's place.
  const leave = () =>
    (location.state as { fromTab?: boolean } | null)?.fromTab
      ? navigate(-1)
      : navigate(paths.messenger, { replace: true });

  const openInfo = () => navigate(chatPaths.groupInfo(chatId, groupname, isgroup));

  // The page redraws at every batch of live messages; the bar and the composer redraw only when
  // their own state changes, reaching the latest actions through this.
  const act = useRef({ leave, openInfo, deleteSelected, searchList, chat, navigate });
  act.current = { leave, openInfo, deleteSelected, searchList, chat, navigate };

  // After an own send the newest message comes into view; once per frame however often asked.
  const pinning = useRef(0);
  const toNewest = useCallback(() => {
    if (pinning.current) return;
    pinning.current = requestAnimationFrame(() => {
      pinning.current = 0;
      list.current?.scrollToIndex({ index: 'LAST' });
    });
  }, []);
  useEffect(() => () => cancelAnimationFrame(pinning.current), []);
  const sendText = useCallback((text: string) => act.current.chat.sendText(text), []);
  const sendFile = useCallback((kind: FileKind, file: File) => act.current.chat.sendFile(kind, file), []);

  // Drawn oldest first, so the newest message sits at the bottom.
  const rows = useMemo(() => [...messages].reverse(), [messages]);
  const firstIndex = 1_000_000 - older;

  // The list's visible range, in its own indices (which stay with their rows as older pages come
  // in above); the rows in it are told again whenever the rows change under it.
  const range = useRef<{ start: number; end: number } | null>(null);
  const tellOnScreen = () => {
    const r = range.current;
    if (r) shownOnScreen(rows.slice(Math.max(r.start - firstIndex, 0), Math.max(r.end - firstIndex + 1, 0)));
  };
  const tellRef = useRef(tellOnScreen);
  tellRef.current = tellOnScreen;
  const listShown = !isLoading && !loadError && rows.length > 0;
  useEffect(() => {
    if (listShown) tellRef.current();
    else range.current = null;
  }, [rows, firstIndex, listShown]);

  const header = useMemo(
    () =>
      selected.length ? (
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
      ),
    [selected, deleting, isSearching, searchText, groupname],
  );

  const mayWrite = rights ? rights.staff || rights.canChat : null;

  // Each row gets only what it shows, so a row whose message did not change is not drawn again.
  const selecting = selected.length > 0;
  const itemContent = useCallback(
    (index: number, m: MessageData) => {
      const prev = index > firstIndex ? rows[index - firstIndex - 1] : null;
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

  return (
    <div className="chat-page">
      {header}
      {/* The count of rows shown, for tests and benchmarks. */}
      <div
        className="chat-list"
        data-shown={rows.length}
        onWheel={userMoves}
        onTouchMove={userMoves}
        onPointerDown={userMoves}
        onKeyDown={userMoves}
      >
        {isLoading ? (
          <div className="chat-center" role="status" aria-label="Loading">
            <DotLoading color="primary" />
          </div>
        ) : loadError ? (
          <div className="chat-center" role="alert">
            <p>Could not load the messages.</p>
            <Button size="small" color="primary" onClick={() => void getList()}>
              Retry
            </Button>
          </div>
        ) : rows.length === 0 ? (
          <EmptyState message="No messages yet" />
        ) : (
          <Virtuoso
            ref={list}
            key={generation}
            data={rows}
            firstItemIndex={firstIndex}
            initialTopMostItemIndex={Math.max(rows.length - 1, 0)}
            followOutput={followOutput}
            atBottomStateChange={(atBottom) => {
              if (atBottom) follow.current = true;
              else if (Date.now() - touched.current < 1000) follow.current = false;
            }}
            // Rows measured taller than guessed after the list followed them leave the newest
            // partly below the edge; while following, the view goes back down to it (not while the
            // user is moving it: that may be the start of scrolling away).
            totalListHeightChanged={() => {
              if (follow.current && Date.now() - touched.current > 1000) toNewest();
            }}
            startReached={() => void getListpagination()}
            rangeChanged={({ startIndex, endIndex }) => {
              range.current = { start: startIndex, end: endIndex };
              tellOnScreen();
            }}
            computeItemKey={itemKey}
            itemContent={itemContent}
          />
        )}
      </div>
      <Composer mayWrite={mayWrite} onSendText={sendText} onSendFile={sendFile} onSent={toNewest} />
    </div>
  );

  function followOutput(atBottom: boolean) {
    return atBottom || follow.current ? ('auto' as const) : false;
  }
}

const itemKey = (i: number, m: MessageData) =>
  m.uniqueId ?? m.id ?? `live-${m.liveSeq ?? String(m.createdDate)}-${i}`;

const ChatRow = memo(function ChatRow({
  m,
  chip,
  own,
  selected,
  selecting,
  onToggle,
}: {
  m: MessageData;
  /** The date chip above the row, "" for none. */
  chip: string;
  own: boolean;
  selected: boolean;
  selecting: boolean;
  onToggle: (m: MessageData) => void;
}) {
  return (
    <div className={`chat-row${selected ? ' selected' : ''}`}>
      {chip && <div className="chat-chip">{chip}</div>}
      <LongPress
        className={`chat-bubble ${own ? 'own' : 'other'}`}
        onLongPress={own ? () => onToggle(m) : undefined}
        onTap={own && selecting ? () => onToggle(m) : undefined}
        label={own ? 'Your message' : `Message from ${m.fromUsername ?? ''}`}
      >
        <MessageView m={m} />
        {m.status === -1 ? (
          <span className="chat-failed">Not sent</span>
        ) : m.pending ? (
          <span className="chat-ticks pending" role="img" aria-label="Sending">
            <ClockCircleOutline />
          </span>
        ) : (
          <span className="chat-ticks" aria-hidden="true">
            ✓✓
          </span>
        )}
      </LongPress>
    </div>
  );
});

/** The compose box and the attachments; typing redraws only this. */
const Composer = memo(function Composer({
  mayWrite,
  onSendText,
  onSendFile,
  onSent,
}: {
  /** null until the rights are read. */
  mayWrite: boolean | null;
  onSendText: (text: string) => boolean;
  onSendFile: (kind: FileKind, file: File) => void;
  onSent: () => void;
}) {
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);
  const inputs = useRef<Partial<Record<FileKind, HTMLInputElement | null>>>({});

  const sendText = () => {
    if (!onSendText(text)) return;
    setText('');
    onSent();
  };

  const pick = (kind: FileKind) => {
    setSheet(false);
    inputs.current[kind]?.click();
  };

  return (
    <>
      <div className="chat-compose">
        {mayWrite ? (
          <>
            <TextArea
              className="chat-input"
              placeholder="Type a message..."
              aria-label="Message"
              value={text}
              onChange={setText}
              autoSize={{ minRows: 1, maxRows: 4 }}
            />
            <Button fill="none" aria-label="Attach" onClick={() => setSheet(true)}>
              <LinkOutline fontSize={22} />
            </Button>
            <Button color="primary" onClick={sendText}>
              Send
            </Button>
          </>
        ) : (
          <div className="chat-notice">You are not allowed to send messages</div>
        )}
      </div>
      <ActionSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        cancelText="Cancel"
        actions={[
          { key: 'image', text: 'Image', onClick: () => pick('image') },
          { key: 'video', text: 'video', onClick: () => pick('video') },
          { key: 'file', text: 'Document', onClick: () => pick('file') },
          { key: 'audio', text: 'Audio', onClick: () => pick('audio') },
        ]}
      />
      {(Object.keys(ACCEPT) as FileKind[]).map((kind) => (
        <input
          key={kind}
          ref={(el) => {
            inputs.current[kind] = el;
          }}
          type="file"
          accept={ACCEPT[kind]}
          multiple
          hidden
          aria-label={`${kind} file`}
          onChange={(e) => {
            // Every picked file is sent, each as its own message, in the order picked.
            const files = Array.from(e.target.files ?? []);
            e.target.value = '';
            for (const f of files) onSendFile(kind, f);
            if (files.length) onSent();
          }}
        />
      ))}
    </>
  );
});

function LongPress({
  children,
  className,
  onLongPress,
  onTap,
  label,
}: {
  children: React.ReactNode;
  className: string;
  onLongPress?: () => void;
  onTap?: () => void;
  label: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className={className}
      role="group"
      aria-label={label}
      onPointerDown={() => {
        fired.current = false;
        if (!onLongPress) return;
        clear();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, 500);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onContextMenu={(e) => {
        e.preventDefault();
        if (onLongPress && !fired.current) {
          clear();
          fired.current = true;
          onLongPress();
        }
      }}
      onClick={() => {
        if (fired.current) return;
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
