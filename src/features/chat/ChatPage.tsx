import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import { ActionSheet, Button, DotLoading, Popover, SearchBar, TextArea } from 'antd-mobile';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import {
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
import { useUnreadChats } from '../../state/unreadChats';
import {
  chatTopic,
  decodePayload,
  encodePayload,
  startChat,
  useMqttProvider,
} from '../../state/chatConnection';
import { deleteChat, loadingChat, sendMessage, updateDeliveryStatus } from './chatApi';
import { chipDate, newUniqueId, nowText, type MessageData } from './records';
import { MessageView } from './MessageViews';
import { useChatProvider } from './providers';
import { chatPaths } from './chatPaths';
import { ChatBar } from './ChatBar';
import './chat.css';

type FileKind = 'image' | 'video' | 'file' | 'audio';

const ACCEPT: Record<FileKind, string> = {
  image: 'image/*',
  video: 'video/*',
  file: '.pdf,.docx,.ppt,.txt',
  audio: 'audio/*',
};

/** Own messages of a chat that match a stored row take its place once the history has it. */
function mergeNewest(current: MessageData[], fresh: MessageData[]): MessageData[] {
  const known = new Set(current.map((m) => m.uniqueId ?? m.id).filter(Boolean));
  const added = fresh.filter((m) => !known.has(m.uniqueId ?? m.id));
  if (!added.length) return current;
  let rest = current;
  // Each stored row stands in for one live bubble of the same sender.
  for (const row of added) {
    const i = rest.findIndex((m) => m.live && m.fromUserId === row.fromUserId);
    if (i >= 0) rest = [...rest.slice(0, i), ...rest.slice(i + 1)];
  }
  return [...added, ...rest];
}

export default function ChatPage() {
  const navigate = useNavigate();
  const { chatId = '' } = useParams();
  const [query] = useSearchParams();
  const current = useChatProvider((s) => s.current);
  const groupname = current?.groupid === chatId ? current.groupname : (query.get('n') ?? '');
  const isgroup = query.get('g') ?? current?.isgroup ?? '0';

  const user = useUserProvider();
  const service = useMqttProvider((s) => s.mqttService);
  const topic = chatTopic(user.schoolId, chatId);
  const ready = user.userid !== '';

  const [messages, setMessages] = useState<MessageData[]>([]);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [text, setText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<MessageData[]>([]);
  const [rights, setRights] = useState<{ staff: boolean; canChat: boolean } | null>(null);
  const [sheet, setSheet] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [older, setOlder] = useState(0);
  const [generation, setGeneration] = useState(0);
  const paging = useRef(false);
  const noMore = useRef(false);
  const inputs = useRef<Partial<Record<FileKind, HTMLInputElement | null>>>({});
  const loadSeq = useRef(0);
  const list = useRef<VirtuosoHandle | null>(null);
  // After an own send the newest message comes into view.
  const toNewest = () => requestAnimationFrame(() => list.current?.scrollToIndex({ index: 'LAST' }));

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

  const markDelivered = useCallback((rows: MessageData[]) => {
    const marks = rows.map((r) =>
      updateDeliveryStatus(String(r.id)).catch((e: unknown) => console.warn('delivery mark failed', e)),
    );
    void Promise.all(marks).then(() => useUnreadChats.getState().refresh());
  }, []);

  const getList = useCallback(async () => {
    const seq = ++loadSeq.current;
    setIsLoading(true);
    setLoadError(false);
    noMore.current = false;
    try {
      const rows = await loadingChat({ isGroup: isgroup, chatId, notDelivered: '0', finalPostId: '' });
      if (seq !== loadSeq.current) return;
      setMessages(rows);
      setOlder(0);
      setGeneration((g) => g + 1);
      setIsLoading(false);
    } catch (e) {
      console.warn('chat history failed', e);
      if (seq === loadSeq.current) {
        setLoadError(true);
        setIsLoading(false);
      }
      return;
    }
    try {
      const undelivered = await loadingChat({ isGroup: isgroup, chatId, notDelivered: '1', finalPostId: '' });
      markDelivered(undelivered);
    } catch (e) {
      console.warn('undelivered list failed', e);
    }
  }, [chatId, isgroup, markDelivered]);

  useEffect(() => {
    void getList();
  }, [getList]);

  const getListpagination = useCallback(async () => {
    const list = messagesRef.current;
    if (paging.current || noMore.current || !list.length) return;
    paging.current = true;
    const last = list[list.length - 1];
    try {
      const rows = await loadingChat({
        isGroup: isgroup,
        chatId,
        notDelivered: '0',
        finalPostId: last.id ?? '',
      });
      const known = new Set(messagesRef.current.map((m) => m.uniqueId ?? m.id));
      const fresh = rows.filter((r) => !known.has(r.uniqueId ?? r.id));
      if (!fresh.length) noMore.current = true;
      setMessages((m) => [...m, ...fresh]);
      setOlder((n) => n + fresh.length);
      const undelivered = await loadingChat({
        isGroup: isgroup,
        chatId,
        notDelivered: '1',
        finalPostId: last.id ?? '',
      });
      markDelivered(undelivered);
    } catch (e) {
      console.warn('older messages failed', e);
    } finally {
      paging.current = false;
    }
  }, [chatId, isgroup, markDelivered]);

  // Live messages reach the page only while it is open, across reconnections.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshNewest = useCallback(() => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      void loadingChat({ isGroup: isgroup, chatId, notDelivered: '0', finalPostId: '' })
        .then((rows) => {
          const known = new Set(messagesRef.current.map((m) => m.uniqueId ?? m.id));
          setMessages((m) => mergeNewest(m, rows));
          markDelivered(rows.filter((r) => !known.has(r.uniqueId ?? r.id) && r.fromUserId !== user.userid));
        })
        .catch((e: unknown) => console.warn('newest messages failed', e));
    }, 300);
  }, [chatId, isgroup, markDelivered, user.userid]);

  useEffect(() => () => void (refreshTimer.current && clearTimeout(refreshTimer.current)), []);

  // The local copies' files are let go with the page.
  const localUrls = useRef<string[]>([]);
  useEffect(() => () => localUrls.current.forEach((u) => URL.revokeObjectURL(u)), []);

  useEffect(() => {
    if (!service) {
      void startChat();
      return;
    }
    // The topic is known once the login state is read.
    if (!ready) return;
    let live = true;
    const unwatch = service.watch(topic);
    const unlisten = service.onMessage((t, payload) => {
      if (!live || t !== topic) return;
      const p = decodePayload(payload);
      if (!p) {
        console.warn('chat payload is not a JSON object');
        return;
      }
      if (String(p.userid ?? '') === useUserProvider.getState().userid) return;
      const m: MessageData = {
        id: null,
        message: typeof p.message === 'string' ? p.message : null,
        createdDate: nowText(),
        filepath: null,
        fromUserId: p.userid == null ? null : String(p.userid),
        messageType: 'text',
        status: null,
        groupid: null,
        fromUsername: typeof p.username === 'string' ? p.username : null,
        uniqueId: null,
        live: true,
      };
      setMessages((list) => [m, ...list]);
      refreshNewest();
    });
    void service.connect();
    return () => {
      live = false;
      unlisten();
      unwatch();
    };
  }, [service, topic, refreshNewest, ready]);

  const publish = (message: string | null) => {
    const s = useMqttProvider.getState().mqttService;
    if (!s) {
      console.warn('Error publishing message: no chat connection');
      return;
    }
    void s.publish(
      topic,
      encodePayload({ userid: user.userid, username: user.userName, message, chatid: chatId }),
    );
  };

  const markFailed = (uniqueId: string) =>
    setMessages((list) => list.map((m) => (m.uniqueId === uniqueId ? { ...m, status: -1 } : m)));

  const ownCopy = (
    uniqueId: string,
    type: string,
    message: string,
    filepath: string | null,
  ): MessageData => ({
    id: null,
    message,
    createdDate: nowText(),
    filepath,
    fromUserId: user.userid,
    messageType: type,
    status: null,
    groupid: null,
    fromUsername: user.userName,
    uniqueId,
  });

  const sendText = () => {
    const value = text;
    if (!value.trim()) return;
    const uniqueId = newUniqueId();
    publish(value);
    setMessages((list) => [ownCopy(uniqueId, 'text', value, null), ...list]);
    setText('');
    toNewest();
    sendMessage({ uniqueId, chatId, type: 'text', text: value, isGroup: isgroup }).catch((e: unknown) => {
      console.warn('send failed', e);
      markFailed(uniqueId);
      showToast('Message not sent');
    });
  };

  const sendFile = (kind: FileKind, file: File) => {
    const uniqueId = newUniqueId();
    const local = URL.createObjectURL(file);
    localUrls.current.push(local);
    toNewest();
    setMessages((list) => [{ ...ownCopy(uniqueId, kind, file.name, local), file }, ...list]);
    // Others are told once the server holds the file, so they can show the stored copy.
    sendMessage({ uniqueId, chatId, type: kind, file, isGroup: isgroup })
      .then(() => publish(file.name))
      .catch((e: unknown) => {
        console.warn('send failed', e);
        markFailed(uniqueId);
        showToast('File not sent');
      });
  };

  const pick = (kind: FileKind) => {
    setSheet(false);
    inputs.current[kind]?.click();
  };

  const isOwn = (m: MessageData) => String(m.fromUserId) === user.userid && user.userid !== '';
  const toggle = (m: MessageData) =>
    setSelected((s) => (s.includes(m) ? s.filter((x) => x !== m) : [...s, m]));

  const deleteSelected = async () => {
    setDeleting(true);
    const failed: MessageData[] = [];
    for (const m of selected) {
      try {
        // A message the server never stored goes from this page only.
        if (m.status !== -1) await deleteChat(m.uniqueId ?? '');
        setMessages((list) => {
          const i = list.indexOf(m);
          return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
        });
      } catch (e) {
        console.warn('delete failed', e);
        failed.push(m);
      }
    }
    setDeleting(false);
    setSelected(failed);
    if (failed.length) showToast('Could not delete the message. Please try again');
  };

  const searchList = async (value: string) => {
    const seq = ++loadSeq.current;
    setIsLoading(true);
    try {
      const rows = await loadingChat({ isGroup: isgroup, chatId, notDelivered: '0', search: value });
      if (seq !== loadSeq.current) return;
      setMessages(rows);
      setOlder(0);
      setGeneration((g) => g + 1);
      noMore.current = false;
    } catch (e) {
      console.warn('search failed', e);
      showToast('Search failed');
    } finally {
      if (seq === loadSeq.current) setIsLoading(false);
    }
  };

  const location = useLocation();
  // Opened from the Message tab, the tab is the entry below; otherwise it takes the chat's place.
  const leave = () =>
    (location.state as { fromTab?: boolean } | null)?.fromTab
      ? navigate(-1)
      : navigate(paths.messenger, { replace: true });

  const openInfo = () => navigate(chatPaths.groupInfo(chatId, groupname, isgroup));

  // Drawn oldest first, so the newest message sits at the bottom.
  const rows = useMemo(() => [...messages].reverse(), [messages]);

  const header = selected.length ? (
    <ChatBar
      onBack={leave}
      right={
        <div className="chat-actions">
          <Button
            size="small"
            fill="none"
            aria-label="Message info"
            onClick={() => navigate(chatPaths.messageInfo(selected[0]))}
          >
            <InformationCircleOutline fontSize={22} />
          </Button>
          <Button size="small" fill="none" aria-label="Delete" disabled={deleting} onClick={deleteSelected}>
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
        <Button size="small" fill="none" aria-label="Search" onClick={() => void searchList(searchText)}>
          <SearchOutline fontSize={22} />
        </Button>
      }
    >
      <SearchBar
        placeholder="Search"
        value={searchText}
        onChange={setSearchText}
        onSearch={(v) => void searchList(v)}
        aria-label="Search"
      />
    </ChatBar>
  ) : (
    <ChatBar
      onBack={leave}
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
      <button type="button" className="chat-title" onClick={openInfo}>
        <img src="/assets/images/group.png" alt="" width={32} height={32} className="chat-title-pic" />
        <span>{groupname}</span>
      </button>
    </ChatBar>
  );

  const mayWrite = rights && (rights.staff || rights.canChat);

  return (
    <div className="chat-page">
      {header}
      <div className="chat-list">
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
            firstItemIndex={1_000_000 - older}
            initialTopMostItemIndex={Math.max(rows.length - 1, 0)}
            followOutput="auto"
            startReached={() => void getListpagination()}
            computeItemKey={(_i, m) => m.uniqueId ?? m.id ?? `live-${String(m.createdDate)}-${_i}`}
            itemContent={(index, m) => {
              const i = index - (1_000_000 - older);
              const prev = i > 0 ? rows[i - 1] : null;
              const chip = chipDate(m.createdDate);
              const showChip = !!chip && (!prev || chipDate(prev.createdDate) !== chip);
              const own = isOwn(m);
              const isSel = selected.includes(m);
              return (
                <div className={`chat-row${isSel ? ' selected' : ''}`}>
                  {showChip && <div className="chat-chip">{chip}</div>}
                  <LongPress
                    className={`chat-bubble ${own ? 'own' : 'other'}`}
                    onLongPress={own ? () => toggle(m) : undefined}
                    onTap={own && selected.length ? () => toggle(m) : undefined}
                    label={own ? 'Your message' : `Message from ${m.fromUsername ?? ''}`}
                  >
                    <MessageView m={m} />
                    <span className="chat-ticks" aria-hidden="true">
                      ✓✓
                    </span>
                    {m.status === -1 && <span className="chat-failed">Not sent</span>}
                  </LongPress>
                </div>
              );
            }}
          />
        )}
      </div>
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
            for (const f of files) sendFile(kind, f);
          }}
        />
      ))}
    </div>
  );
}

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
