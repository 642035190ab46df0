/*
 * Reads the README once at load, found relative to this module and not the working directory, and
 * cuts one of its tables into rows keyed by header text.
 */
import { readFileSync } from 'node:fs';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The rows of the README table whose header starts with `first`, by column name. */
export function readmeTable(first: string): Array<Record<string, string>> {
  const lines = README.split('\n');
  const at = lines.findIndex((l) => new RegExp(`^\\|\\s*${first}\\s*\\|`).test(l));
  if (at < 0) throw new Error(`no README table starting with "${first}"`);
  const cells = (l: string) =>
    l
      .trim()
      .replace(/^\||\|$/g, '')
      .split('|')
      .map((c) => c.trim());
  const head = cells(lines[at]);
  const rows: Array<Record<string, string>> = [];
  // Skips the header and the separator line; the first line without a leading pipe ends the table.
  for (const l of lines.slice(at + 2)) {
    if (!l.startsWith('|')) break;
    const c = cells(l);
    rows.push(Object.fromEntries(head.map((h, i) => [h, c[i] ?? ''])));
  }
  return rows;
}
