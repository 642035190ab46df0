import { Transform } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Busboy from '@fastify/busboy';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { Db } from './db.ts';
import { Broker } from './broker.ts';
import { registerMapTiles } from './mapTiles.ts';
import { registerVideoPictures } from './videoPictures.ts';
import { brokerUser } from './routes/chat.ts';
import { OTHER_INSTITUTION, SIGNED_PAGES, mayCall, refusal } from './guard.ts';
import { narrowedParts, ownerRefusal } from './owner.ts';
import { bareMap, namesMember } from './fields.ts';
import { pageLinkValid } from './pageLinks.ts';
import { acceptedUpload, safeName, servedType } from './uploads.ts';
import { pagePolicy } from '../scripts/pagePolicy.ts';
import {
  Registry,
  isReply,
  type ActionEntry,
  type DemoRequest,
  type LoggedPart,
  type RouteModule,
  type UploadedFile,
} from './registry.ts';

/** One request as the demo server received it; tests read these through /__demo/requests. */
export interface LoggedRequest {
  id: number;
  time: number;
  method: string;
  path: string;
  /** "api/Controller/action" for school actions, "tm/api/Users/..." for the directory. */
  action: string;
  inst: string | null;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyKind: 'none' | 'multipart' | 'json' | 'text';
  contentType: string | null;
  parts: LoggedPart[];
  json: unknown;
  text: string | null;
  status?: number;
  /** Why the server refused it before its handler ran. */
  refused?: 'role' | 'institution' | 'file' | 'page' | 'size' | 'owner';
}

export interface Override {
  /** The action path as logged ("api/Details/getclasssection", "tm/api/Users/getAppCodeBySchholCode"). */
  action: string;
  status?: number;
  contentType?: string;
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Run the action at once but hold its reply this long (a server that took a write and answers late). */
  holdMs?: number;
  /** Drop the connection without an answer (a server that went away). */
  drop?: boolean;
  /** Read the request's body at this many bytes a second (a slow upload). */
  bodyBytesPerSecond?: number;
  /** How many requests it applies to (1 when absent). */
  times?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  app: FastifyInstance;
  db: Db;
  broker: Broker;
  requests: LoggedRequest[];
  overrides: Override[];
  /** The largest file an upload may carry; back to the server's option at `reset`. */
  fileLimitBytes: number;
  reset(): void;
  close(): Promise<void>;
}

export interface DemoOptions {
  port?: number;
  host?: string;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  quiet?: boolean;
  /** The largest file an upload may carry (50 MB when absent); a larger one refuses the request. */
  fileLimitBytes?: number;
}

const FILE_LIMIT_BYTES = 50 * 1024 * 1024;

/** The refusal of an upload over the limit; nothing of it is kept. */
const TOO_LARGE = { status: 413, message: 'The file is too large', data: [] };

const PAGE_POLICY = pagePolicy({
  directoryUrl: process.env.VITE_DIRECTORY_URL,
  schoolFrameSources: process.env.VITE_SCHOOL_FRAME_SOURCES,
});
/** The app's own pages may not be framed or post forms elsewhere, which the page's meta policy cannot say. */
const APP_PAGE_POLICY = `${PAGE_POLICY}; frame-ancestors 'none'; form-action 'self'`;

/** Paths that are not the app's pages: school and directory actions, stored files, test hooks. */
const NOT_APP_PAGE = /^\/(s|tm|__demo|files|mqtt|map)\//;

/** The origins of the native shells' pages. */
const NATIVE_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/**
 * The pages the actions make (ID card, bus pass, payslip, fee payment and their refusals) get the app's
 * policy too; the app shows them in a frame, so its own pages may frame them, and no other site.
 */
const SERVER_PAGE_POLICY = `${PAGE_POLICY}; frame-ancestors 'self' http://127.0.0.1:* http://localhost:* ${NATIVE_ORIGINS.join(' ')}; form-action 'self'`;

/** A refused form name: one that would reach an object's members where names become keys. */
const MEMBER_NAME = (name: string) => ({
  status: 400,
  message: `This field name is not accepted: ${name}`,
  data: [],
});

const registry = new Registry();
let routesLoaded: Promise<void> | null = null;

/** Every file in routes/ registers its actions. */
async function loadRoutes(): Promise<void> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RouteModule };
    if (typeof mod.default !== 'function')
      throw new Error(`demo route ${file} has no default register function`);
    mod.default(registry);
  }
}

