import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { updateDeliveryStatus } from './calls';
import { deliveryQueue } from './deliveryMarks';
import { chatKeys, historyQuery, newestQuery, shownRows, undeliveredQuery } from './queries';
import type { MessageData } from './records';

/**
 * The stored history of one chat page by page (or a search's result), under the newer rows the
 * page added itself, and the delivery marks of the undelivered messages as they come on screen.
 */
export function useChatHistory(chatId: string, isgroup: string) {
  const qc = useQueryClient();
  const [search, setSearch] = useState<string | null>(null);
  const history = useInfiniteQuery(historyQuery(chatId, isgroup, search));
  const newest = useQuery(newestQuery(chatId, isgroup)).data;

  // A page opened again starts from the stored history; only own sends still under way stay.
  useEffect(() => {
    qc.setQueryData<MessageData[]>(chatKeys.newest(chatId, isgroup), (rows) =>
      rows?.filter((m) => !m.live && m.id === null),
    );
  }, [qc, chatId, isgroup]);

  const messages = useMemo(() => shownRows(newest, history.data), [newest, history.data]);

  // The undelivered messages are marked delivered as they come into view, each once. The badge
  // is recounted by the home and the messenger as they load, not as the marks drain.
  const marks = useMemo(() => deliveryQueue(updateDeliveryStatus, { maxInFlight: 4 }), []);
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

  // Each page of history asks once which of its messages are undelivered; a search asks nothing.
  // Only the pages not answered yet are asked about, so each page costs the same however many
  // came before it.
  const data = history.data;
  const [answered, setAnswered] = useState<ReadonlySet<string>>(() => new Set());
  const asking = useMemo(() => {
    if (search !== null || !data) return [];
    const out: Array<{ param: string; page: MessageData[] }> = [];
    data.pageParams.forEach((param, i) => {
      if (!answered.has(param) && data.pages[i].some((m) => m.id)) out.push({ param, page: data.pages[i] });
    });
    return out;
  }, [data, search, answered]);
  const answers = useQueries({
    queries: asking.map(({ param }) => undeliveredQuery(chatId, isgroup, param)),
  });
  // Each answer is taken in once (a failure is logged by its query): of its ids, those of its own page are known undelivered.
  useEffect(() => {
    const took: string[] = [];
    answers.forEach((a, i) => {
      if (!a.data) return;
      const { param, page } = asking[i];
      const ids = new Set(page.map((m) => m.id));
      addUndelivered(a.data.filter((id) => ids.has(id)));
      took.push(param);
    });
    if (took.length) setAnswered((s) => new Set([...s, ...took]));
  }, [answers, asking, addUndelivered]);

  const getListpagination = useCallback(() => {
    if (!history.hasNextPage || history.isFetchingNextPage || history.isFetching) return;
    void history.fetchNextPage();
  }, [history]);

  const getList = useCallback(() => void history.refetch(), [history]);

  const searchList = useCallback((value: string) => setSearch(value), []);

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
