import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import type { Account } from './registry.ts';
import { safeName } from './uploads.ts';
import { dateText, namesMember, ownEntry } from './fields.ts';

/**
 * The demo institution's data: every `data/*.json` file is an object of named tables (lists of
 * rows), merged into one set. Writes stay in memory until `reset`.
 */
type Row = Record<string, unknown>;
type Tables = Record<string, unknown>;

// Plain paths: test environments may replace the global URL class.
const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

function loadSeed(): Tables {
  const tables: Tables = {};
  for (const file of readdirSync(dataDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const content = JSON.parse(readFileSync(join(dataDir, file), 'utf8')) as Tables;
    for (const [name, value] of Object.entries(content)) {
      if (name in tables) throw new Error(`demo table "${name}" is defined twice (${file})`);
      tables[name] = value;
    }
  }
  copyInstitutions(tables);
  return tables;
}

/**
 * One institution's seed serving another: "institution_copies" rows name the institution whose rows
 * are copied ("from"), the one that gets them ("to"), and either the tables to copy ("tables") or the
 * tables left out ("except"). A table that has rows of its own for "to" keeps them and gets no copies.
 */
interface InstitutionCopy {
  from: string;
  to: string;
  tables?: string[];
  except?: string[];
}

function copyInstitutions(tables: Tables): void {
  const copies = (tables.institution_copies ?? []) as InstitutionCopy[];
  for (const c of copies) {
    for (const [name, value] of Object.entries(tables)) {
      if (!Array.isArray(value) || name === 'institution_copies') continue;
      if (c.tables ? !c.tables.includes(name) : c.except?.includes(name)) continue;
      const rows = value as Row[];
      if (rows.some((r) => r?.inst === c.to)) continue;
      for (const r of rows.filter((x) => x?.inst === c.from))
        rows.push({ ...structuredClone(r), inst: c.to });
    }
  }
}

const DAY = /^\{today([+-]\d+)?\}/;

/** The seed's dated rows are relative to the day the demo runs: "{today}", "{today-3} 09:30:00". */
function datedToday(value: unknown, today: Date): unknown {
  if (typeof value === 'string') {
    const m = DAY.exec(value);
    if (!m) return value;
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(m[1] ?? 0));
    return dateText(d) + value.slice(m[0].length);
  }
  if (Array.isArray(value)) return value.map((v) => datedToday(v, today));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, datedToday(v, today)]));
  }
  return value;
}

/**
 * The seed in two parts: the tables whose rows name their institution ("inst") are kept whole, and
 * their handlers read the rows of the caller's institution; every other table, and every object, is
 * each institution's own, each starting from the same seed rows. A row written at one institution
 * is then never read, changed or removed at another.
 */
interface Seed {
  named: Tables;
  own: Tables;
}

let seedCache: Seed | null = null;

function splitSeed(tables: Tables): Seed {
  const named: Tables = {};
  const own: Tables = {};
  for (const [name, value] of Object.entries(tables)) {
    const rows = Array.isArray(value) ? (value as Row[]) : [];
    const carriesInst = name === 'institution_copies' || rows.some((r) => r !== null && 'inst' in r);
    (carriesInst ? named : own)[name] = value;
  }
  return { named, own };
}

/** A table's name, which may come from outside (the test hooks): never one of an object's members. */
function tableName(name: string): string {
  if (namesMember(name)) throw new RangeError(`no table may be named ${name}`);
  return name;
}

/** The institution that plain `db.table(…)` reads and writes: the demo school. */
const HOME = 'demo';

export interface StoredFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A kept upload and the institution it was sent to; it is served under that institution only. */
export interface KeptFile extends StoredFile {
  inst: string;
}

/** What every institution's view of the data shares. */
class Store {
  named: Tables = {};
  ownSeed: Tables = {};
  readonly own = new Map<string, Tables>();
  readonly views = new Map<string, Db>();
  /** Login keys handed out at sign-in, to the account they belong to. */
  readonly sessions = new Map<string, Account>();
  /** The institution each key signed in at; a key made without one belongs to the first it is used at. */
  readonly keyInst = new Map<string, string>();
  readonly files = new Map<string, KeptFile>();
  seq = 1000;
}

/**
 * The demo server's data as one institution sees it; `at(inst)` gives another institution's view of
 * the same store. Handlers get the view of the institution they were called at.
 */
export class Db {
  /** The institution's path segment ("demo", "democol"). */
  readonly inst: string;
  readonly sessions: Map<string, Account>;
  readonly files: Map<string, KeptFile>;
  private readonly store: Store;

  constructor(inst: string = HOME, store?: Store) {
    this.inst = inst.toLowerCase();
    this.store = store ?? new Store();
    this.sessions = this.store.sessions;
    this.files = this.store.files;
    if (!store) {
      this.store.views.set(this.inst, this);
      this.reset();
    }
  }

  /** The same data as another institution sees it. */
  at(inst: string): Db {
    const name = inst.toLowerCase();
    let view = this.store.views.get(name);
    if (!view) {
      view = new Db(name, this.store);
      this.store.views.set(name, view);
    }
    return view;
  }

  reset(): void {
    seedCache ??= splitSeed(loadSeed());
    const today = new Date();
    const s = this.store;
    s.named = datedToday(seedCache.named, today) as Tables;
    s.ownSeed = datedToday(seedCache.own, today) as Tables;
    s.own.clear();
    s.sessions.clear();
    s.keyInst.clear();
    s.files.clear();
    s.seq = 1000;
  }

  /** This institution's own tables, made from the seed the first time it is used. */
  private ownTables(): Tables {
    let t = this.store.own.get(this.inst);
    if (!t) {
      t = structuredClone(this.store.ownSeed);
      this.store.own.set(this.inst, t);
    }
    return t;
  }

  /** A table of rows; created empty when the seed has none. */
  table<T extends Row = Row>(name: string): T[] {
    const tables = Object.hasOwn(this.store.named, tableName(name)) ? this.store.named : this.ownTables();
    if (!Array.isArray(ownEntry(tables, name))) tables[name] = [];
    return tables[name] as T[];
  }

  /** A table that is a single object (settings, counters). */
  object<T extends Row = Row>(name: string): T {
    const tables = this.ownTables();
    const v = ownEntry(tables, tableName(name));
    if (typeof v !== 'object' || v === null || Array.isArray(v)) tables[name] = {};
    return tables[name] as T;
  }

  /** A fresh id for a new row, as text. */
  nextId(): string {
    this.store.seq += 1;
    return String(this.store.seq);
  }

  newKey(account: Account, inst?: string): string {
    const key = `demo-${randomBytes(12).toString('hex')}`;
    this.sessions.set(key, account);
    if (inst) this.store.keyInst.set(key, inst.toLowerCase());
    return key;
  }

  /** Whether a key may be used at this institution (its path segment, "demo"). */
  keyBelongsTo(key: string, inst: string): boolean {
    const own = this.store.keyInst.get(key);
    if (own === undefined) this.store.keyInst.set(key, inst.toLowerCase());
    return (own ?? inst.toLowerCase()) === inst.toLowerCase();
  }

  /**
   * Keeps an upload for this institution and gives the address it is served from. Its id is 128
   * random bits, so an address cannot be guessed from another one; its name is cleaned of folders.
   */
  storeFile(origin: string, file: StoredFile): string {
    const id = randomBytes(16).toString('hex');
    const filename = safeName(file.filename);
    this.files.set(id, { ...file, filename, inst: this.inst });
    return `${origin}/files/${id}/${encodeURIComponent(filename)}`;
  }
}
