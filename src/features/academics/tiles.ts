export interface AcademicTile {
  text: string;
}

/** The tiles of the academics menu for a role (trimmed, lower case) and the stored switches. */
export function academicTiles(role: string, _switchOn: (key: string) => boolean | null): AcademicTile[] {
  const r = role.trim().toLowerCase();
  const tiles: AcademicTile[] = [];
  // Attendance follows the role alone.
  if (r === 'admin' || r === 'teacher') tiles.push({ text: 'Attendance' });
  return tiles;
}
