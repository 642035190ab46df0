import { useEffect, useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { useWrite, type WriteOutcome } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { getItemDropList } from './calls';
import { registerTalentWrite } from './queries';
import type { Row } from './records';
import { initialSelection, registrationOf } from './talentFest';
import { categoriesOf, limitsOf, type TalentState } from './talentOpening';

const alert = (message: string) => Dialog.alert({ title: 'Alert', content: message, confirmText: 'OK' });

/** What a registration's end says: the reason nothing went, the server's yes, or the failure. */
function sayRegistered(
  out: WriteOutcome<{ status: unknown } | { stopped: string }>,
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
  else
    void alert(
      `The registration was not saved${typeof r.status === 'string' && r.status ? `: ${r.status}` : ''}`,
    );
}

/**
 * The student's choices on the talent fest from its opening on: another event or category loads
 * its own categories, items and limits, a tap ticks an item, and Submit registers the selection.
 */
export function useTalentFest(opening: TalentState) {
  const [st, setSt] = useState<TalentState>(opening);
  // The loads below run across awaits and read the choices as they are by then.
  const cur = useRef(opening);
  // A load that ends after the screen closed changes nothing (not a write guard).
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const register = useWrite(registerTalentWrite);

  const update = (patch: Partial<TalentState>) => {
    if (!live.current) return;
    cur.current = { ...cur.current, ...patch };
    setSt(cur.current);
  };
  /** True while the choices a load was made for are still the chosen ones. */
  const still = (event: string | null, category: string | null) =>
    live.current && cur.current.event === event && cur.current.category === category;

  const loadLimits = async (eventId: string | null, categoryId: string | null) => {
    const limits = await limitsOf({ eventId, categoryId }, cur.current.compulsoryIds.length);
    if (limits && still(eventId, categoryId)) update({ limits });
  };

  /** Items of the chosen pair; a failure keeps the rows and selection shown. */
  const loadItems = async () => {
    const { event, category } = cur.current;
    try {
      const rows = await getItemDropList({ eventId: event, categoryId: category });
      if (!still(event, category)) return;
      update({ rows, selection: initialSelection(rows, null), itemsFailed: false });
    } catch (e) {
      console.warn('talent fest items not loaded:', e instanceof Error ? e.message : String(e));
      if (still(event, category)) update({ itemsFailed: true });
    }
  };

  const chooseEvent = async (event: string) => {
    update({ event, categories: [], category: null, rows: [], selection: [] });
    try {
      const categories = await categoriesOf(event);
      if (!still(event, null)) return;
      const category = categories[0]?.id ?? null;
      update({ categories, category });
      if (category === null) return;
      void loadItems();
      await loadLimits(event, category);
    } catch (e) {
      console.warn('talent fest categories not loaded:', e instanceof Error ? e.message : String(e));
    }
  };

  const chooseCategory = async (category: string) => {
    update({ category });
    await loadItems();
    await loadLimits(cur.current.event, category);
  };

  const isCompulsory = (row: Row) => typeof row.id === 'string' && cur.current.compulsoryIds.includes(row.id);

  const tap = (row: Row) => {
    const { selection } = cur.current;
    if (selection.includes(row)) {
      if (isCompulsory(row)) showToast("You can't remove compulsory item");
      else update({ selection: selection.filter((r) => r !== row) });
    } else if (!isCompulsory(row)) update({ selection: [...selection, row] });
  };

  const submit = async () => {
    if (cur.current.itemsFailed) return;
    const out = await register.run({
      compulsoryEvent: cur.current.compulsoryEvent,
      compulsoryCategory: cur.current.compulsoryCategory,
      decide: (applied) => {
        update({ applied: applied.applied, appliedEvent: applied.event });
        // What goes out is taken now; later taps do not change it.
        return registrationOf(cur.current);
      },
    });
    sayRegistered(out, () => void loadItems());
  };

  return {
    st,
    saving: register.isPending,
    chooseEvent,
    chooseCategory,
    isCompulsory,
    tap,
    submit,
    retryItems: () => void loadItems(),
  };
}
