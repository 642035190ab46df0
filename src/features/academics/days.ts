export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** ISO weekday: Monday 1 … Sunday 7. */
export const dayNumberOf = (d: Date): number => (d.getDay() === 0 ? 7 : d.getDay());

/** The key under which a timetable reply lists a day: "Day 3" for the institution "RUVO", else the day name. */
export const dayKeyOf = (code: string, day: number): string =>
  code === 'RUVO' ? `Day ${day}` : DAY_NAMES[day - 1];

/** The time line of a period card; a class period needs both ends, a teacher's only its start. */
export function timeLine(start: string | null, end: string | null, needEnd: boolean): string {
  if (!start) return '';
  if (needEnd && end === null) return '';
  return `${start} to ${end ?? ''}`;
}

/** Sections in the order of their names, ignoring case. */
export function sortSections<T extends { section: string | null }>(list: T[]): T[] {
  const key = (s: T) => (s.section ?? '').toLowerCase();
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
