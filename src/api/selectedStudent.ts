import { afterLogout } from '../platform/logout';

/*
 * The student whose record tabs are open. The record-tab host sets it when it opens, so the
 * requests of those tabs ask about that student rather than the signed-in user.
 */
let selected: string | null = null;

export function setSelectedStudentId(id: string | null): void {
  selected = id;
}

export function selectedStudentId(): string | null {
  return selected;
}

// Another user signing in on this device must not start with the previous user's student.
afterLogout(() => {
  selected = null;
});
