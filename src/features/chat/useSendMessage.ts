import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { usePickedPictures } from '../../ui/composer/usePickedPictures';
import { useUserProvider } from '../../state/UserProvider';
import { chatTopic, encodePayload, useMqttProvider } from '../../state/chatConnection';
import type { sendMessage } from './calls';
import { chatKeys, sendMessageWrite } from './queries';
import { chipDate, newUniqueId, nowText, type MessageData } from './records';

export type FileKind = 'image' | 'video' | 'file' | 'audio';

/**
 * The own sends of one chat: the copy shows at once as pending; the server's acceptance clears
 * the mark and only then are the other members told over the broker; a refusal marks the copy
 * "Not sent" and nothing goes out live.
 */
export function useSendMessage(chatId: string, isgroup: string) {
  const qc = useQueryClient();
  const user = useUserProvider();
  const key = chatKeys.newest(chatId, isgroup);
  const write = useWrite(sendMessageWrite);

  // The local copies' files are shown until the page goes, and let go with it.
  const localFiles = usePickedPictures();

  // Live copies of texts the server kept while the chat connection was down, in the order sent.
  // They go out once it is up; leaving the chat (or signing out) drops them.
  const outbox = useRef<Array<{ topic: string; text: string }>>([]);
  const open = useRef(true);
  const connected = useMqttProvider((s) => s.connected);
  const sendOutbox = () => {
    const s = useMqttProvider.getState().mqttService;
    if (!s || !s.connected || !open.current) return;
    for (const item of outbox.current.splice(0)) {
      void s.publish(item.topic, item.text).then((sent) => {
        // Dropped by a connection that went down meanwhile: it goes with the next one.
        if (!sent && !s.connected && open.current) outbox.current.push(item);
      });
    }
  };
  const sendOutboxRef = useRef(sendOutbox);
  sendOutboxRef.current = sendOutbox;
  useEffect(() => {
    if (connected) sendOutboxRef.current();
  }, [connected]);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      outbox.current = [];
    };
  }, []);

  const update = (uniqueId: string, change: Partial<MessageData>) =>
    qc.setQueryData<MessageData[]>(key, (rows) =>
      rows?.map((m) => (m.uniqueId === uniqueId && m.id === null ? { ...m, ...change } : m)),
    );

  const add = (m: MessageData) => qc.setQueryData<MessageData[]>(key, (rows) => [m, ...(rows ?? [])]);

  const publish = (message: string | null) => {
    outbox.current.push({
      topic: chatTopic(user.schoolId, chatId),
      text: encodePayload({ userid: user.userid, username: user.userName, message, chatid: chatId }),
    });
    sendOutbox();
  };

  const ownCopy = (uniqueId: string, type: string, message: string, filepath: string | null): MessageData => {
    const createdDate = nowText();
    return {
      id: null,
      message,
      createdDate,
      filepath,
      fromUserId: user.userid,
      messageType: type,
      status: null,
      groupid: null,
      fromUsername: user.userName,
      uniqueId,
      pending: true,
      chip: chipDate(createdDate),
    };
  };

  const send = (uniqueId: string, body: Parameters<typeof sendMessage>[0], live: string, failText: string) =>
    write.run(body).then((out) => {
      if (out.status === 'done') {
        update(uniqueId, { pending: false });
        publish(live);
      } else if (out.status === 'failed') {
        console.warn('send failed', out.message);
        update(uniqueId, { pending: false, status: -1 });
        showToast(failText);
      }
    });

  /** Sends a text; false when there is nothing to send. */
  const sendText = (value: string): boolean => {
    if (!value.trim()) return false;
    const uniqueId = newUniqueId();
    add(ownCopy(uniqueId, 'text', value, null));
    void send(
      uniqueId,
      { uniqueId, chatId, type: 'text', text: value, isGroup: isgroup },
      value,
      'Message not sent',
    );
    return true;
  };

  const sendFile = (kind: FileKind, file: File) => {
    const uniqueId = newUniqueId();
    const local = localFiles.add([file]).at(-1)!.url;
    add({ ...ownCopy(uniqueId, kind, file.name, local), file });
    // Others load the stored copy once the server holds the file.
    void send(uniqueId, { uniqueId, chatId, type: kind, file, isGroup: isgroup }, file.name, 'File not sent');
  };

  return { sendText, sendFile };
}
