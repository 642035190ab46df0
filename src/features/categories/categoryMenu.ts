/*
 * Decides which tiles a user sees on the category grid, where each one leads and which greeting
 * fits the hour. Nothing here keeps state: the caller hands in the role, the user id and the
 * switches. The tile names tie the parts together, since categoryTiles returns them and the icon
 * table and tileTarget look them up, so a new name needs an icon and a case there too.
 */
import { paths } from '../../routes/paths';
import { isAdmin, isFamily, isParent, isStudent, normalRole } from '../../state/session';

export type TileName =
  | 'Student'
  | 'Student List'
  | 'Staff List'
  | 'Academics'
  | 'Non-Academics'
  | 'Transport'
  | 'Happiness'
  | 'Fees';

export const TILE_ICONS: Record<TileName, string> = {
  Student: 'assets/animations/studentlist.json',
  'Student List': 'assets/animations/studentlist.json',
  'Staff List': 'assets/animations/stafflist.json',
  Academics: 'assets/animations/academics.json',
  'Non-Academics': 'assets/animations/non-academics.json',
  Transport: 'assets/animations/academics.json',
  Happiness: 'assets/animations/non-academics.json',
  Fees: 'assets/animations/fees.json',
};

export interface MenuInput {
  role: string;
  userId: string;
  /** The feature switch "transport". */
  transport: boolean;
  /** The school belongs to the customer group. */
  isQk: boolean;
  restrictedUserIds: readonly string[];
}

/** The tiles of the category grid, in order; the first matching rule decides. */
export function categoryTiles({ role, userId, transport, isQk, restrictedUserIds }: MenuInput): TileName[] {
  // Gives a list of one or none, so spreading it puts an optional tile in its place or leaves no
  // gap.
  const t = (on: boolean, name: TileName): TileName[] => (on ? [name] : []);
  const lower = normalRole(role);
  // Comes before every role rule, so a listed user gets this single tile even with an admin role.
  // An empty user id skips the rule.
  if (userId && restrictedUserIds.includes(userId)) return ['Student'];
  // Must stay ahead of isAdmin, so this exact role gets the short list whatever isAdmin answers
  // for it.
  if (role === 'RECTOR/Administrator') return ['Student List', 'Staff List', 'Fees'];
  if (isAdmin(role))
    return ['Student List', 'Staff List', 'Academics', 'Non-Academics', ...t(transport, 'Transport'), 'Fees'];
  if (lower === 'teacher' || lower === 'staff' || lower === 'hod')
    return [
      'Student List',
      'Academics',
      ...t(transport, 'Transport'),
      'Non-Academics',
      ...t(isQk, 'Happiness'),
    ];
  if (isStudent(role))
    return [
      'Student',
      'Academics',
      'Non-Academics',
      ...t(transport, 'Transport'),
      ...t(isQk, 'Happiness'),
      'Fees',
    ];
  if (isParent(lower)) return ['Fees', 'Student', 'Academics', 'Non-Academics'];
  return [];
}

/** Where a tile leads. Fee payment and the student's own record go by the exact role. */
export function tileTarget(name: TileName, role: string, userId: string): string {
  const ownRecord = isFamily(role);
  switch (name) {
    case 'Happiness':
      return paths.happiness;
    case 'Fees':
      return ownRecord ? paths.feePayment({ studentId: userId }) : paths.feesDashboard;
    case 'Staff List':
      return paths.staffList;
    case 'Student List':
    case 'Student':
      // For a family role the user's own id serves as the student id; other roles go to the class
      // list from either tile.
      return ownRecord ? paths.studentProfile({ studentId: userId }) : paths.classList;
    case 'Academics':
      return paths.academics;
    case 'Non-Academics':
      return paths.nonAcademics;
    case 'Transport':
      return paths.transport;
  }
}

/** "Good Morning" before noon, "Good Afternoon" until four, then none. */
export function greeting(hour: number): string | null {
  // Hour 11 gives the morning text, 12 to 15 the afternoon text, and 16 or later gives null.
  if (hour < 12) return 'Good Morning';
  if (hour < 16) return 'Good Afternoon';
  return null;
}
