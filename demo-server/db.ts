import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import type { Account } from './registry.ts';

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
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return text + value.slice(m[0].length);
  }
  if (Array.isArray(value)) return value.map((v) => datedToday(v, today));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, datedToday(v, today)]));
  }
  return value;
}

let seedCache: Tables | null = null;

export interface StoredFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export class Db {
  private tables: Tables = {};
  /** Login keys handed out at sign-in, to the account they belong to. */
  readonly sessions = new Map<string, Account>();
  /** The institution each key signed in at; a key made without one belongs to the first it is used at. */
  private readonly keyInst = new Map<string, string>();
  readonly files = new Map<string, StoredFile>();
  private seq = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    seedCache ??= loadSeed();
    this.tables = datedToday(seedCache, new Date()) as Tables;
    this.sessions.clear();
    this.keyInst.clear();
    this.files.clear();
    this.seq = 1000;
  }

  /** A table of rows; created empty when the seed has none. */
  table<T extends Row = Row>(name: string): T[] {
    if (!Array.isArray(this.tables[name])) this.tables[name] = [];
    return this.tables[name] as T[];
  }

  /** A table that is a single object (settings, counters). */
  object<T extends Row = Row>(name: string): T {
    const v = this.tables[name];
    if (typeof v !== 'object' || v === null || Array.isArray(v)) this.tables[name] = {};
    return this.tables[name] as T;
  }

  /** A fresh id for a new row, as text. */
  nextId(): string {
    this.seq += 1;
    return String(this.seq);
  }

  newKey(account: Account, inst?: string): string {
    const key = `demo-${randomBytes(12).toString('hex')}`;
    this.sessions.set(key, account);
    if (inst) this.keyInst.set(key, inst.toLowerCase());
    return key;
  }

  /** Whether a key may be used at this institution (its path segment, "demo"). */
  keyBelongsTo(key: string, inst: string): boolean {
    const own = this.keyInst.get(key);
    if (own === undefined) this.keyInst.set(key, inst.toLowerCase());
    return (own ?? inst.toLowerCase()) === inst.toLowerCase();
  }

  /** Keeps an upload and gives the address it is served from. */
  storeFile(origin: string, file: StoredFile): string {
    const id = this.nextId();
    this.files.set(id, file);
    return `${origin}/files/${id}/${encodeURIComponent(file.filename)}`;
  }
}
