import { inAudience } from './guard.ts';
import { childOf, maySee } from './family.ts';
import type { DemoRequest, LoggedPart } from './registry.ts';
import { nameSegments, ownEntry, str } from './fields.ts';

/**
 * Whose records a call may name, checked once for every school action before its handler runs:
 * a student names only themself, a parent only their own children (their own id standing for the
 * child they signed in on), staff only the institution's students; a student or parent names only
 * their own class and a section of their own students, except in the shared lists of classes and
 * sections; a staff member's own record (salary, payslip, profile, leave) is theirs or an
 * administrator's to read. The class and section wildcards ("0" for any, "-1" for all) are the
 * staff's: a student's or parent's stands for their own class and section. The login key says who
 * is asking, never the ids a form sends.
 */

/** Field names whose value is a student id, as the forms spell them. */
const STUDENT_FIELDS = new Set(['student_id', 'stud_id', 'studentid', 'Studentid', 'StudentId']);

/** The class and the section fields a family's values are checked in: the field names as the forms
 * spell them, and the student record's key that holds the caller's own value. */
const SCOPES = [
  { noun: 'class', key: 'class_id', fields: new Set(['class_id', 'classid', 'ev_class_id']) },
  { noun: 'section', key: 'section_id', fields: new Set(['section_id', 'sectionid', 'ev_section_id']) },
] as const;
type Scope = (typeof SCOPES)[number];
type ScopeKey = Scope['key'];
/** Class and section values that name no one class or section: "0" for any, "-1" for all. */
const NO_ONE = new Set(['0', '-1']);

const D = 'api/Details/';
/** The institution's lists of classes and sections: any user may read any class's. */
const SHARED_CLASS_LISTS = new Set([
  D + 'getclasssection',
  D + 'getSectionList',
  D + 'getclasslistforadmin',
  D + 'getAllClassSection',
]);
/** Actions whose staff id names that staff member's own record, with the field that names it. */
const STAFF_RECORDS: Record<string, string> = {
  [D + 'getsalrydetails']: 'employee_id',
  [D + 'getPayrolldetails']: 'employeeid',
  'api/Users/employeeprofileEdit': 'staff_id',
  [D + 'listTeacherLeaveApplication']: 'teacher_id',
  [D + 'addTeacherLeaveApplication']: 'teacher_id',
};

type Req = Pick<DemoRequest, 'action' | 'db' | 'inst' | 'user' | 'parts'>;

/** The field a part's name stands for: "student_id", "student_id[0]" and "rows[0][student_id]" all
 * name a student id. */
export function fieldOf(name: string): string {
  return (
    nameSegments(name)
      .filter((k) => k !== '' && !/^\d+$/.test(k))
      .pop() ?? name
  );
}

function roleOf(req: Req): string {
  return str(req.user?.role).trim().toLowerCase();
}

function studentsHere(req: Req) {
  return req.db.table('school_students').filter((s) => s.inst === req.inst);
}

/** The students of this institution, and those of the others. */
function enrolment(req: Req): { here: Set<string>; elsewhere: Set<string> } {
  const here = new Set<string>();
  const elsewhere = new Set<string>();
  for (const s of req.db.table('school_students'))
    (s.inst === req.inst ? here : elsewhere).add(str(s.student_id));
  return { here, elsewhere };
}

/** The students a student or parent may see, at this institution. */
function ownStudents(req: Req) {
  return studentsHere(req).filter((s) => maySee(req, str(s.student_id)));
}

/** The classes, or the sections, of the students a student or parent may see. */
function ownValues(req: Req, key: ScopeKey): Set<string> {
  return new Set(ownStudents(req).map((s) => str(s[key])));
}

/** Whether the caller is a student or parent, whose class and section ids are checked against their own. */
function isFamily(req: Req): boolean {
  const role = roleOf(req);
  return role === 'student' || role === 'parent';
}

/** The class or section a family's wildcard stands for: a student's own, a parent's signed-in child's
 * (their first), or another of their children's when that one is not known here. Within a class the
 * form names, it is the section of their student in that class. */