function flatHeaders(h: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** The raw header lines of each part, in order, read straight off the body. */
function rawPartHeaders(body: Buffer, boundary: string): string[][] {
  const text = body.toString('latin1');
  const delim = `--${boundary}`;
  const out: string[][] = [];
  let pos = text.indexOf(delim);
  while (pos >= 0) {
    const start = pos + delim.length;
    if (text.startsWith('--', start)) break;
    const headEnd = text.indexOf('\r\n\r\n', start);
    if (headEnd < 0) break;
    out.push(
      text
        .slice(start + 2, headEnd)
        .split('\r\n')
        .filter(Boolean),
    );
    pos = text.indexOf(`\r\n${delim}`, headEnd);
    if (pos >= 0) pos += 2;
  }
  return out;
}

function parseMultipart(
  body: Buffer,
  contentType: string,
  fileLimitBytes: number,
): Promise<{ parts: LoggedPart[]; files: UploadedFile[]; tooLarge: boolean }> {
  return new Promise((resolvePromise, reject) => {
    const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2] ?? '';
    const raw = rawPartHeaders(body, boundary);
    const parts: LoggedPart[] = [];
    const files: UploadedFile[] = [];
    const pending: Promise<void>[] = [];
    // A file over the limit is cut short by the parser; the request is then refused as a whole.
    let tooLarge = false;
    const bb = new Busboy({
      headers: { 'content-type': contentType },
      preservePath: true,
      limits: { fieldSize: 10 * 1024 * 1024, fileSize: fileLimitBytes, parts: 100000, fields: 100000 },
    });
    bb.on('field', (name: string, value: string) => {
      parts.push({ name, value, headers: raw[parts.length] ?? [] });
    });
    bb.on(
      'file',
      (name: string, stream: NodeJS.ReadableStream, filename: string, _enc: string, mime: string) => {
        const part: LoggedPart = {
          name,
          filename,
          contentType: mime,
          size: 0,
          headers: raw[parts.length] ?? [],
        };
        parts.push(part);
        const chunks: Buffer[] = [];
        stream.on('limit', () => {
          tooLarge = true;
        });
        pending.push(
          new Promise((done) => {
            stream.on('data', (c: Buffer) => chunks.push(c));
            stream.on('end', () => {
              const data = Buffer.concat(chunks);
              part.size = data.length;
              files.push({ name, filename, contentType: mime, data });
              done();
            });
          }),
        );
      },
    );
    bb.on('error', reject);
    bb.on('finish', () => {
      Promise.all(pending).then(() => resolvePromise({ parts, files, tooLarge }), reject);
    });
    bb.end(body);
  });
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAddress(ip: string | undefined): boolean {
  return !!ip && (ip === '::1' || /^(::ffff:)?127\./.test(ip));
}

function isLocalOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return u.protocol === 'http:' && LOOPBACK_NAMES.has(u.hostname);
  } catch {
    return false;
  }
}

/** Every school action the routes register, with whether it is answered without a login key. */
export async function schoolActions(): Promise<{ action: string; noKey: boolean }[]> {
  routesLoaded ??= loadRoutes();
  await routesLoaded;
  return registry.schoolPaths().map((action) => ({ action, noKey: registry.isKeyless(action) }));
}

