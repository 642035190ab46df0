import { prefs } from '../platform/prefs';
import { config } from '../config';
import { randomText } from '../platform/random';
import { dateTimeText } from '../records/dates';
import { isSafeBaseUrl } from '../platform/addresses';
import { HttpError, envelopeRefusal, refusalWords } from '../platform/httpError';
import { xhrFetch } from './xhrUpload';

/**
 * The one request recipe of the app: base URL + action path, the "x-api-key" header, a body of
 * nothing, an empty form, a multipart form or JSON text, 2xx handed on and everything else an
 * error, JSON decoded by the reply's content type.
 */

/** A file to upload; the part's file name is the last component of its path. */
export class FormFile {
  readonly path: string;
  readonly data: Blob;
  constructor(path: string, data: Blob) {
    this.path = path;
    this.data = data;
  }
  get fileName(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
}

export type FieldValue =
  | string
  | number
  | boolean
  | Date
  | FormFile
  | null
  | undefined
  | FieldValue[]
  | FieldMap
  | Map<string, FieldValue>;

/** An ordered field map. Use a Map (or entries) when a key looks like a number, since plain objects put those first. */
export interface FieldMap {
  [name: string]: FieldValue;
}
export type Fields = FieldMap | Map<string, FieldValue> | Array<[string, FieldValue]>;

export type Body =
  | { kind: 'none' }
  | { kind: 'emptyForm' }
  | { kind: 'form'; fields: Fields }
  | { kind: 'json'; text: string };

export interface HttpReply<T = unknown> {
  status: number;
  contentType: string;
  /** Decoded JSON, the text of a non-JSON reply, or null for an empty JSON body. */
  body: T;
}

export { HttpError, refusalWords };

// ---- date-time text form ------------------------------------------------------------------

export { dateTimeText };

// ---- multipart encoding -------------------------------------------------------------------

function isMap(v: unknown): v is FieldMap | Map<string, FieldValue> {
  return (
    v instanceof Map ||
    (typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      !(v instanceof Date) &&
      !(v instanceof FormFile))
  );
}

function entriesOf(fields: Fields | FieldMap | Map<string, FieldValue>): Array<[string, FieldValue]> {
  if (Array.isArray(fields)) return fields;
  if (fields instanceof Map) return [...fields.entries()];
  return Object.entries(fields);
}

function textOf(v: string | number | boolean | Date | null | undefined): string {
  if (v === null || v === undefined) return '';
  if (v instanceof Date) return dateTimeText(v);
  return String(v);
}

export interface FlatForm {
  texts: Array<[string, string]>;
  files: Array<[string, FormFile]>;
}

/** Flattens a field map into its parts: k[sub] for maps, k[i][sub] for lists of maps, k repeated for plain lists. */
export function flattenFields(fields: Fields): FlatForm {
  const out: FlatForm = { texts: [], files: [] };
  const walk = (name: string, value: FieldValue): void => {
    if (value instanceof FormFile) out.files.push([name, value]);
    else if (Array.isArray(value)) {
      value.forEach((el, i) => (isMap(el) || Array.isArray(el) ? walk(`${name}[${i}]`, el) : walk(name, el)));
    } else if (isMap(value)) {
      for (const [k, v] of entriesOf(value)) walk(`${name}[${k}]`, v);
    } else out.texts.push([name, textOf(value)]);
  };
  for (const [k, v] of entriesOf(fields)) walk(k, v);
  return out;
}

/** Line breaks become %0D%0A and double quotes %22 in part names and file names. */
export function escapePartName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function newBoundary(): string {
  return `ferlane-${randomText(24, '0123456789abcdef')}`;
}

async function blobBytes(b: Blob): Promise<Uint8Array> {
  if (typeof b.arrayBuffer === 'function') return new Uint8Array(await b.arrayBuffer());
  return new Promise((res, rej) => {
    const r = new FileReader();
    r.onload = () => res(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => rej(r.error);
    r.readAsArrayBuffer(b);
  });
}

/** The multipart body: all text parts first, in map order, then the file parts. */
export async function encodeMultipart(
  fields: Fields,
  boundary = newBoundary(),
): Promise<{ body: Uint8Array; contentType: string }> {
  const { texts, files } = flattenFields(fields);
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of texts) {
    chunks.push(
      enc.encode(
        `--${boundary}\r\ncontent-disposition: form-data; name="${escapePartName(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const [name, file] of files) {
    chunks.push(
      enc.encode(
        `--${boundary}\r\ncontent-disposition: form-data; name="${escapePartName(name)}"; filename="${escapePartName(file.fileName)}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      await blobBytes(file.data),
      enc.encode('\r\n'),
    );
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

// ---- sending ------------------------------------------------------------------------------

export interface RequestOptions {
  method?: 'GET' | 'POST';
  body?: Body;
  /** GET query parameters, URL-encoded and appended to the address. */
  query?: Record<string, string | number>;
  /** Send "x-api-key" (the stored key, empty when none). False for sign-in and directory calls. */
  withKey?: boolean;
  /** Sends this login key instead of the stored one (a key just handed out by the sign-in). */
  apiKey?: string;
  /** Replaces the stored base URL (the directory service). */
  baseUrl?: string;
  /** The time limit: from the start, or for an upload from the last byte that moved. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** Told how much of a multipart body has gone up while it goes. */
  onUploadProgress?: UploadReport;
}

/** An upload's report of how far it is: bytes sent, bytes in all. */
export type UploadReport = (sent: number, total: number) => void;

/** A hung server must not leave a screen loading for ever. */
const DEFAULT_TIMEOUT_MS = 60_000;

function isJsonType(contentType: string): boolean {
  const t = contentType.split(';')[0].trim().toLowerCase();
  return t === 'application/json' || t === 'text/json' || t.endsWith('+json');
}

// A body this big can take longer than a moment to go up on a slow line (a picture sent as text).
const UPLOAD_BYTES = 64 * 1024;

/** An upload: a form carrying files, or one too big to go up in a moment on a slow line. */
function isUpload(body: Body | undefined, payload: BodyInit | undefined): boolean {
  if (body?.kind === 'form' && flattenFields(body.fields).files.length > 0) return true;
  return payload instanceof Uint8Array && payload.length >= UPLOAD_BYTES;
}

/**
 * The time limit of one request: `expire` once `ms` have passed since it was set or last told
 * that something moved.
 */
function idleLimit(ms: number, expire: () => void) {
  let timer = setTimeout(expire, ms);
  return {
    moved() {
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    },
    stop: () => clearTimeout(timer),
  };
}

/** The stored login key, or "" when none is stored. */
export function getApiKey(): string {
  return prefs.text('apiKey');
}

/** Sends one request and decodes its reply; a status outside 200..299 fails with an HttpError. */
export async function request<T = unknown>(path: string, opts: RequestOptions = {}): Promise<HttpReply<T>> {
  await prefs.load();
  const base = opts.baseUrl ?? prefs.text('baseUrl');
  // The login key and passwords go to the stored address, and the directory's reply chooses the
  // school's server and the broker: plain http to another machine (or no address) is never used.
  if (!isSafeBaseUrl(base)) {
    throw new HttpError('network', `No secure institution address for ${path}`);
  }
  let url = base + path;
  if (opts.query) {
    const q = Object.entries(opts.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    if (q) url += (url.includes('?') ? '&' : '?') + q;
  }
  const headers: Record<string, string> = {};
  if (opts.withKey !== false) headers['x-api-key'] = opts.apiKey ?? getApiKey();

  const body = opts.body ?? { kind: 'none' };
  let payload: BodyInit | undefined;
  if (body.kind === 'json') {
    headers['content-type'] = 'application/json';
    payload = body.text;
  } else if (body.kind === 'form' || body.kind === 'emptyForm') {
    const enc = await encodeMultipart(body.kind === 'form' ? body.fields : []);
    headers['content-type'] = enc.contentType;
    payload = enc.body as BodyInit;
  }

  // An upload is watched while it goes: its limit runs from the last byte that moved (up or
  // back), so a slow line that keeps moving gets there and one that stalls fails. Anything else
  // goes in a moment and has its limit from the start.
  const watched = payload !== undefined && (opts.onUploadProgress !== undefined || isUpload(body, payload));
  const controller = new AbortController();
  let timedOut = false;
  const limit = idleLimit(opts.timeoutMs ?? (watched ? config.writeIdleMs : DEFAULT_TIMEOUT_MS), () => {
    timedOut = true;
    controller.abort();
  });
  const onAbort = () => controller.abort();
  opts.signal?.addEventListener('abort', onAbort);

  let res: Response;
  try {
    const init = { method: opts.method ?? 'POST', headers, body: payload, signal: controller.signal };
    res = await (watched ? xhrFetch(url, init, opts.onUploadProgress, limit.moved) : fetch(url, init));
  } catch (e) {
    if (timedOut) throw new HttpError('timeout', `No answer from ${path}`);
    if (opts.signal?.aborted) throw e;
    throw new HttpError('network', `Could not reach ${path}`);
  } finally {
    limit.stop();
    opts.signal?.removeEventListener('abort', onAbort);
  }

  const contentType = res.headers.get('content-type') ?? '';
  const text = await res.text();
  if (res.status < 200 || res.status > 299) {
    throw new HttpError('status', `${path} answered ${res.status}`, res.status, text);
  }
  if (isJsonType(contentType)) {
    if (text.trim() === '') return { status: res.status, contentType, body: null as T };
    let parsed: T;
    try {
      parsed = JSON.parse(text) as T;
    } catch {
      throw new HttpError('decode', `${path} sent a reply that is not JSON`, res.status, text);
    }
    return { status: res.status, contentType, body: parsed };
  }
  return { status: res.status, contentType, body: text as T };
}

/** POST of a multipart form. */
export function postForm<T = unknown>(path: string, fields: Fields, opts: Omit<RequestOptions, 'body'> = {}) {
  return request<T>(path, { ...opts, method: 'POST', body: { kind: 'form', fields } });
}

/** POST without any body (and so without a content type). */
export function postNoBody<T = unknown>(path: string, opts: Omit<RequestOptions, 'body'> = {}) {
  return request<T>(path, { ...opts, method: 'POST', body: { kind: 'none' } });
}

/** POST of an empty multipart form: only the closing delimiter. */
export function postEmptyForm<T = unknown>(path: string, opts: Omit<RequestOptions, 'body'> = {}) {
  return request<T>(path, { ...opts, method: 'POST', body: { kind: 'emptyForm' } });
}

/** POST of JSON text, sent verbatim with "application/json". */
export function postJson<T = unknown>(path: string, value: unknown, opts: Omit<RequestOptions, 'body'> = {}) {
  return request<T>(path, { ...opts, method: 'POST', body: { kind: 'json', text: JSON.stringify(value) } });
}

export function get<T = unknown>(
  path: string,
  query?: Record<string, string | number>,
  opts: RequestOptions = {},
) {
  return request<T>(path, { ...opts, method: 'GET', query, body: { kind: 'none' } });
}

/** A call to the institution directory: its own address, never the login key. */
export function directoryForm<T = unknown>(
  action: string,
  fields: Fields,
  opts: Omit<RequestOptions, 'body'> = {},
) {
  return postForm<T>(action.replace(/^\//, ''), fields, {
    ...opts,
    baseUrl: config.directoryUrl,
    withKey: false,
  });
}

/**
 * A write counts as done only when the server said so. A 2xx reply is refused when it is a page
 * that is not JSON (a captive portal or proxy page answers 200 with HTML) unless `json: false` says
 * the action answers in plain text, or when its envelope says it failed: "status" "fail"/"error", a
 * numeric "status" outside 200–299, or "success" false. A 2xx with no body at all (204, an empty
 * 200) is the server's plain yes for actions whose reply is not read.
 */
export function acceptedWrite<T>(reply: HttpReply<T>, opts: { json?: boolean } = {}): HttpReply<T> {
  const body: unknown = reply.body;
  const empty = body === null || (typeof body === 'string' && body.trim() === '');
  if (opts.json !== false && !isJsonType(reply.contentType) && !empty) {
    throw new HttpError('refused', 'the server did not confirm the write', reply.status);
  }
  const refusal = envelopeRefusal(body);
  if (refusal)
    throw new HttpError('refused', refusal.message ?? 'the server refused the write', reply.status);
  return reply;
}

/**
 * POST of a multipart form that writes: resolves only when the server accepted it. Every write has
 * the write limit, so a page that shortens it (the browser tests) sees any write run out of time.
 */
export async function postWrite<T = unknown>(
  path: string,
  fields: Fields,
  opts: Omit<RequestOptions, 'body'> & { json?: boolean } = {},
): Promise<HttpReply<T>> {
  return acceptedWrite(await postForm<T>(path, fields, { timeoutMs: config.writeIdleMs, ...opts }), {
    json: opts.json,
  });
}

/**
 * A short message for a user, never the server's raw text; with `words`, a refusal's own words
 * where the server gave some (`HttpError.refusal`).
 */
export function describeError(e: unknown, opts: { words?: boolean } = {}): string {
  if (e instanceof HttpError) {
    if (opts.words && e.words) return e.words;
    if (e.kind === 'network') return 'Connection Lost';
    if (e.kind === 'timeout') return 'The server did not answer. Please try again';
    // The server refused an upload over its limit and kept nothing of it.
    if (e.status === 413) return 'The file is too large';
  }
  return 'Something went wrong';
}
