import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { keepThroughLoad } from '../../state/keepThroughLoad';
import { chatKeys, historyQuery, type History } from './queries';
import { useChatHistory } from './useChatHistory';
import { useLiveMessages } from './useLiveMessages';
import { useSendMessage } from './useSendMessage';
import type { MessageData } from './records';

export type { FileKind } from './useSendMessage';

/**
 * The messages of one open chat: the stored history page by page and its search, the live
 * messages of the chat's topic while the page is open, and the own sends.
 */
export function useChatMessages(chatId: string, isgroup: string) {
  const qc = useQueryClient();
  const history = useChatHistory(chatId, isgroup);
  const shown = useRef(history.messages);
  shown.current = history.messages;
  useLiveMessages(chatId, isgroup, () => shown.current, history.addUndelivered);
  const { sendText, sendFile } = useSendMessage(chatId, isgroup);
  const search = history.search;

  /** Takes a message off the page (after the server deleted it, or one it never stored). */
  const removeMessage = useCallback(
    (m: MessageData) => {
      const drop = (rows: MessageData[]) => rows.filter((r) => r !== m);
      qc.setQueryData<MessageData[]>(chatKeys.newest(chatId, isgroup), (rows) => rows && drop(rows));
      const { queryKey } = historyQuery(chatId, isgroup, search);
      keepThroughLoad(qc, queryKey, () =>
        qc.setQueryData<History>(queryKey, (h) => h && { ...h, pages: h.pages.map(drop) }),
      );
    },
    [qc, chatId, isgroup, search],
  );

  return {
    messages: history.messages,
    isLoading: history.isLoading,
    loadError: history.loadError,
    older: history.older,
    generation: `${chatId}:${search ?? ''}`,
    getList: history.getList,
    getListpagination: history.getListpagination,
    searchList: history.searchList,
    shownOnScreen: history.shownOnScreen,
    sendText,
    sendFile,
    removeMessage,
  };
}
