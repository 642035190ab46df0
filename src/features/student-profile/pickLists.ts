/** A row of a pick-list: the id it sends and the name it shows. */
export interface Item {
  id: string;
  name: string;
}

const loose = (s: string) => s.trim().toLowerCase();

/**
 * The row whose name is the stored one. Religion and caste compare exactly (letter case and
 * blanks count); country, state and district ignore letter case and blanks at both ends.
 */
export function matchStored(
  rows: Item[],
  stored: string | null | undefined,
  exact: boolean,
): Item | undefined {
  if (stored === null || stored === undefined) return undefined;
  if (exact) return rows.find((r) => r.name === stored);
  const want = loose(stored);
  return rows.find((r) => r.name !== '' && loose(r.name) === want);
}

/**
 * The caste once the castes of a religion are in: the stored caste when it is among them; the
 * first caste when the user picked another religion; otherwise what was chosen stays (a stored
 * caste that the list lacks is kept, never silently replaced).
 */
export function casteAfterLoad(
  rows: Item[],
  stored: string | null | undefined,
  current: string,
  religionPicked: boolean,
): string {
  const match = matchStored(rows, stored, true);
  if (match) return match.id;
  if (religionPicked && rows.length > 0) return rows[0].id;
  return current;
}

/** The options of a drop-down: its rows, and a value that none of them holds (a kept stored name). */
export function optionsWith(rows: Item[], value: string): Item[] {
  if (value === '' || rows.some((r) => r.id === value)) return rows;
  return [...rows, { id: value, name: value }];
}
