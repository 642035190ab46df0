import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { VirtuosoHandle } from 'react-virtuoso';
import { paths, useScreenArgs, usePathArgs } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { useUser } from '../../state/useUser';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { useChatMessages, type FileKind } from './useChatMessages';
import type { MessageData } from './records';
import { useChatProvider } from './providers';
import { chatPaths, roomArgs } from './chatPaths';
import { MessagesNotDeleted, deleteMessagesWrite } from './queries';
import { isAdminOrTeacher, session } from '../../state/session';
import { useRouteState } from '../../routes/routeState';
import { roomState } from './chatPaths';

/** Who may compose: staff always, others when the school's switch lets them. */
function useRights(): boolean | null {
  const rights = usePref((p) => {
    const role = session().role.trim().toLowerCase();
    return isAdminOrTeacher(role) || p.getBool('chatmessage') === true;
  });
  return rights ?? null;
}

/**
 * The view's following of the newest message: it follows until the user scrolls away from the
 * bottom. Rows that arrive faster than the view can follow leave it off the bottom for a moment;
 * that alone does not stop it following.
 */
function useFollow() {
  const list = useRef<VirtuosoHandle | null>(null);
  const follow = useRef(true);
  const touched = useRef(0);
  const userMoves = useCallback(() => {
    touched.current = Date.now();
  }, []);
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
  const movedLately = () => Date.now() - touched.current < 1000;
  return {
    list,
    userMoves,
    toNewest,
    followOutput: (atBottom: boolean) => (atBottom || follow.current ? ('auto' as const) : false),
    atBottomStateChange: (atBottom: boolean) => {
      if (atBottom) follow.current = true;
      else if (movedLately()) follow.current = false;
    },
    // Rows measured taller than guessed after the list followed them leave the newest partly
    // below the edge; while following, the view goes back down to it (not while the user is
    // moving it: that may be the start of scrolling away).
    totalListHeightChanged: () => {
      if (follow.current && !movedLately()) toNewest();
    },
  };
}

/** The state and actions of one open chat; `ChatRoom` draws them. */
export function useChatRoom() {
  const navigate = useNavigate();
  const opened = useRouteState(roomState);
  const { chatId } = usePathArgs(chatPaths.room);
  const query = useScreenArgs(roomArgs);
  const current = useChatProvider((s) => s.current);
  const groupname = current?.groupid === chatId ? current.groupname : (query.n ?? '');
  const isgroup = query.g ?? current?.isgroup ?? '0';

  const userid = useUser((s) => s.userid);
  const chat = useChatMessages(chatId, isgroup);
  const { messages, isLoading, loadError, older, shownOnScreen } = chat;

  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<MessageData[]>([]);
  const mayWrite = useRights();
  const removal = useWrite(deleteMessagesWrite);
  const following = useFollow();

  const toggle = useCallback(
    (m: MessageData) => setSelected((s) => (s.includes(m) ? s.filter((x) => x !== m) : [...s, m])),
    [],
  );

  const deleteSelected = async () => {
    const out = await removal.run({ messages: selected, gone: chat.removeMessage });
    if (out.status === 'skipped') return;
    const failed = out.status === 'failed' && out.error instanceof MessagesNotDeleted ? out.error.failed : [];
    setSelected(failed);
    if (failed.length) showToast('Could not delete the message. Please try again');
  };

  // Opened from the Message tab, the tab is the entry below; otherwise it takes the chat's place.
  const leave = () => (opened?.fromTab ? navigate(-1) : navigate(paths.messenger, { replace: true }));

  const openInfo = () => navigate(chatPaths.groupInfo({ chatId, n: groupname, g: isgroup }));

  // The page redraws at every batch of live messages; the bar and the composer redraw only when
  // their own state changes, reaching the latest actions through this.
  const act = useRef({ leave, openInfo, deleteSelected, searchList: chat.searchList, chat, navigate });
  act.current = { leave, openInfo, deleteSelected, searchList: chat.searchList, chat, navigate };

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

  const rangeChanged = ({ startIndex, endIndex }: { startIndex: number; endIndex: number }) => {
    range.current = { start: startIndex, end: endIndex };
    tellOnScreen();
  };

  return {
    chat,
    /** What the page bar shows and does. */
    bar: {
      selected,
      deleting: removal.isPending,
      isSearching,
      setIsSearching,
      searchText,
      setSearchText,
      groupname,
      act,
    },
    userid,
    rows,
    firstIndex,
    toggle,
    mayWrite,
    sendText,
    sendFile,
    rangeChanged,
    ...following,
  };
}
