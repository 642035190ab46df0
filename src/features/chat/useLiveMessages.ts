import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useUserProvider } from '../../state/UserProvider';
import { chatTopic, decodePayload, startChat, useMqttProvider } from '../../state/chatConnection';
import { afterReload, chatKeys, loadNewest, newestStoredId, rowKey } from './queries';
import { chipDate, nowText, type MessageData } from './records';

/** How long after the last live message the stored newest messages are loaded again. */
const RELOAD_AFTER_MS = 300;
/**
 * Live messages are put on the page at most this often. Each batch costs a redraw and a
 * measurement of the list; at 50 messages a second one batch per frame would keep a slow phone
 * busy all the time, while a tenth of a second is too short for anyone to notice.
 */
const BATCH_MS = 100;

/** A live payload as a bubble; the stored row takes its place at the next reload. */
function liveRow(p: Record<string, unknown>, seq: number): MessageData {
  const createdDate = nowText();
  return {
    id: null,
    message: typeof p.message === 'string' ? p.message : null,
    createdDate,
    filepath: null,
    fromUserId: p.userid == null ? null : String(p.userid),
    messageType: 'text',
    status: null,
    groupid: null,
    fromUsername: typeof p.username === 'string' ? p.username : null,
    uniqueId: null,
    live: true,
    liveSeq: seq,
    chip: chipDate(createdDate),
  };
}

/**
 * The live messages of the chat's topic while the page is open, across reconnections. They are
 * put on the page in batches, at most one every `BATCH_MS`, and shortly after the last one the newest stored messages are
 * loaded again: a live copy the server does not hold goes, and the stored row (with its real type
 * and address) takes the place of each that it does.
 */
export function useLiveMessages(
  chatId: string,
  isgroup: string,
  shown: () => MessageData[],
  addUndelivered: (ids: string[]) => void,
) {
  const qc = useQueryClient();
  const service = useMqttProvider((s) => s.mqttService);
  const schoolId = useUserProvider((s) => s.schoolId);
  const ready = useUserProvider((s) => s.userid !== '');
  const topic = chatTopic(schoolId, chatId);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    if (!service) {
      void startChat();
      return;
    }
    // The topic is known once the login state is read.
    if (!ready) return;
    const key = chatKeys.newest(chatId, isgroup);
    let live = true;
    let seq = 0;
    let waiting: MessageData[] = [];
    let late: ReturnType<typeof setTimeout> | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let lastFlush = -Infinity;

    const flush = () => {
      if (late) clearTimeout(late);
      late = null;
      if (!live || !waiting.length) return;
      lastFlush = performance.now();
      const rows = waiting.reverse();
      waiting = [];
      qc.setQueryData<MessageData[]>(key, (old) => [...rows, ...(old ?? [])]);
    };

    // As soon as the last batch is old enough. In a task of its own rather than at a frame: the
    // list's redraw and the browser's measuring of the new rows then run as two shorter tasks.
    const schedule = () => {
      if (late) return;
      late = setTimeout(flush, Math.max(0, lastFlush + BATCH_MS - performance.now()));
    };

    const reload = async () => {
      timer = null;
      const before = seq;
      const known = new Set(shownRef.current().map(rowKey));
      try {
        const rows = shownRef.current();
        const fresh = await loadNewest(
          chatId,
          isgroup,
          newestStoredId(rows),
          rows.filter((m) => m.live).length,
        );
        if (!live) return;
        flush();
        qc.setQueryData<MessageData[]>(key, (old) => afterReload(old ?? [], fresh, before));
        const me = useUserProvider.getState().userid;
        // Marked delivered once they are on screen.
        addUndelivered(
          fresh.flatMap((r) => (r.id && r.fromUserId !== me && !known.has(rowKey(r)) ? [r.id] : [])),
        );
      } catch (e) {
        console.warn('newest messages failed', e);
      }
    };

    const unwatch = service.watch(topic);
    const unlisten = service.onMessage((t, payload) => {
      if (!live || t !== topic) return;
      const p = decodePayload(payload);
      if (!p) {
        console.warn('chat payload is not a JSON object');
        return;
      }
      // The own message coming back from the broker.
      if (String(p.userid ?? '') === useUserProvider.getState().userid) return;
      waiting.push(liveRow(p, ++seq));
      schedule();
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => void reload(), RELOAD_AFTER_MS);
    });
    void service.connect();
    return () => {
      live = false;
      if (late) clearTimeout(late);
      if (timer) clearTimeout(timer);
      unlisten();
      unwatch();
    };
  }, [service, topic, ready, chatId, isgroup, qc, addUndelivered]);
}
