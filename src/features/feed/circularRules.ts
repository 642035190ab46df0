import type { CircularGroup, GetCircularListResponseModel } from './records';
import type { ClassAndStandard } from './records';

/** The class entries that "class_ids" carries for the confirmed classes. */
export function classIdsFor(
  confirmed: ClassAndStandard[],
  all: ClassAndStandard[],
): Array<{ class_id: string; section_id: string }> {
  if (confirmed.length === 0) return [];
  const out =
    confirmed[0].class_id === '0'
      ? all.map((c) => ({ class_id: c.class_id, section_id: c.section_id }))
      : confirmed.map((c) =>
          c.class_id === '0' && c.section_id === '0'
            ? { class_id: '-1', section_id: '-1' }
            : { class_id: c.class_id, section_id: c.section_id },
        );
  const first = { ...out[0] };
  if (first.class_id === '0') first.class_id = '-1';
  if (first.section_id === '0') first.section_id = '-1';
  return [first, ...out.slice(1)];
}

export interface Recipients {
  student: boolean;
  teacher: boolean;
  parent: boolean;
  admin: boolean;
}

/** The first reason a circular cannot be sent yet, or null. */
export function circularProblem(s: {
  sendSms: boolean;
  confirmed: ClassAndStandard[];
  description: string;
  recipients: Recipients;
}): string | null {
  if (s.sendSms) {
    if (s.confirmed.length === 0) return 'Please select a class';
    if (s.confirmed.some((c) => c.class_id === '0'))
      return 'You Cannot Select All Classes When SMS Is Enabled.';
  }
  if (s.confirmed.length === 0) return 'please select class';
  if (s.description === '') return 'please enter description';
  const r = s.recipients;
  if (!r.student && !r.teacher && !r.parent && !r.admin) return 'Please Select Recipient Type';
  return null;
}

/** The first reason an edit cannot be sent, or null. */
export function editProblem(description: string, isLink: boolean, link: string): string | null {
  if (description.trim() === '') return 'Please enter description';
  if (isLink && link === '') return 'Please enter link';
  return null;
}

/** The first row of each distinct text, in order. */
export function filterDupRemarks(rows: GetCircularListResponseModel[]): GetCircularListResponseModel[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    if (seen.has(r.remark)) return false;
    seen.add(r.remark);
    return true;
  });
}

/** One circular per text (compared exactly), listing every class it went to in `groups`. */
export function filterUniqueRemarks(rows: GetCircularListResponseModel[]): GetCircularListResponseModel[] {
  const byRemark = new Map<string, CircularGroup[]>();
  const out: GetCircularListResponseModel[] = [];
  for (const r of rows) {
    let groups = byRemark.get(r.remark);
    if (!groups) {
      groups = [];
      byRemark.set(r.remark, groups);
    }
    groups.push({ id: r.id ?? '', name: r.class });
    out.push({ ...r, groups });
  }
  return filterDupRemarks(out);
}
