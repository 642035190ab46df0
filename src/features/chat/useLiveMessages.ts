import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useUserProvider } from '../../state/UserProvider';
import { chatTopic, decodePayload, startChat, useMqttProvider } from '../../state/chatConnection';
import { afterReload, chatKeys, loadNewest, newestStoredId, rowKey } from './queries';
import { chipDate, nowText, type MessageData } from './records';

/** How long after the last live message the stored newest messages are loaded again. */
const RELOAD_AFTER_MS = 300;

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
 * put on the page once per frame, and shortly after the last one the newest stored messages are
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
    let frame = 0;
    let late: ReturnType<typeof setTimeout> | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const flush = () => {
      if (frame) cancelAnimationFrame(frame);
      if (late) clearTimeout(late);
      frame = 0;
      late = null;
      if (!live || !waiting.length) return;
      const rows = waiting.reverse();
      waiting = [];
      qc.setQueryData<MessageData[]>(key, (old) => [...rows, ...(old ?? [])]);
    };

    const reload = async () => {
      timer = null;
      const before = seq;
      const known = new Set(shownRef.current().map(rowKey));
      try {
        const rows = shownRef.current();
        const fresh = await loadNewest(chatId, isgroup, newestStoredId(rows), rows.filter((m) => m.live).length);
        if (!live) return;
        flush();
        qc.setQueryData<MessageData[]>(key, (old) => afterReload(old ?? [], fresh, before));
        const me = useUserProvider.getState().userid;
        // Marked delivered once they are on screen.
        addUndelivered(fresh.flatMap((r) => (r.id && r.fromUserId !== me && !known.has(rowKey(r)) ? [r.id] : [])));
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
      // Once per frame; a hidden page draws no frames, so a timer stands in.
      if (!frame && !late) {
        if (document.visibilityState === 'hidden') late = setTimeout(flush, 100);
        else frame = requestAnimationFrame(flush);
      }
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => void reload(), RELOAD_AFTER_MS);
    });
    void service.connect();
    return () => {
      live = false;
      if (frame) cancelAnimationFrame(frame);
      if (late) clearTimeout(late);
      if (timer) clearTimeout(timer);
      unlisten();
      unwatch();
    };
  }, [service, topic, ready, chatId, isgroup, qc, addUndelivered]);
}
