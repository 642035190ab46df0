import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../ui/toast';
import { useUserProvider } from '../../state/UserProvider';
import { useUnreadChats } from '../../state/unreadChats';
import {
  chatTopic,
  decodePayload,
  encodePayload,
  startChat,
  useMqttProvider,
} from '../../state/chatConnection';
import { loadingChat, sendMessage, updateDeliveryStatus } from './chatApi';
import { newUniqueId, nowText, type MessageData } from './records';

export type FileKind = 'image' | 'video' | 'file' | 'audio';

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

/**
 * The messages of one open chat: the history page by page and its search, the live messages of
 * the chat's topic while the page is open, and the own sends, shown at once and marked when the
 * server refuses them.
 */
export function useChatMessages(chatId: string, isgroup: string) {
  const user = useUserProvider();
  const service = useMqttProvider((s) => s.mqttService);
  const topic = chatTopic(user.schoolId, chatId);
  const ready = user.userid !== '';

  const [messages, setMessages] = useState<MessageData[]>([]);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [older, setOlder] = useState(0);
  const [generation, setGeneration] = useState(0);
  const paging = useRef(false);
  const noMore = useRef(false);
  const loadSeq = useRef(0);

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

  /** Sends a text; false when there is nothing to send. */
  const sendText = (value: string): boolean => {
    if (!value.trim()) return false;
    const uniqueId = newUniqueId();
    publish(value);
    setMessages((list) => [ownCopy(uniqueId, 'text', value, null), ...list]);
    sendMessage({ uniqueId, chatId, type: 'text', text: value, isGroup: isgroup }).catch((e: unknown) => {
      console.warn('send failed', e);
      markFailed(uniqueId);
      showToast('Message not sent');
    });
    return true;
  };

  const sendFile = (kind: FileKind, file: File) => {
    const uniqueId = newUniqueId();
    const local = URL.createObjectURL(file);
    localUrls.current.push(local);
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

  /** Takes a message off the page (after the server deleted it, or one it never stored). */
  const removeMessage = (m: MessageData) =>
    setMessages((list) => {
      const i = list.indexOf(m);
      return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
    });

  return {
    messages,
    isLoading,
    loadError,
    older,
    generation,
    getList,
    getListpagination,
    searchList,
    sendText,
    sendFile,
    removeMessage,
  };
}
