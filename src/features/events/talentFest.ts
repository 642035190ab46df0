import { wholeNumber } from './records';
import { type Row } from '../../records/loose';

/** The limits of the chosen category as the screen holds them: text forms, or none before a load. */
export interface HeldLimits {
  item: string | null;
  onStage: string | null;
  offStage: string | null;
}

/**
 * The limits of a reply as held: both stage limits "0" mean no stage limit (99 each); the item
 * limit counts the compulsory items too. An item limit that is not a whole number stays as sent.
 */
export function heldLimits(
  reply: { item: string; onStage: string; offStage: string },
  compulsoryCount: number,
): HeldLimits {
  let { onStage, offStage } = reply;
  if (onStage === '0' && offStage === '0') {
    onStage = '99';
    offStage = '99';
  }
  const n = wholeNumber(reply.item);
  return { item: n === null ? reply.item : String(n + compulsoryCount), onStage, offStage };
}

export const isOnStage = (row: Row) => row.stage_type === '1';

/** The compulsory ids of the rule's "item_id": split at every ","; absent gives the one id "0". */
export const compulsoryIdsOf = (itemText: string | null) => (itemText ?? '0').split(',');

/**
 * The stage limits once the compulsory items of the loaded rows are counted: each one found adds
 * 1 to its stage's count and makes that stage's limit its whole value (0 when unreadable) + 1.
 */
export function withCompulsoryStages(
  limits: HeldLimits,
  compulsoryIds: string[],
  rows: Row[],
): { limits: HeldLimits; on: number; off: number } {
  let { onStage, offStage } = limits;
  let on = 0;
  let off = 0;
  for (const id of compulsoryIds) {
    for (const row of rows) {
      if (row.id !== id) continue;
      if (isOnStage(row)) {
        on += 1;
        onStage = String((wholeNumber(onStage) ?? 0) + 1);
      } else {
        off += 1;
        offStage = String((wholeNumber(offStage) ?? 0) + 1);
      }
    }
  }
  return { limits: { ...limits, onStage, offStage }, on, off };
}

/** The rows picked on a load: the student's registrations and, on opening, the compulsory items. */
export function initialSelection(rows: Row[], compulsoryIds: string[] | null): Row[] {
  const out: Row[] = [];
  for (const row of rows) {
    if (row.is_active !== '0') out.push(row);
    else if (compulsoryIds) for (const id of compulsoryIds) if (row.id === id) out.push(row);
  }
  return out;
}

/** What stops a submission, in the order the checks run; null when it may be sent. */
export function submissionRefusal(o: {
  applied: boolean;
  appliedEvent: string | null;
  selectedEvent: string | null;
  limits: HeldLimits;
  selection: Row[];
}): string | null {
  if (o.applied && o.appliedEvent !== o.selectedEvent)
    return 'You Have Already Applied For One Event and You Cannot Choose From Other Event !';
  if (o.limits.item === null) return 'Please Set The Limit';
  const n = wholeNumber(o.limits.item);
  const onText = o.limits.onStage ?? '0';
  const offText = o.limits.offStage ?? '0';
  const on = wholeNumber(onText);
  const off = wholeNumber(offText);
  if (n === null || on === null || off === null) return 'The limits of this category could not be read';
  if (o.selection.length > n) return `You Cannot Select More Than ${n} Activities`;
  const onCount = o.selection.filter(isOnStage).length;
  if (onCount > on) return `You Cannot Select More Than ${onText} On-Stage Activities`;
  if (o.selection.length - onCount > off)
    return `You Cannot Select More Than ${offText} Off-Stage Activities`;
  return null;
}

/**
 * What a submission sends, taken from the screen at that moment, or the reason nothing goes: a
 * selection without item rows has no academic year to send.
 */
export function registrationOf(s: {
  applied: boolean;
  appliedEvent: string | null;
  event: string | null;
  category: string | null;
  limits: HeldLimits;
  rows: Row[];
  selection: Row[];
}):
  { itemIds: unknown[]; eventId: string | null; categoryId: string | null; academicYear: unknown } | string {
  const why = submissionRefusal({
    applied: s.applied,
    appliedEvent: s.appliedEvent,
    selectedEvent: s.event,
    limits: s.limits,
    selection: s.selection,
  });
  if (why) return why;
  if (s.rows.length === 0) return 'There are no activities to register in this category';
  return {
    itemIds: s.selection.map((r) => r.id),
    eventId: s.event,
    categoryId: s.category,
    academicYear: s.rows[0].admitted_year,
  };
}

/** The sentence shown when the server gives no rules. */
export function rulesSentence(limits: HeldLimits, compulsoryCount: number): string {
  const n = limits.item === null ? compulsoryCount : (wholeNumber(limits.item) ?? 0);
  const x = wholeNumber(limits.onStage ?? '0') ?? 0;
  const y = wholeNumber(limits.offStage ?? '0') ?? 0;
  return `Students can select a maximum of ${n} items, consisting of ${x} On-Stage and ${y} Off-Stage items in this category.`;
}
