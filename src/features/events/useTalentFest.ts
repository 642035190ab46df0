import { useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useWrite, type WriteOutcome } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import type { Limits } from './calls';
import { registerTalentWrite, talentCategoriesQuery, talentItemsQuery, talentLimitsQuery } from './queries';
import { heldLimits, initialSelection, registrationOf, type HeldLimits } from './talentFest';
import type { Choice, TalentState } from './talentOpening';
import { type Row } from '../../records/loose';

const alert = (message: string) => Dialog.alert({ title: 'Alert', content: message, confirmText: 'OK' });

/** What a registration's end says: the reason nothing went, the server's yes, or the failure. */
function sayRegistered(
  out: WriteOutcome<{ status: string } | { stopped: string }>,
  reload: () => void,
): void {
  if (out.status === 'skipped') return;
  if (out.status === 'failed') {
    console.warn('talent fest registration not saved:', out.message);
    showToast('The registration was not saved. Please try again');
    return;
  }
  const r = out.result;
  if ('stopped' in r) void alert(r.stopped);
  else if (r.status === 'successfully updated')
    void Dialog.alert({ content: 'Successfully Updated', confirmText: 'OK', onConfirm: reload });
  else void alert(`The registration was not saved${r.status ? `: ${r.status}` : ''}`);
}

/** What the screen shows of the loads: the rows with their ticks, and the limits. */
interface Shown {
  rows: Row[];
  selection: Row[];
  limits: HeldLimits;
  /** The loaded answers these were taken from, so each answer is taken once. */
  rowsFrom: Row[] | null;
  limitsFrom: Limits | null;
}

/** The talent fest as the screen shows it: the opening with the student's changes and their loads. */
export interface TalentView extends TalentState {
  /** The categories of the chosen event failed to load. */
  categoriesFailed: boolean;
  /** The items of the chosen pair failed to load; the rows and selection shown are the earlier ones. */
  itemsFailed: boolean;
}

/**
 * The student's choices on the talent fest from its opening on: another event loads its
 * categories, and the chosen pair its items and limits (each a query keyed on the choice, so an
 * answer for a choice no longer made is never shown); a tap ticks an item, and Submit registers
 * the selection.
 */
export function useTalentFest(opening: TalentState) {
  // The event picked on the screen (null: the opening's, with the opening's categories).
  const [eventPicked, setEventPicked] = useState<string | null>(null);
  // The category picked (null: the opening's, or the first one of the picked event).
  const [categoryPicked, setCategoryPicked] = useState<string | null>(null);
  // The items were asked for again after a registration.
  const [reloaded, setReloaded] = useState(false);
  const [applied, setApplied] = useState({ applied: opening.applied, event: opening.appliedEvent });
  const [shown, setShown] = useState<Shown>({
    rows: opening.rows,
    selection: opening.selection,
    limits: opening.limits,
    rowsFrom: null,
    limitsFrom: null,
  });
  const register = useWrite(registerTalentWrite);

  const categoriesQ = useQuery({
    ...talentCategoriesQuery(eventPicked ?? ''),
    enabled: eventPicked !== null,
  });
  const event = eventPicked ?? opening.event;
  const categories: Choice[] = eventPicked === null ? opening.categories : (categoriesQ.data ?? []);
  const category = categoryPicked ?? (eventPicked === null ? opening.category : (categories[0]?.id ?? null));
  const chosen = eventPicked !== null || categoryPicked !== null;
  // A picked event with no category (still loading, failed or none) loads nothing more.
  const pairReady = eventPicked === null || category !== null;
  const pair = { eventId: event, categoryId: category };

  const itemsQ = useQuery({ ...talentItemsQuery(pair), enabled: (chosen || reloaded) && pairReady });
  // After a category change the limits follow the items; after an event change they load beside them.
  const limitsQ = useQuery({
    ...talentLimitsQuery(pair),
    enabled: chosen && pairReady && (categoryPicked === null || !itemsQ.isPending),
  });

  // Each answer replaces what is shown once; a failure keeps the earlier rows, ticks and limits.
  let view = shown;
  if (itemsQ.data && itemsQ.data !== shown.rowsFrom)
    view = {
      ...view,
      rows: itemsQ.data,
      selection: initialSelection(itemsQ.data, null),
      rowsFrom: itemsQ.data,
    };
  if (limitsQ.data && limitsQ.data !== shown.limitsFrom)
    view = {
      ...view,
      limits: heldLimits(limitsQ.data, opening.compulsoryIds.length),
      limitsFrom: limitsQ.data,
    };
  if (view !== shown) setShown(view);

  const st: TalentView = {
    ...opening,
    event,
    categories,
    category,
    rows: view.rows,
    selection: view.selection,
    limits: view.limits,
    applied: applied.applied,
    appliedEvent: applied.event,
    categoriesFailed: eventPicked !== null && categoriesQ.isError,
    itemsFailed: itemsQ.isError,
  };
  // The registration reads the choices as they are once its check has answered.
  const cur = useRef(st);
  cur.current = st;

  const chooseEvent = (id: string) => {
    setEventPicked(id);
    setCategoryPicked(null);
    setShown((s) => ({ ...s, rows: [], selection: [], rowsFrom: null }));
  };

  const chooseCategory = (id: string) => setCategoryPicked(id);

  const loadItems = () => {
    if (itemsQ.isEnabled) void itemsQ.refetch();
    else setReloaded(true);
  };

  const isCompulsory = (row: Row) => typeof row.id === 'string' && opening.compulsoryIds.includes(row.id);

  const tap = (row: Row) => {
    // A compulsory item is neither added nor removed by a tap.
    if (isCompulsory(row)) {
      if (cur.current.selection.includes(row)) showToast("You can't remove compulsory item");
      return;
    }
    setShown((s) => ({
      ...s,
      selection: s.selection.includes(row) ? s.selection.filter((r) => r !== row) : [...s.selection, row],
    }));
  };

  const submit = async () => {
    if (cur.current.itemsFailed) return;
    const out = await register.run({
      compulsoryEvent: opening.compulsoryEvent,
      compulsoryCategory: opening.compulsoryCategory,
      decide: (found) => {
        setApplied({ applied: found.applied, event: found.event });
        // What goes out is taken now; later taps do not change it.
        return registrationOf({ ...cur.current, applied: found.applied, appliedEvent: found.event });
      },
    });
    sayRegistered(out, loadItems);
  };

  return {
    st,
    saving: register.isPending,
    chooseEvent,
    chooseCategory,
    isCompulsory,
    tap,
    submit,
    retryItems: () => void itemsQ.refetch(),
    retryCategories: () => void categoriesQ.refetch(),
  };
}
