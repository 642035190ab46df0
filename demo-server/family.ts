import type { Account, DemoRequest } from './registry.ts';
import { str } from './fields.ts';

/**
 * Whose student record a call names. A parent signs in on their child's record: the sign-in's
 * "user_id" is the parent's login, and the app sends it as the student id of every record page
 * (profile, fees, receipts, diary …), so the parent's own id stands for the child they signed in
 * on, their first child. Every record handler reads the student id through here.
 */

type Req = Pick<DemoRequest, 'db' | 'inst' | 'user'>;

function siblingsOf(req: Req) {
  return req.db.table('school_siblings').filter((s) => s.inst === req.inst);
}

/** The child a parent signed in on, when the school knows one. */
export function childOf(req: Req, parentId: string): string | undefined {
  return str(siblingsOf(req).find((s) => str(s.parent_id) === parentId)?.student_id) || undefined;
}

/** The student a record call is about: the id sent, or a parent's own id read as their child's. */
export function recordOf(req: Req, sent: string): string {
  const u = req.user;
  if (u?.role !== 'parent' || sent !== u.user_id) return sent;
  return childOf(req, u.user_id) ?? sent;
}

/** Students see only themselves, parents only their children; staff see everyone. */
export function maySee(req: Req, studentId: string): boolean {
  const u: Account | null = req.user;
  if (!u) return false;
  if (u.role === 'student') return u.user_id === studentId;
  if (u.role === 'parent') {
    const id = recordOf(req, studentId);
    return siblingsOf(req).some((s) => str(s.parent_id) === u.user_id && str(s.student_id) === id);
  }
  return true;
}