function familyValue(req: Req, key: ScopeKey, classId?: string): string | undefined {
  const user = req.user;
  if (!user) return undefined;
  const self = roleOf(req) === 'parent' ? childOf(req, user.user_id) : user.user_id;
  const mine = ownStudents(req).filter((s) => classId === undefined || str(s.class_id) === classId);
  const row = mine.find((s) => str(s.student_id) === self) ?? mine[0];
  return row ? str(row[key]) : undefined;
}

/** The class or section field a part is, where a family may name only their own. */
function familyScope(req: Req, p: LoggedPart): Scope | undefined {
  if (!isFamily(req) || SHARED_CLASS_LISTS.has(req.action)) return undefined;
  const field = fieldOf(p.name);
  return SCOPES.find((s) => s.fields.has(field));
}

const isWildcard = (p: LoggedPart) => NO_ONE.has(str(p.value).trim());

/** The one class a family's form names, not a wildcard. */
function namedClass(req: Req): string | undefined {
  const p = req.parts.find(
    (x) => familyScope(req, x)?.key === 'class_id' && str(x.value).trim() !== '' && !isWildcard(x),
  );
  return p && str(p.value).trim();
}

/**
 * The class a list stands for when its class field is empty or absent: a student's or parent's own
 * (none for a family without one, which lists nothing), and every class for staff (undefined).
 */
export function unnamedClass(req: Req): string | undefined {
  return isFamily(req) ? (familyValue(req, 'class_id') ?? '') : undefined;
}

/** The section a list stands for when its section field is empty or absent: a family's own, in the
 * class the list is of; every section for staff (undefined). */
export function unnamedSection(req: Req, classId?: string): string | undefined {
  return isFamily(req) ? (familyValue(req, 'section_id', classId) ?? '') : undefined;
}

/**
 * The parts a handler reads: a student's or parent's class or section wildcard becomes their own
 * class or section, so "any class" lists only theirs. Staff's parts, and every other part, are as
 * sent.
 */
export function narrowedParts(req: Req): LoggedPart[] {
  if (!req.parts.some((p) => familyScope(req, p) && isWildcard(p))) return req.parts;
  const own: Record<ScopeKey, string> = {
    class_id: familyValue(req, 'class_id') ?? '',
    section_id: familyValue(req, 'section_id', namedClass(req)) ?? '',
  };
  return req.parts.map((p) => {
    const scope = familyScope(req, p);
    return scope && isWildcard(p) ? { ...p, value: own[scope.key] } : p;
  });
}

/** Why this call names a record that is not the caller's, or null when every id it sends is. */
export function ownerRefusal(req: Req): string | null {
  const user = req.user;
  if (!user) return null;
  const family = isFamily(req);
  const staff = inAudience(user, 'staff');
  const owned: Partial<Record<ScopeKey, Set<string>>> = {};
  let enrolled: ReturnType<typeof enrolment> | null = null;
  for (const p of req.parts) {
    const value = str(p.value).trim();
    if (p.value === undefined || value === '') continue;
    const field = fieldOf(p.name);
    if (STUDENT_FIELDS.has(field)) {
      if (family && !maySee(req, value)) return `${p.name} is not the caller's student`;
      // Staff forms also send the caller's own id, or a club member's, where a student id goes: only
      // a student known at another institution and not at this one is someone else's.
      if (staff) {
        enrolled ??= enrolment(req);
        if (!enrolled.here.has(value) && enrolled.elsewhere.has(value))
          return `${p.name} is not a student of this institution`;
      }
    }
    const scope = familyScope(req, p);
    if (scope) {
      // A wildcard is narrowed to the caller's own class or section, which a caller without one has not.
      if (NO_ONE.has(value)) {
        if (familyValue(req, scope.key) === undefined) return `${p.name} names every ${scope.noun}`;
        continue;
      }
      const mine = (owned[scope.key] ??= ownValues(req, scope.key));
      if (!mine.has(value)) return `${p.name} is not the caller's ${scope.noun}`;
    }
  }
  const staffField = ownEntry(STAFF_RECORDS, req.action);
  if (staffField) {
    const named = req.parts.filter((p) => p.name === staffField && str(p.value) !== '');
    if (named.some((p) => p.value !== user.user_id) && !inAudience(user, 'admin'))
      return `${staffField} is another staff member's record`;
  }
  return null;
}
