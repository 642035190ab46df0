import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useUnreadChats } from '../../state/unreadChats';
import { loadingChat, updateDeliveryStatus } from './chatApi';
import { deliveryQueue } from './deliveryMarks';
import { chatKeys, historyQuery, shownRows } from './queries';
import type { MessageData } from './records';

const NO_ROWS: MessageData[] = [];

/**
 * The stored history of one chat page by page (or a search's result), under the newer rows the
 * page added itself, and the delivery marks of the messages shown.
 */
export function useChatHistory(chatId: string, isgroup: string) {
  const qc = useQueryClient();
  const [search, setSearch] = useState<string | null>(null);
  const history = useInfiniteQuery(historyQuery(chatId, isgroup, search));
  const newestKey = chatKeys.newest(chatId, isgroup);
  const newest = useQuery({
    queryKey: newestKey,
    queryFn: () => NO_ROWS,
    initialData: NO_ROWS,
    enabled: false,
    staleTime: Infinity,
  }).data;

  // A page opened again starts from the stored history; only own sends still under way stay.
  useEffect(() => {
    qc.setQueryData<MessageData[]>(chatKeys.newest(chatId, isgroup), (rows) =>
      rows?.filter((m) => !m.live && m.id === null),
    );
  }, [qc, chatId, isgroup]);

  const messages = useMemo(() => shownRows(newest, history.data), [newest, history.data]);

  // Each page of history is marked delivered once, for the undelivered messages it shows.
  const marks = useMemo(
    () =>
      deliveryQueue(updateDeliveryStatus, {
        maxInFlight: 4,
        onIdle: () => void useUnreadChats.getState().refresh(),
      }),
    [],
  );
  useEffect(() => () => marks.stop(), [marks]);
  const markedPages = useRef(new Set<string>());
  useEffect(() => {
    const data = history.data;
    // A search marks nothing.
    if (!data || search !== null) return;
    data.pageParams.forEach((param, i) => {
      if (markedPages.current.has(param)) return;
      markedPages.current.add(param);
      const shown = new Set(data.pages[i].map((m) => m.id).filter(Boolean));
      if (!shown.size) return;
      loadingChat({ isGroup: isgroup, chatId, notDelivered: '1', finalPostId: param })
        .then((rows) => marks.mark(rows.flatMap((r) => (r.id && shown.has(r.id) ? [r.id] : []))))
        .catch((e: unknown) => console.warn('undelivered list failed', e));
    });
  }, [history.data, search, chatId, isgroup, marks]);

  const getListpagination = useCallback(() => {
    if (!history.hasNextPage || history.isFetchingNextPage || history.isFetching) return;
    void history.fetchNextPage();
  }, [history]);

  const getList = useCallback(() => void history.refetch(), [history]);

  const searchList = useCallback((value: string) => {
    markedPages.current.clear();
    setSearch(value);
  }, []);

  const pages = history.data?.pages;
  // Older pages are put above what is shown; the list keeps its place by their count.
  const older = useMemo(() => (pages ?? []).slice(1).reduce((n, p) => n + p.length, 0), [pages]);

  return {
    messages,
    search,
    isLoading: history.isPending,
    loadError: history.isError && !history.data,
    pagingFailed: history.isFetchNextPageError,
    older,
    getList,
    getListpagination,
    searchList,
    marks,
  };
}
