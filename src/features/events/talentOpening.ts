import {
  defaultload,
  getAppliedEvents,
  getDisplayMessage,
  getItemDropList,
  getcategoryList,
  geteventList,
  getlimit,
  type TalentPair,
} from './calls';
import {
  compulsoryIdsOf,
  heldLimits,
  initialSelection,
  withCompulsoryStages,
  type HeldLimits,
} from './talentFest';
import { type Row } from '../../records/loose';

export interface Choice {
  id: string;
  name: string;
}

/** What the talent-fest screen holds while it is open. */
export interface TalentState {
  events: Choice[];
  event: string | null;
  categories: Choice[];
  category: string | null;
  rows: Row[];
  selection: Row[];
  compulsoryEvent: string | null;
  compulsoryCategory: string | null;
  compulsoryText: string | null;
  compulsoryIds: string[];
  limits: HeldLimits;
  rules: string | null;
  applied: boolean;
  appliedEvent: string | null;
}

export const START: TalentState = {
  events: [],
  event: null,
  categories: [],
  category: null,
  rows: [],
  selection: [],
  compulsoryEvent: null,
  compulsoryCategory: null,
  compulsoryText: null,
  compulsoryIds: [],
  limits: { item: null, onStage: null, offStage: null },
  rules: null,
  applied: false,
  appliedEvent: null,
};

/** Each category once, in reply order. */
export function categoryChoices(list: Array<{ category_id: string; category: string }>): Choice[] {
  const out: Choice[] = [];
  for (const c of list)
    if (!out.some((x) => x.id === c.category_id)) out.push({ id: c.category_id, name: c.category });
  return out;
}

/** The categories of an event, each once. */
export const categoriesOf = async (eventId: string): Promise<Choice[]> =>
  categoryChoices(await getcategoryList({ eventId }));

/** The limits of a pair as held; null when they could not be loaded (the earlier ones stay). */
export async function limitsOf(p: TalentPair, compulsoryCount: number): Promise<HeldLimits | null> {
  try {
    return heldLimits(await getlimit(p), compulsoryCount);
  } catch (e) {
    console.warn('talent fest limits not loaded:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The opening: the rules, the student's registrations, the compulsory items, the events, and the
 * categories, limits and items of the pair shown first. The rules and the registrations read as
 * none when they fail, and the limits stay unset (the submission then asks for them); any other
 * failure fails the opening, which the screen says with Retry: a compulsory rule that could not be
 * read is not "nothing compulsory", and an unloaded list is not "no activities".
 */
export async function openTalentFest(): Promise<TalentState> {
  const none: TalentPair = { eventId: null, categoryId: null };
  const rules = await getDisplayMessage(none);
  const applied = await getAppliedEvents(none);
  const rule = await defaultload();
  let st: TalentState = {
    ...START,
    rules,
    applied: applied.applied,
    appliedEvent: applied.event,
    compulsoryEvent: rule?.event ?? null,
    compulsoryCategory: rule?.category ?? null,
    compulsoryText: rule?.itemText ?? null,
    compulsoryIds: rule ? compulsoryIdsOf(rule.itemText) : [],
  };
  const events = (await geteventList()).map((e) => ({ id: e.id, name: e.event }));
  st =
    st.compulsoryEvent === null || st.compulsoryCategory === null || st.compulsoryText === null
      ? await plainOpening(st, events)
      : await compulsoryOpening(st, st.compulsoryEvent, events);
  // The compulsory items count towards their stage's limit.
  const again = await defaultload();
  if (again === null || again.itemText === null) return st;
  const ids = compulsoryIdsOf(again.itemText);
  return {
    ...st,
    compulsoryEvent: again.event,
    compulsoryCategory: again.category,
    compulsoryText: again.itemText,
    compulsoryIds: ids,
    limits: withCompulsoryStages(st.limits, ids, st.rows).limits,
  };
}

/** Nothing compulsory: the first event, its first category and that pair's items and limits. */
async function plainOpening(st: TalentState, events: Choice[]): Promise<TalentState> {
  // The first event shows as chosen, and picking it again changes nothing, so its categories
  // load now: with one event listed there would be no other way to them.
  const event = events[0]?.id ?? null;
  if (event === null) return { ...st, events };
  const categories = await categoriesOf(event);
  const category = categories[0]?.id ?? null;
  const chosen = { ...st, events, event, categories, category };
  if (category === null) return chosen;
  const pair = { eventId: event, categoryId: category };
  const rows = await getItemDropList(pair);
  const limits = await limitsOf(pair, st.compulsoryIds.length);
  return { ...chosen, rows, selection: initialSelection(rows, null), limits: limits ?? st.limits };
}

/**
 * The compulsory event and category, chosen where the lists hold them; the limits are those of
 * the compulsory pair even when it is not listed, and its items come ticked.
 */
async function compulsoryOpening(
  st: TalentState,
  compulsoryEvent: string,
  events: Choice[],
): Promise<TalentState> {
  const eventFound = events.some((e) => e.id === compulsoryEvent);
  const categories = await categoriesOf(compulsoryEvent);
  const categoryFound = categories.some((x) => x.id === st.compulsoryCategory);
  const chosen: TalentState = {
    ...st,
    events,
    event: eventFound ? compulsoryEvent : null,
    categories,
    category: eventFound && categoryFound ? st.compulsoryCategory : null,
  };
  const limits = await limitsOf(
    { eventId: compulsoryEvent, categoryId: st.compulsoryCategory },
    st.compulsoryIds.length,
  );
  const rows = await getItemDropList({ eventId: chosen.event, categoryId: chosen.category });
  return {
    ...chosen,
    limits: limits ?? chosen.limits,
    rows,
    selection: initialSelection(rows, st.compulsoryIds),
  };
}
