import { looseTextOrNull, type Row } from '../../records/loose';

/** The texts the catalogue's search hint types out, one after another. */
export const HINTS = [
  'Search for any title',
  'Example: "To Kill a Mockingbird"',
  'Example: "1984"',
  'Search for any genre',
  'Example: "Fiction"',
  'Example: "English"',
  'Search for any author',
  'Example: "E.M. Quorrell"',
  'Example: "Vestrand"',
];

export const BOOK_KEYS = ['book_title', 'authors', 'category_name', 'description', 'accession_no', 'isbn'];
export const LOAN_KEYS = ['title', 'member_unique_id', 'name', 'accession_no'];

/** Rows in which one of the keys contains the query, ignoring case; an empty query keeps all. */
export function searchRows(rows: readonly Row[], q: string, keys: readonly string[]): Row[] {
  if (q === '') return [...rows];
  const s = q.toLowerCase();
  return rows.filter((r) => keys.some((k) => (looseTextOrNull(r[k]) ?? '').toLowerCase().includes(s)));
}

/** "1" as text or number is a copy on the shelf. */
export const isAvailable = (r: Row) => looseTextOrNull(r.available) === '1';
