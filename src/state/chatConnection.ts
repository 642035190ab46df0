import { create } from 'zustand';
import { z } from 'zod';
import { config } from '../config';
import { postForm, postNoBody } from '../api/http';
import { ANY_SUCCESS, readReply, readRows } from '../api/reply';
import { raw } from '../records/read';
import { prefs } from '../platform/prefs';
import { afterLogout, onLogout } from '../platform/logout';
import { MqttTransport, brokerUrl } from '../platform/mqtt';
import { randomText } from '../platform/random';
import { useUnreadChats } from './unreadChats';
import { queryClient } from './queryClient';

// The one chat connection of the signed-in user, over the MQTT transport of the platform layer.

export const DEFAULT_BROKER_PORT = 8883;

/** The topic of one chat. */
export function chatTopic(schoolId: string, chatId: string): string {
  return `/chat/${schoolId}/message/group${chatId}`;
}

export interface LivePayload {
  userid: string;
  username: string;
  message: string | null;
  chatid: string;
}

/** The live payload as JSON text, keys in their fixed order. */
export function encodePayload(p: LivePayload): string {
  return JSON.stringify({ userid: p.userid, username: p.username, message: p.message, chatid: p.chatid });
}

// One decoder for every payload; a decode with `fatal` keeps no state between calls.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Payload bytes are UTF-8 both ways, so every script and emoji survives the trip. */
export function decodePayload(bytes: Uint8Array): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(utf8.decode(bytes));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The identifier of the connect message: "userId" + "code" + "schid". */
export function getclientid(): string {
  return prefs.text('userId') + prefs.text('code') + prefs.text('schid');
}

/** A chat of the user, its names as sent. */
const ChatTopicRow = z.object({ schoolcode: z.unknown(), chatid: z.unknown() });

/** The broker settings, each checked as it is taken. */
const BrokerReply = z.object({
  data: z.object({ url: raw(), port: raw(), username: raw(), password: raw(), path: raw() }),
});

/** The chat connection: the transport plus the subscription of every chat of the user. */
export class MqttService extends MqttTransport {
  override get clientId(): string {
    return getclientid() || this.fallbackId;
  }

  protected override afterConnect(): void {
    void this.getmyuniqueidforchatmqtt().catch((e: unknown) => console.warn('chat topics lookup failed', e));
  }

  /** Subscribes the topics of all the user's chats. */
  async getmyuniqueidforchatmqtt(): Promise<void> {
    await prefs.load();
    const reply = await postForm('api/chat/getChatUnique_mqtt', { student_id: prefs.text('userId') });
    for (const row of readRows(reply, ChatTopicRow, { statuses: ANY_SUCCESS })) {
      await this.subscribe(chatTopic(String(row.schoolcode), String(row.chatid))).catch(() => undefined);
    }
  }
}

interface MqttProviderState {
  url: string;
  port: number;
  path: string;
  username: string;
  password: string;
  mqttService: MqttService | null;
  /** True while the current service is connected. */
  connected: boolean;
  getmyuniqueidforchatmqtt(): Promise<void>;
  initMqtt(): Promise<true>;
}

/** The broker settings and the current connection. */
export const useMqttProvider = create<MqttProviderState>((set, get) => ({
  url: config.defaultBrokerHost,
  port: DEFAULT_BROKER_PORT,
  path: '/mqtt',
  username: '',
  password: '',
  mqttService: null,
  connected: false,
  async getmyuniqueidforchatmqtt() {
    const reply = await postNoBody('tm/api/Users/getMqttDetails', {
      baseUrl: config.directoryUrl,
      withKey: false,
    });
    const { data } = readReply(reply, BrokerReply, { statuses: ANY_SUCCESS });
    const take = (key: 'url' | 'port' | 'username' | 'password'): string => {
      const v = data[key];
      if (typeof v !== 'string') throw new Error(`broker settings lack "${key}"`);
      return v;
    };
    set({ url: take('url') });
    const port = Number.parseInt(take('port'), 10);
    set({ port: Number.isFinite(port) && port > 0 ? port : DEFAULT_BROKER_PORT });
    set({ username: take('username') });
    set({ password: take('password') });
    if (typeof data.path === 'string' && data.path) set({ path: data.path });
  },
  async initMqtt() {
    try {
      await get().getmyuniqueidforchatmqtt();
    } catch {
      console.warn('error on getting mqtt details');
    }
    const s = get();
    const old = s.mqttService;
    const service = new MqttService(
      brokerUrl(s.url, s.port, s.path),
      randomText(7, 'abcdefghijklmnopqrstuvwxyz0123456789'),
      s.username,
      s.password,
    );
    service.onStatus((connected) => {
      if (useMqttProvider.getState().mqttService === service) set({ connected });
    });
    set({ mqttService: service, connected: false });
    // Only one connection per user: an older one with the same identifier would push this one off.
    if (old) await old.disconnect().catch(() => undefined);
    return true;
  },
}));

/** The chat's dataless shared holder: it carries nothing, and nothing reads or changes it yet. */
export const useMQTTAppState = create<Record<string, never>>(() => ({}));

let starting: Promise<void> | null = null;
let startedFor = '';
/** Counts sign-outs, so a start that began before one ends without connecting. */
let signOuts = 0;
let startingRound = 0;

const LOADS_WAIT_MS = 5000;
const LOADS_CHECK_MS = 100;

/**
 * Resolves once the screen's own loads are done (nothing fetching at two checks in a row), or
 * after a few seconds: the chat library and its connection wait behind the home's first page.
 */
function afterFirstLoads(): Promise<void> {
  return new Promise((resolve) => {
    const until = Date.now() + LOADS_WAIT_MS;
    let quiet = 0;
    const check = () => {
      quiet = queryClient.isFetching() === 0 ? quiet + 1 : 0;
      if (quiet >= 2 || Date.now() >= until) resolve();
      else setTimeout(check, LOADS_CHECK_MS);
    };
    setTimeout(check, 0);
  });
}

/**
 * Starts the chat connection of the signed-in user once the screen's first loads are done (the
 * app root calls it when a home opens). A running connection of the same user is kept; another
 * user's is closed first. A sign-out during the start leaves nothing connected.
 */
export function startChat(): Promise<void> {
  const round = signOuts;
  // A start of the previous account ends by itself; this one follows it.
  if (starting && startingRound !== round) return starting.then(() => startChat());
  startingRound = round;
  starting ??= (async () => {
    await afterFirstLoads();
    await prefs.load();
    if (round !== signOuts || !prefs.text('apiKey')) return;
    const who = getclientid();
    const current = useMqttProvider.getState().mqttService;
    if (!current || startedFor !== who) {
      startedFor = who;
      await useMqttProvider.getState().initMqtt();
    }
    if (round !== signOuts) {
      await stopChat();
      return;
    }
    await useMqttProvider.getState().mqttService?.connect();
    // A sign-out during the connect itself.
    if (round !== signOuts) await stopChat();
  })().finally(() => {
    starting = null;
  });
  return starting;
}

/** Closes the connection and drops every topic. */
export async function stopChat(): Promise<void> {
  const service = useMqttProvider.getState().mqttService;
  useMqttProvider.setState({ mqttService: null, connected: false });
  startedFor = '';
  await service?.disconnect();
}

onLogout(async () => {
  signOuts++;
  useUnreadChats.getState().setCount(0);
  await stopChat();
});
// A start that began while the sign-out was under way (the login still stored) ends here too.
afterLogout(async () => {
  signOuts++;
  await stopChat();
});
