import type { Server } from 'node:http';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

/**
 * The chat broker: MQTT 3.1.1 over WebSocket on "/mqtt" of the demo server's own port. It can be
 * stopped and started again to show that clients reconnect.
 */
export class Broker {
  aedes!: Aedes;
  private wss: WebSocketServer | null = null;
  private readonly server: Server;
  /** Client ids seen connecting and disconnecting, in order. */
  readonly events: Array<{
    type: 'connect' | 'disconnect' | 'subscribe' | 'unsubscribe' | 'publish';
    client: string;
    topic?: string;
    payload?: string;
  }> = [];

  private constructor(server: Server) {
    this.server = server;
  }

  static async start(server: Server): Promise<Broker> {
    const b = new Broker(server);
    await b.open();
    return b;
  }

  get running(): boolean {
    return this.wss !== null;
  }

  async open(): Promise<void> {
    if (this.wss) return;
    this.aedes = await Aedes.createBroker();
    this.aedes.on('client', (c) => this.events.push({ type: 'connect', client: c.id }));
    this.aedes.on('clientDisconnect', (c) => this.events.push({ type: 'disconnect', client: c.id }));
    this.aedes.on('subscribe', (subs, c) => {
      for (const s of subs) this.events.push({ type: 'subscribe', client: c.id, topic: s.topic });
    });
    this.aedes.on('unsubscribe', (topics, c) => {
      for (const t of topics) this.events.push({ type: 'unsubscribe', client: c.id, topic: t });
    });
    this.aedes.on('publish', (p, c) => {
      if (c)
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