export async function startDemoServer(opts: DemoOptions = {}): Promise<DemoServer> {
  routesLoaded ??= loadRoutes();
  await routesLoaded;

  const app = Fastify({ logger: false, bodyLimit: 100 * 1024 * 1024 });
  const db = new Db();
  let fileLimitBytes = opts.fileLimitBytes ?? FILE_LIMIT_BYTES;
  const requests: LoggedRequest[] = [];
  const overrides: Override[] = [];
  let nextId = 1;
  let origin = '';

  // Browsers may call from this app's own pages, a page on this machine (the dev server) or the
  // native shells; another site's pages get no CORS answer.
  await app.register(cors, {
    origin: (o, done) => done(null, o === undefined || isLocalOrigin(o) || NATIVE_ORIGINS.includes(o)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['x-api-key', 'content-type'],
  });

  // Every reply: no type guessing, no address of this server handed to other sites.
  app.addHook('onSend', async (req, res, payload) => {
    res.header('X-Content-Type-Options', 'nosniff');
    res.header('Referrer-Policy', 'no-referrer');
    if (!NOT_APP_PAGE.test(req.url) && !res.hasHeader('Content-Security-Policy'))
      res.header('Content-Security-Policy', APP_PAGE_POLICY);
    return payload;
  });
  // A body over the server's own limit is refused as an upload over the file limit is.
  const defaultErrors = app.errorHandler;
  app.setErrorHandler((err: Error & { statusCode?: number }, req, res) => {
    if (err.statusCode === 413) return res.status(413).type('application/json').send(TOO_LARGE);
    return defaultErrors(err, req, res);
  });

  // Bodies are kept raw so the log can show exactly what arrived.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // A slow upload: the body is read at the override's pace, so the sender's upload lags behind.
  app.addHook('preParsing', async (req, _res, payload) => {
    const path = req.url.split('?')[0];
    const slow = overrides.find((o) => o.bodyBytesPerSecond && path.endsWith(`/${o.action}`));
    if (!slow?.bodyBytesPerSecond) return payload;
    const rate = slow.bodyBytesPerSecond;
    const paced = new Transform({
      transform(chunk: Buffer, _enc, next) {
        setTimeout(() => next(null, chunk), (1000 * chunk.length) / rate);
      },
    });
    return payload.pipe(paced);
  });

  const broker = await Broker.start(app.server, (id) => brokerUser(db, id), opts.quiet ?? false);

  // The test hooks hold every password and can rewrite any reply: they answer only callers on this
  // machine, asked for by a loopback name, from no page or from a page of this machine.
  app.addHook('onRequest', async (req, res) => {
    if (!req.url.startsWith('/__demo/')) return;
    const origin = req.headers.origin;
    const host = String(req.headers.host ?? '').replace(/:\d+$/, '');
    if (
      isLoopbackAddress(req.socket.remoteAddress) &&
      LOOPBACK_NAMES.has(host) &&
      (!origin || isLocalOrigin(origin))
    )
      return;
    return res
      .status(403)
      .type('application/json')
      .send({ status: 403, message: 'Test hooks answer this machine only' });
  });

  app.get('/__demo/requests', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    return requests.filter((r) => !q.action || r.action === q.action || r.action.endsWith(q.action));
  });
  app.delete('/__demo/requests', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.post('/__demo/override', async (req) => {
    const o = JSON.parse(String(req.body)) as Override;
    overrides.push({ ...o, action: o.action.replace(/^\//, '') });
    return { ok: true };
  });
  app.delete('/__demo/override', async () => {
    overrides.length = 0;
    return { ok: true };
  });
  app.post('/__demo/reset', async () => {
    server.reset();
    return { ok: true };
  });
  app.post('/__demo/broker/stop', async () => {
    await broker.close();
    return { ok: true };
  });
  app.post('/__demo/broker/start', async () => {
    await broker.open();
    return { ok: true };
  });
  app.get('/__demo/broker', async () => ({
    running: broker.running,
    clients: broker.running ? broker.connectedClients() : [],
    subscriptions: broker.running ? broker.subscriptions() : {},
    events: broker.events,
  }));
  app.get('/__demo/db/:table', async (req, res) => {
    const inst = (req.query as { inst?: string }).inst;
    const name = (req.params as { table: string }).table;
    if (namesMember(name)) return res.status(404).type('text/plain').send('Not found');
    return (inst ? db.at(inst) : db).table(name);
  });

  /** A stored file; below a school's address only the files sent to that school. */
  const sendStored = (id: string, res: FastifyReply, inst?: string) => {
    const f = db.files.get(id);
    if (!f || (inst !== undefined && f.inst !== inst.toLowerCase()))
      return res.status(404).type('text/plain').send('Not found');
    // An upload is never a page of this site: it is saved, not shown, and runs nothing if opened.
    return res
      .type(servedType(f))
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(f.filename)}`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .send(f.data);
  };
  app.get('/files/:id/:name', async (req, res) => sendStored((req.params as { id: string }).id, res));

  // The public IP echo of the single mark entry.
  app.get('/tm/ip', async () => ({ ip: '127.0.0.1' }));
  // The map background the demo build names in its map style setting.
  registerMapTiles(app);
  // The video thumbnails the demo build names in its thumbnail host setting.
  registerVideoPictures(app);

  const handle = async (
    req: FastifyRequest,
    res: FastifyReply,
    action: string,
    logged: string,
    inst: string | null,
    entry: ActionEntry | undefined,
  ) => {
    const headers = flatHeaders(req.headers);
    const contentType = headers['content-type'] ?? null;
    const raw = Buffer.isBuffer(req.body) ? req.body : null;
    const entryLog: LoggedRequest = {
      id: nextId++,
      time: Date.now(),
      method: req.method,
      path: req.url.split('?')[0],
      action: logged,
      inst,
      query: req.query as Record<string, string>,
      headers,
      bodyKind: 'none',
      contentType,
      parts: [],
      json: undefined,
      text: null,
    };
    requests.push(entryLog);

    let files: UploadedFile[] = [];
    try {
      if (raw && contentType?.startsWith('multipart/form-data')) {
        const parsed = await parseMultipart(raw, contentType, fileLimitBytes);
        entryLog.bodyKind = 'multipart';
        entryLog.parts = parsed.parts;
        if (parsed.tooLarge) {
          entryLog.status = 413;
          entryLog.refused = 'size';
          return res.status(413).type('application/json').send(TOO_LARGE);
        }
        // Handlers see each file under the name it is kept by; the log keeps the name as sent.
        files = parsed.files.map((f) => ({ ...f, filename: safeName(f.filename) }));
      } else if (raw && raw.length > 0) {
        const text = raw.toString('utf8');
        entryLog.text = text;
        entryLog.bodyKind = 'text';
        if (contentType?.includes('json')) {
          entryLog.bodyKind = 'json';
          entryLog.json = JSON.parse(text);
        }
      }
    } catch {
      entryLog.status = 400;
      return res.status(400).type('application/json').send({ status: 400, message: 'Bad request body' });
    }
    const memberName = entryLog.parts.find((p) => namesMember(p.name));
    if (memberName) {
      entryLog.status = 400;
      return res.status(400).type('application/json').send(MEMBER_NAME(memberName.name));
    }

    let holdMs = 0;
    const oi = overrides.findIndex((o) => o.action === logged);
    if (oi >= 0) {
      const o = overrides[oi];
      holdMs = o.holdMs ?? 0;
      o.times = (o.times ?? 1) - 1;
      if (o.times <= 0) overrides.splice(oi, 1);
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      if (o.drop) {
        req.raw.socket.destroy();
        return res;
      }
      if (o.status !== undefined || o.body !== undefined) {
        entryLog.status = o.status ?? 200;
        const ct = o.contentType ?? 'application/json';
        const body =
          typeof o.body === 'string' || !ct.includes('json') ? String(o.body ?? '') : JSON.stringify(o.body);
        return res
          .status(o.status ?? 200)
          .type(ct)
          .send(body);
      }
    }

    if (!entry || (entry.methods && !entry.methods.includes(req.method as 'GET' | 'POST'))) {
      entryLog.status = 404;
      return res.status(404).type('text/html').send(`<html><body>No action ${logged}</body></html>`);
    }

    if (inst !== null && SIGNED_PAGES.has(action) && !pageLinkValid(inst, action, entryLog.query)) {
      entryLog.status = 403;
      entryLog.refused = 'page';
      return res
        .status(403)
        .type('text/html')
        .send('<html><body>This page address is not valid or has expired</body></html>');
    }

    const key = headers['x-api-key'];
    let user = key ? (db.sessions.get(key) ?? null) : null;
    // A key signs in at one institution only.
    // Whether an action needs no key is the registry's word alone, never a field an entry inherits.
    const noKey = inst === null ? entry.noKey === true : registry.isKeyless(action);
    if (user && key && inst !== null && !db.keyBelongsTo(key, inst)) {
      if (!noKey) {
        entryLog.status = 401;
        entryLog.refused = 'institution';
        return res.status(401).type('application/json').send(OTHER_INSTITUTION);
      }
      user = null;
    }
    if (!noKey && !user) {
      entryLog.status = 401;
      return res
        .status(401)
        .type('application/json')
        .send({ status: 401, message: 'Invalid API key', data: [] });
    }
    if (user && inst !== null && !mayCall(action, user)) {
      const r = refusal(action);
      entryLog.status = r.status;
      entryLog.refused = 'role';
      return res.status(r.status).type('application/json').send(r.body);
    }
    // A student's, a class's or a staff member's record is named by the form but checked against the key.
    if (user && inst !== null && ownerRefusal({ action, db, inst, user, parts: entryLog.parts })) {
      const r = refusal(action);
      entryLog.status = r.status;
      entryLog.refused = 'owner';
      return res.status(r.status).type('application/json').send(r.body);
    }
    const refusedFile = files.find((f) => !acceptedUpload(f));
    if (refusedFile) {
      entryLog.status = 415;
      entryLog.refused = 'file';
      return res
        .status(415)
        .type('application/json')
        .send({
          status: 415,
          message: `This type of file is not accepted: ${refusedFile.filename}`,
          data: [],
        });
    }

    // A family's "any class" is their own class; the log keeps the form as it was sent.
    const parts =
      user && inst !== null
        ? narrowedParts({ action, db, inst, user, parts: entryLog.parts })
        : entryLog.parts;
    const fields = bareMap<string>();
    const all = bareMap<string[]>();
    for (const p of parts) {
      if (p.value === undefined) continue;
      fields[p.name] = p.value;
      (all[p.name] ??= []).push(p.value);
    }
    const demoReq: DemoRequest = {
      inst: inst ?? '',
      action,
      method: req.method,
      fields,
      all,
      parts,
      files,
      json: entryLog.json,
      query: entryLog.query,
      headers: req.headers,
      user,
      // A handler reads and writes the data of the institution it was called at only.
      db: inst === null ? db : db.at(inst),
      origin,
    };
    try {
      const out = await entry.handler(demoReq);
      if (holdMs) await new Promise((r) => setTimeout(r, holdMs));
      if (isReply(out)) {
        entryLog.status = out.status ?? 200;
        const ct = out.contentType ?? 'application/json';
        if (/^text\/html/i.test(ct)) res.header('Content-Security-Policy', SERVER_PAGE_POLICY);
        const body = typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
        return res
          .status(out.status ?? 200)
          .type(ct)
          .send(body);
      }
      entryLog.status = 200;
      return res
        .status(200)
        .type('application/json')
        .send(JSON.stringify(out ?? null));
    } catch (e) {
      entryLog.status = 500;
      return res
        .status(500)
        .type('application/json')
        .send({ status: 500, message: e instanceof Error ? e.message : 'Server error', data: [] });
    }
  };

  app.route({
    method: ['GET', 'POST'],
    url: '/tm/*',
    handler: (req, res) => {
      const action = (req.params as { '*': string })['*'];
      return handle(req, res, action, `tm/${action}`, null, registry.directoryAction(action));
    },
  });
  app.route({
    method: ['GET', 'POST'],
    url: '/s/:inst/*',
    handler: (req, res) => {
      const p = req.params as { inst: string; '*': string };
      const entry = registry.schoolAction(p['*']);
      // The school's own pictures ("assets/…" under its address) are the app's copies of them.
      if (!entry && req.method === 'GET' && opts.distDir && /^assets\/(?!.*\.\.)[\w./-]+$/.test(p['*'])) {
        return res.sendFile(p['*'], resolve(opts.distDir));
      }
      // Stored files are also found below the school's address ("files/<id>/<name>"), where
      // a picture path that the app reads as "the base address followed by the path" points.
      const stored = /^files\/([0-9a-f]{32})\/[^/]+$/.exec(p['*']);
      if (!entry && req.method === 'GET' && stored) return sendStored(stored[1], res, p.inst);
      return handle(req, res, p['*'], p['*'], p.inst, entry);
    },
  });

  const dist = opts.distDir ? resolve(opts.distDir) : null;
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, wildcard: false, index: ['index.html'] });
    app.setNotFoundHandler((req, res) => {
      if (req.method === 'GET' && !NOT_APP_PAGE.test(req.url)) {
        return res.sendFile('index.html');
      }
      return res.status(404).type('text/plain').send('Not found');
    });
  }

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = Number(/:(\d+)$/.exec(address)?.[1] ?? opts.port);
  origin = `http://127.0.0.1:${port}`;

  const server: DemoServer = {
    url: origin,
    port,
    app,
    db,
    broker,
    requests,
    overrides,
    get fileLimitBytes() {
      return fileLimitBytes;
    },
    set fileLimitBytes(n: number) {
      fileLimitBytes = n;
    },
    reset() {
      db.reset();
      requests.length = 0;
      overrides.length = 0;
      fileLimitBytes = opts.fileLimitBytes ?? FILE_LIMIT_BYTES;
      // Each test reads the broker's log of its own clients only.
      broker.events.length = 0;
    },
    async close() {
      await broker.close();
      await app.close();
    },
  };
  return server;
}
