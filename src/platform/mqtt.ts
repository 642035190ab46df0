import type { MqttClient } from 'mqtt';

/**
 * The MQTT transport: MQTT 3.1.1 over WebSocket (a browser cannot open raw TCP/TLS), keep-alive
 * 60 s, clean session. mqtt.js is loaded on first use only.
 */

const RECONNECT_MS = 2000;
const CONNECT_WAIT_MS = 6000;
const MAX_RECONNECT_MS = 60_000;
/** A connection that ends sooner than this was most likely taken over. */
const TAKEOVER_MS = 5000;

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[?::1\]?)$/i;

/** ws on a loopback address, wss everywhere else. */
export function brokerUrl(host: string, port: number, path: string): string {
  const scheme = LOOPBACK.test(host) ? 'ws' : 'wss';
  const h = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const p = path.startsWith('/') ? path : `/${path}`;
  return `${scheme}://${h}:${port}${p}`;
}

export type LiveListener = (topic: string, payload: Uint8Array) => void;

export class MqttTransport {
  client: MqttClient | null = null;
  readonly url: string;
  readonly username: string;
  readonly password: string;
  /** Used only when the stored login gives no identifier. */
  readonly fallbackId: string;
  private readonly listeners = new Set<LiveListener>();
  /** Topics an open screen needs; renewed on every connection. */
  private readonly watched = new Map<string, number>();
  private readonly subscribed = new Set<string>();
  private connecting: Promise<void> | null = null;
  private connectedAt = 0;
  private shortLived = 0;
  private ended = false;
  private statusListeners = new Set<(connected: boolean) => void>();

  constructor(url: string, fallbackId: string, username: string, password: string) {
    this.url = url;
    this.fallbackId = fallbackId;
    this.username = username.trim();
    this.password = password.trim();
  }

  get connected(): boolean {
    return this.client?.connected === true;
  }

  /** The identifier of the connect message. */
  get clientId(): string {
    return this.fallbackId;
  }

  /** Always completes; afterwards the client is connected or keeps retrying on its own. */
  connect(): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (this.connected) return Promise.resolve();
    if (this.connecting) return this.connecting;
    this.connecting = this.open().finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async open(): Promise<void> {
    if (this.client) {
      // The client reconnects by itself; wait for it a little.
      await this.waitConnected();
      return;
    }
    try {
      const mqtt = await import('mqtt');
      if (this.ended) return;
      const client = mqtt.connect(this.url, {
        protocolVersion: 4,
        protocolId: 'MQTT',
        clientId: this.clientId,
        clean: true,
        keepalive: 60,
        connectTimeout: CONNECT_WAIT_MS,
        reconnectPeriod: RECONNECT_MS,
        resubscribe: false,
        // Worker timers keep the keep-alive going in a background tab, where there are workers.
        timerVariant: typeof Worker === 'undefined' ? 'native' : 'auto',
        ...(this.username ? { username: this.username } : {}),
        ...(this.password ? { password: this.password } : {}),
      });
      this.client = client;
      client.on('connect', () => {
        this.connectedAt = Date.now();
        this.onConnected();
      });
      client.on('close', () => {
        this.backOff(client);
        this.onDisconnected();
      });
      client.on('error', (e) => console.warn('mqtt connection:', e.message));
      client.on('message', (topic, payload) => {
        for (const l of [...this.listeners]) {
          try {
            l(topic, payload);
          } catch (e) {
            console.warn('mqtt message handler failed', e);
          }
        }
      });
      await this.waitConnected();
    } catch (e) {
      console.warn('mqtt connection failed', e);
    }
  }

  /**
   * Two connections with one identifier push each other off the broker in turn (the same user on
   * a second device). After a few connections that end at once, wait longer between attempts.
   */
  private backOff(client: MqttClient): void {
    if (this.connectedAt === 0) return;
    const lasted = Date.now() - this.connectedAt;
    this.connectedAt = 0;
    this.shortLived = lasted < TAKEOVER_MS ? this.shortLived + 1 : 0;
    client.options.reconnectPeriod =
      this.shortLived >= 3
        ? Math.min(RECONNECT_MS * 2 ** (this.shortLived - 2), MAX_RECONNECT_MS)
        : RECONNECT_MS;
  }

  private waitConnected(): Promise<void> {
    return new Promise((resolve) => {
      if (this.connected || !this.client) return resolve();
      const client = this.client;
      const done = () => {
        clearTimeout(timer);
        client.off('connect', done);
        resolve();
      };
      const timer = setTimeout(done, CONNECT_WAIT_MS);
      client.on('connect', done);
    });
  }

  private onConnected(): void {
    this.subscribed.clear();
    for (const l of this.statusListeners) l(true);
    for (const topic of this.watched.keys()) void this.subscribe(topic).catch(() => undefined);
    this.afterConnect();
  }

  /** Runs after every (re)connection, once the watched topics are asked for again. */
  protected afterConnect(): void {}

  private onDisconnected(): void {
    this.subscribed.clear();
    for (const l of this.statusListeners) l(false);
  }

  /** QoS 0; a topic already subscribed on this connection is not subscribed again. */
  subscribe(topic: string): Promise<void> {
    const client = this.client;
    if (!client || !client.connected) return Promise.reject(new Error('mqtt is not connected'));
    if (this.subscribed.has(topic)) return Promise.resolve();
    this.subscribed.add(topic);
    return new Promise((resolve, reject) => {
      client.subscribe(topic, { qos: 0 }, (err) => {
        if (err) {
          this.subscribed.delete(topic);
          reject(err);
        } else resolve();
      });
    });
  }

  /** Keeps a topic subscribed across reconnections while a screen needs it. */
  watch(topic: string): () => void {
    this.watched.set(topic, (this.watched.get(topic) ?? 0) + 1);
    if (this.connected) void this.subscribe(topic).catch(() => undefined);
    return () => {
      const n = (this.watched.get(topic) ?? 1) - 1;
      if (n <= 0) this.watched.delete(topic);
      else this.watched.set(topic, n);
    };
  }

  /** Received publications, across reconnections, until the returned function is called. */
  onMessage(listener: LiveListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onStatus(listener: (connected: boolean) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** QoS 1, not retained; a failure is reported and not retried. */
  publish(topic: string, text: string): Promise<boolean> {
    const client = this.client;
    if (!client || !client.connected) {
      console.warn('Error publishing message: not connected');
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      client.publish(topic, text, { qos: 1, retain: false }, (err) => {
        if (err) console.warn('Error publishing message:', err.message);
        resolve(!err);
      });
    });
  }

  /** Unsubscribes every topic and closes the connection for good. */
  async disconnect(): Promise<void> {
    this.ended = true;
    this.listeners.clear();
    this.watched.clear();
    const client = this.client;
    this.client = null;
    if (!client) return;
    const topics = [...this.subscribed];
    this.subscribed.clear();
    if (client.connected && topics.length) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, 2000);
        client.unsubscribe(topics, () => {
          clearTimeout(t);
          resolve();
        });
      });
    }
    await new Promise<void>((resolve) => {
      const t = setTimeout(resolve, 2000);
      client.end(false, {}, () => {
        clearTimeout(t);
        resolve();
      });
    });
  }
}
