import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useUnreadChats } from '../../state/unreadChats';
import { undeliveredIds, updateDeliveryStatus } from './calls';
import { deliveryQueue } from './deliveryMarks';
import { chatKeys, historyQuery, shownRows } from './queries';
import type { MessageData } from './records';

const NO_ROWS: MessageData[] = [];

/**
 * The stored history of one chat page by page (or a search's result), under the newer rows the
 * page added itself, and the delivery marks of the undelivered messages as they come on screen.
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
    // Rows are only ever replaced, never edited in place: comparing all of them at every batch of
    // live messages would be work for nothing.
    structuralSharing: false,
  }).data;

  // A page opened again starts from the stored history; only own sends still under way stay.
  useEffect(() => {
    qc.setQueryData<MessageData[]>(chatKeys.newest(chatId, isgroup), (rows) =>
      rows?.filter((m) => !m.live && m.id === null),
    );
  }, [qc, chatId, isgroup]);

  const messages = useMemo(() => shownRows(newest, history.data), [newest, history.data]);

  // The undelivered messages are marked delivered as they come into view, each once.
  const marks = useMemo(
    () =>
      deliveryQueue(updateDeliveryStatus, {
        maxInFlight: 4,
        onIdle: () => void useUnreadChats.getState().refresh(),
      }),
    [],
  );
  useEffect(() => () => marks.stop(), [marks]);
  // Ids of the messages known to be undelivered and not yet marked.
  const undelivered = useRef(new Set<string>());
  // The rows on screen now, as the list last said.
  const onScreen = useRef<MessageData[]>([]);
  const searching = useRef(search !== null);
  searching.current = search !== null;

  const markOnScreen = useCallback(() => {
    // A search marks nothing.
    if (searching.current || !undelivered.current.size) return;
    const due: string[] = [];
    for (const m of onScreen.current) {
      if (m.id && undelivered.current.delete(m.id)) due.push(m.id);
    }
    if (due.length) marks.mark(due);
  }, [marks]);

  /** The rows the list shows on screen; those known to be undelivered are marked. */
  const shownOnScreen = useCallback(
    (rows: MessageData[]) => {
      onScreen.current = rows;
      markOnScreen();
    },
    [markOnScreen],
  );

  /** Messages known to be undelivered (a live message's stored row); marked once on screen. */
  const addUndelivered = useCallback(
    (ids: Iterable<string>) => {
      for (const id of ids) if (id) undelivered.current.add(id);
      markOnScreen();
    },
    [markOnScreen],
  );

  // Each page of history asks once which of its messages are undelivered.
  const askedPages = useRef(new Set<string>());
  useEffect(() => {
    const data = history.data;
    if (!data || search !== null) return;
    data.pageParams.forEach((param, i) => {
      if (askedPages.current.has(param)) return;
      askedPages.current.add(param);
      const page = new Set(data.pages[i].map((m) => m.id).filter(Boolean));
      if (!page.size) return;
      undeliveredIds({ isGroup: isgroup, chatId, finalPostId: param })
        .then((ids) => addUndelivered(ids.filter((id) => page.has(id))))
        .catch((e: unknown) => console.warn('undelivered list failed', e));
    });
  }, [history.data, search, chatId, isgroup, addUndelivered]);

  const getListpagination = useCallback(() => {
    if (!history.hasNextPage || history.isFetchingNextPage || history.isFetching) return;
    void history.fetchNextPage();
  }, [history]);

  const getList = useCallback(() => void history.refetch(), [history]);

  const searchList = useCallback((value: string) => {
    askedPages.current.clear();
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
    shownOnScreen,
    addUndelivered,
  };
}
