import type { Db } from './db.ts';
import { bareMap, namesMember } from './fields.ts';

/** One part of a multipart request as the server's parser saw it, in arrival order. */
export interface LoggedPart {
  name: string;
  /** Text parts only. */
  value?: string;
  /** File parts only. */
  filename?: string;
  contentType?: string;
  size?: number;
  /** The part's raw header lines, as sent. */
  headers: string[];
}

export interface UploadedFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Account {
  user_id: string;
  username: string;
  password: string;
  role: string;
  name: string;
  [key: string]: unknown;
}

export interface DemoRequest {
  /** Institution path segment ("demo", "democol"). */
  inst: string;
  /** The action path, "api/Details/getclasssection" (or "api/Users/getMqttDetails" on the directory). */
  action: string;
  method: string;
  /** Text fields by name; a repeated name keeps its last value (see `all`). */
  fields: Record<string, string>;
  /** Every value of a repeated text name, in order. */
  all: Record<string, string[]>;
  parts: LoggedPart[];
  files: UploadedFile[];
  json: unknown;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in account behind "x-api-key", when there is one. */
  user: Account | null;
  db: Db;
  /** This server's origin, "http://127.0.0.1:8100". */
  origin: string;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body: unknown;
}

export type Handler = (req: DemoRequest) => unknown | Promise<unknown>;

export interface ActionOptions {
  /** The app sends this action without "x-api-key" (sign-in, user-type lookup). */
  noKey?: boolean;
  methods?: Array<'GET' | 'POST'>;
}

export interface ActionEntry extends ActionOptions {
  handler: Handler;
}

/** A reply with a status or content type of its own; anything else a handler returns is sent as JSON 200. */
export function reply(
  body: unknown,
  status = 200,
  contentType = 'application/json',
): Reply & { __reply: true } {
  return { body, status, contentType, __reply: true };
}

export function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && (v as { __reply?: boolean }).__reply === true;
}

/** The usual envelope of the school server. */
export function ok(data: unknown, message = 'Success'): { status: number; message: string; data: unknown } {
  return { status: 200, message, data };
}

/** The rows of an indexed form list: name[i][key] → rows[i][key], in index order. */
export function indexedRows(req: Pick<DemoRequest, 'parts'>, name: string): Array<Record<string, string>> {
  const rows: Array<Record<string, string>> = [];
  const re = new RegExp(`^${name}\\[(\\d+)\\]\\[([^\\]]+)\\]$`);
  for (const p of req.parts) {
    const m = re.exec(p.name);
    if (!m || p.value === undefined || namesMember(p.name)) continue;
    (rows[Number(m[1])] ??= bareMap<string>())[m[2]] = p.value;
  }
  return rows.filter(Boolean);
}

/** A second handler for one action would leave one of them silently dead: refuse it at start-up. */
function addOnce(table: Map<string, ActionEntry>, path: string, entry: ActionEntry): void {
  if (table.has(path)) throw new Error(`demo action ${path} is registered twice`);
  table.set(path, entry);
}

/** A frozen entry without a prototype: nothing it lacks is read from elsewhere, nothing replaces its handler. */
const entryOf = (handler: Handler, opts: ActionOptions): ActionEntry =>
  Object.freeze(Object.assign(Object.create(null) as ActionEntry, { ...opts, handler }));

/**
 * The actions every route file registers. The tables are private: `action` and `dir` are the only
 * writes, so no route file can put a second answer in place of another file's.
 */
export class Registry {
  readonly #school = new Map<string, ActionEntry>();
  readonly #directory = new Map<string, ActionEntry>();
  /** The school actions answered without a login key: the one table that decision reads. */
  readonly #keyless = new Set<string>();

  /** An action of the school server, "api/Controller/action"; one route file answers it. */
  action(path: string, handler: Handler, opts: ActionOptions = {}): void {
    addOnce(this.#school, path, entryOf(handler, opts));
    if (opts.noKey === true) this.#keyless.add(path);
  }

  /** An action of the institution directory, "api/Users/..." under "/tm/". */
  dir(path: string, handler: Handler, opts: ActionOptions = {}): void {
    addOnce(this.#directory, path, entryOf(handler, { noKey: true, ...opts }));
  }

  schoolAction(path: string): ActionEntry | undefined {
    return this.#school.get(path);
  }

  directoryAction(path: string): ActionEntry | undefined {
    return this.#directory.get(path);
  }

  schoolPaths(): string[] {
    return [...this.#school.keys()];
  }

  isKeyless(path: string): boolean {
    return this.#keyless.has(path);
  }
}

export type RouteModule = (r: Registry) => void;
