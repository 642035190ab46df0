/**
 * A lookup of a table's rows by a key, kept between requests and brought up to date as rows are
 * added: a request finds a row without walking the table. The tables are plain lists that tests and
 * handlers push to (and now and then splice), so each lookup checks the list it indexed: rows only
 * added are indexed on; anything else (a row removed, a list replaced by a reset) indexes it afresh.
 */
export interface TableIndex<T> {
  /** The first row with this key, or undefined. */
  get(key: string): T | undefined;
}

interface State<T> {
  count: number;
  last: T | undefined;
  rows: Map<string, { row: T; at: number }>;
}

export function tableIndex<T extends object>(keyOf: (row: T) => string): (table: T[]) => TableIndex<T> {
  const states = new WeakMap<T[], State<T>>();

  const add = (s: State<T>, table: T[], from: number) => {
    for (let i = from; i < table.length; i++) {
      const k = keyOf(table[i]);
      if (!s.rows.has(k)) s.rows.set(k, { row: table[i], at: i });
    }
    s.count = table.length;
    s.last = table[table.length - 1];
  };

  const current = (table: T[]): State<T> => {
    let s = states.get(table);
    const unchanged = s && s.count <= table.length && (s.count === 0 || table[s.count - 1] === s.last);
    if (!s || !unchanged) {
      s = { count: 0, last: undefined, rows: new Map() };
      states.set(table, s);
    }
    if (s.count < table.length) add(s, table, s.count);
    return s;
  };

  return (table) => ({
    get(key) {
      let hit = current(table).rows.get(key);
      // A row moved (one before it went, and as many came after): index the table afresh.
      if (hit && (table[hit.at] !== hit.row || keyOf(hit.row) !== key)) {
        states.delete(table);
        hit = current(table).rows.get(key);
      }
      return hit?.row;
    },
  });
}
