import type { Server } from 'node:http';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

/** Who a connection is: its user and the chat topics that user may read and write. */
export interface BrokerUser {
  userId: string;
  /** The institution the client id names. */
  inst: string;
  topics: Set<string>;
}

/** Finds the user behind a client id; null for an id that names no user. */
export type WhoIs = (clientId: string) => BrokerUser | null;

/** Publications of a client that are kept from every subscriber go here; no one may subscribe it. */
const DROPPED = '$dropped/chat';

/** The "userid" a chat payload names, or null when the payload is no chat message. */
function senderOf(payload: Buffer): string | null {
  try {
    const v: unknown = JSON.parse(payload.toString('utf8'));
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const id = (v as Record<string, unknown>).userid;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  } catch {
    return null;
  }
}

/**
 * The chat broker: MQTT 3.1.1 over WebSocket on "/mqtt" of the demo server's own port. It can be
 * stopped and started again to show that clients reconnect.
 *
 * It holds clients to what the school's broker must: a client subscribes only the topics of the
 * chats its user belongs to (no wildcards), a publication that names another user as its sender
 * reaches no one, and a second connection with a client id already connected is logged before the
 * older one is dropped; a publication reaches only the clients of its sender's institution (two
 * institutions' chats may share a topic). The user is known from the client id ("userId" + code +
 * "schid"); a real broker binds it with per-user credentials. No client's message is retained.
 */
export class Broker {
  aedes!: Aedes;
  private wss: WebSocketServer | null = null;
  private readonly server: Server;
  private readonly whoIs: WhoIs;
  private readonly quiet: boolean;
  /** Client ids seen connecting and disconnecting, in order, with what the rules refused. */
  readonly events: Array<{
    type:
      | 'connect'
      | 'disconnect'
      | 'subscribe'
      | 'unsubscribe'
      | 'publish'
      | 'refused-subscribe'
      | 'dropped-publish'
      | 'takeover';
    client: string;
    topic?: string;
    payload?: string;
  }> = [];

  private constructor(server: Server, whoIs: WhoIs, quiet: boolean) {
    this.server = server;
    this.whoIs = whoIs;
    this.quiet = quiet;
  }

  static async start(server: Server, whoIs: WhoIs = () => null, quiet = false): Promise<Broker> {
    const b = new Broker(server, whoIs, quiet);
    await b.open();
    return b;
  }

  private log(message: string): void {
    if (!this.quiet) console.warn(`broker: ${message}`);
  }

  get running(): boolean {
    return this.wss !== null;
  }

  async open(): Promise<void> {
    if (this.wss) return;
    this.aedes = await Aedes.createBroker({
      preConnect: (_client, packet, done) => {
        const id = packet.clientId;
        if (id && this.connectedClients().includes(id)) {
          // The older connection is dropped by the broker; two apps of one user would take turns.
          this.events.push({ type: 'takeover', client: id });
          this.log(`a second connection uses the client id of a connected client; the older one is closed`);
        }
        done(null, true);
      },
      authorizeSubscribe: (client, sub, done) => {
        const user = client ? this.whoIs(client.id) : null;
        if (user && sub && user.topics.has(sub.topic)) return done(null, sub);
        this.events.push({ type: 'refused-subscribe', client: client?.id ?? '', topic: sub?.topic });
        this.log(`subscription refused: not a chat of this user`);
        // A refused subscription is answered with the failure code; the connection stays.
        done(null, null);
      },
      authorizePublish: (client, packet, done) => {
        if (!client) return done(null);
        if (packet.topic.startsWith('$')) return done(new Error('reserved topic'));
        const user = this.whoIs(client.id);
        const sender = senderOf(packet.payload as Buffer);
        if (!user || sender !== user.userId || !user.topics.has(packet.topic)) {
          this.events.push({
            type: 'dropped-publish',
            client: client.id,
            topic: packet.topic,
            payload: Buffer.from(packet.payload).toString('utf8'),
          });
          this.log(`publication dropped: its sender is not the client's user or not a member`);
          // Acknowledged, so the client goes on, but routed where no one listens.
          packet.topic = DROPPED;
        }
        // A chat message goes to those subscribed now: kept, it would reach every later subscriber
        // of the topic, even after it was deleted.
        packet.retain = false;
        // The sender travels with the publication, so each delivery can be held to its institution.
        (packet as { clientId?: string }).clientId = client.id;
        done(null);
      },
      authorizeForward: (client, packet) => {
        const sender = (packet as { clientId?: string }).clientId;
        // The server's own publications (tests, fixtures) have no sending client.
        if (!sender || !client) return packet;
        const from = this.whoIs(sender)?.inst;
        return from !== undefined && from === this.whoIs(client.id)?.inst ? packet : null;
      },
    });
    this.aedes.on('client', (c) => this.events.push({ type: 'connect', client: c.id }));
    this.aedes.on('clientDisconnect', (c) => this.events.push({ type: 'disconnect', client: c.id }));
    this.aedes.on('subscribe', (subs, c) => {
      for (const s of subs) this.events.push({ type: 'subscribe', client: c.id, topic: s.topic });
    });
    this.aedes.on('unsubscribe', (topics, c) => {
      for (const t of topics) this.events.push({ type: 'unsubscribe', client: c.id, topic: t });
    });
    this.aedes.on('publish', (p, c) => {
      if (c && p.topic !== DROPPED)
        this.events.push({
          type: 'publish',
          client: c.id,
          topic: p.topic,
          payload: p.payload.toString('utf8'),
        });
    });
    const wss = new WebSocketServer({ noServer: true });
    wss.on('connection', (socket, req) => {
      const stream = createWebSocketStream(socket);
      // The broker writes a packet in pieces; like a real broker, send each packet as one frame
      // rather than one frame per piece.
      stream._writev = (chunks, done) => {
        const packet = Buffer.concat(chunks.map((c) => Buffer.from(c.chunk as Uint8Array)));
        socket.send(packet, done);
      };
      stream.on('error', () => undefined);
      this.aedes.handle(stream, req);
    });
    this.wss = wss;
    if (!this.server.listeners('upgrade').includes(this.onUpgrade)) this.server.on('upgrade', this.onUpgrade);
  }

  private onUpgrade = (
    req: import('node:http').IncomingMessage,
    socket: import('node:stream').Duplex,
    head: Buffer,
  ) => {
    if (!req.url?.startsWith('/mqtt') || !this.wss) {
      socket.destroy();
      return;
    }
    const wss = this.wss;
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };

  /** Topics each connected client is subscribed to. */
  subscriptions(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    const clients = (
      this.aedes as unknown as { clients: Record<string, { subscriptions?: Record<string, unknown> }> }
    ).clients;
    for (const [id, c] of Object.entries(clients ?? {})) out[id] = Object.keys(c.subscriptions ?? {});
    return out;
  }

  connectedClients(): string[] {
    return Object.keys((this.aedes as unknown as { clients: Record<string, unknown> }).clients ?? {});
  }

  /** Drops every client and stops accepting new ones. */
  async close(): Promise<void> {
    const wss = this.wss;
    if (!wss) return;
    this.wss = null;
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((r) => wss.close(() => r()));
    await new Promise<void>((r) => this.aedes.close(() => r()));
  }
}
