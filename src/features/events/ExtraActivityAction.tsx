import { useEffect, useRef, useState } from 'react';
import { Button, Dialog, SpinLoading } from 'antd-mobile';
import { parseServerDate } from '../../records/dates';
import { showDate } from '../../records/datesShown';
import { useWrite } from '../../state/useWrite';
import { PageBar } from '../../ui/PageBar';
import { RetryLine } from '../../ui/RetryLine';
import { showToast } from '../../ui/toast';
import {
  defaultload,
  getAppliedEvents,
  getDisplayMessage,
  getItemDropList,
  getcategoryList,
  geteventList,
  getlimit,
} from './calls';
import { registerTalentWrite } from './queries';
import { shown, textForm, type Row } from './records';
import {
  compulsoryIdsOf,
  heldLimits,
  initialSelection,
  isOnStage,
  rulesSentence,
  submissionRefusal,
  withCompulsoryStages,
  type HeldLimits,
} from './talentFest';
import './events.css';

interface Choice {
  id: string;
  name: string;
}

interface TalentState {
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
  /** A load that failed: the opening, or the items of the chosen pair. */
  failed: 'opening' | 'items' | null;
}

const START: TalentState = {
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
  failed: null,
};

const alert = (message: string) => Dialog.alert({ title: 'Alert', content: message, confirmText: 'OK' });

/** Each category once, in reply order. */
function categoryChoices(list: Array<{ category_id: string; category: string }>): Choice[] {
  const out: Choice[] = [];
  for (const c of list)
    if (!out.some((x) => x.id === c.category_id)) out.push({ id: c.category_id, name: c.category });
  return out;
}

function registeredOn(value: unknown): string | null {
  const text = shown(value);
  if (text === null) return null;
  const d = parseServerDate(text);
  return d ? showDate(d, 'dayMonthName') : text;
}

/** A student's registration for the items of the talent fest, with compulsory items and limits. */
export default function ExtraActivityAction() {
  const [st, setSt] = useState<TalentState>(START);
  const cur = useRef(st);
  const live = useRef(true);
  const register = useWrite(registerTalentWrite);
  const update = (patch: Partial<TalentState>) => {
    if (!live.current) return;
    cur.current = { ...cur.current, ...patch };
    setSt(cur.current);
  };
  /** True while the choices a load was made for are still the chosen ones. */
  const still = (event: string | null, category: string | null) =>
    live.current && cur.current.event === event && cur.current.category === category;

  /** The limits of a pair; `opening` applies them even when the pair is not the chosen one. */
  const loadLimits = async (event: string | null, category: string | null, opening = false) => {
    try {
      const reply = await getlimit(event, category);
      if (!opening && !still(event, category)) return;
      update({ limits: heldLimits(reply, cur.current.compulsoryIds.length) });
    } catch (e) {
      console.warn('talent fest limits not loaded:', e instanceof Error ? e.message : String(e));
    }
  };

  /** Items of the chosen pair; a failure keeps the rows and selection shown. */
  const loadItems = async () => {
    const { event, category } = cur.current;
    try {
      const rows = await getItemDropList(event, category);
      if (!still(event, category)) return;
      update({ rows, selection: initialSelection(rows, null), failed: null });
    } catch (e) {
      console.warn('talent fest items not loaded:', e instanceof Error ? e.message : String(e));
      if (still(event, category)) update({ failed: 'items' });
    }
  };

  /** The opening: rules, the compulsory items, the events and the items of the first pair. */
  const openUp = async () => {
    cur.current = START;
    update({ ...START });
    update({ rules: await getDisplayMessage(null, null) });
    const applied = await getAppliedEvents(null, null);
    update({ applied: applied.applied, appliedEvent: applied.event });
    try {
      const rule = await defaultload();
      update({
        compulsoryEvent: rule.event,
        compulsoryCategory: rule.category,
        compulsoryText: rule.itemText,
        compulsoryIds: compulsoryIdsOf(rule.itemText),
      });
    } catch {
      // No compulsory items: the plain opening.
    }
    try {
      const c = cur.current;
      const events = (await geteventList()).map((e) => ({ id: e.id, name: e.event }));
      if (c.compulsoryEvent === null || c.compulsoryCategory === null || c.compulsoryText === null) {
        update({ events, event: events[0]?.id ?? null });
        // The first event shows as chosen, and picking it again changes nothing, so its
        // categories load now: with one event listed there would be no other way to them.
        if (events[0]) await chooseEvent(events[0].id);
      } else {
        const eventFound = events.some((e) => e.id === c.compulsoryEvent);
        update({ events, event: eventFound ? c.compulsoryEvent : null });
        const categories = categoryChoices(await getcategoryList(c.compulsoryEvent));
        const categoryFound = categories.some((x) => x.id === c.compulsoryCategory);
        update({ categories, category: eventFound && categoryFound ? c.compulsoryCategory : null });
        await loadLimits(c.compulsoryEvent, c.compulsoryCategory, true);
        const { event, category } = cur.current;
        const rows = await getItemDropList(event, category);
        if (!still(event, category)) return;
        update({ rows, selection: initialSelection(rows, cur.current.compulsoryIds) });
      }
    } catch (e) {
      // Said on the screen: an unloaded list is not "no activities".
      console.warn('talent fest not loaded:', e instanceof Error ? e.message : String(e));
      update({ failed: 'opening' });
      return;
    }
    // The compulsory items count towards their stage's limit.
    const again = await defaultload();
    if (again.itemText === null) return;
    const ids = compulsoryIdsOf(again.itemText);
    const counted = withCompulsoryStages(cur.current.limits, ids, cur.current.rows);
    update({
      compulsoryEvent: again.event,
      compulsoryCategory: again.category,
      compulsoryText: again.itemText,
      compulsoryIds: ids,
      limits: counted.limits,
    });
  };

  const opening = () =>
    openUp().catch((e: unknown) => {
      console.warn('talent fest opening ended:', e instanceof Error ? e.message : String(e));
    });

  useEffect(() => {
    live.current = true;
    void opening();
    return () => {
      live.current = false;
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseEvent = async (event: string) => {
    update({ event, categories: [], category: null, rows: [], selection: [] });
    try {
      const categories = categoryChoices(await getcategoryList(event));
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
    if (cur.current.failed !== null) return;
    const out = await register.run({
      compulsoryEvent: cur.current.compulsoryEvent,
      compulsoryCategory: cur.current.compulsoryCategory,
      decide: (applied) => {
        update({ applied: applied.applied, appliedEvent: applied.event });
        const s = cur.current;
        const why = submissionRefusal({
          applied: s.applied,
          appliedEvent: s.appliedEvent,
          selectedEvent: s.event,
          limits: s.limits,
          selection: s.selection,
        });
        if (why) return why;
        if (s.rows.length === 0) return 'There are no activities to register in this category';
        // What goes out is taken now; later taps do not change it.
        return {
          itemIds: s.selection.map((r) => r.id),
          eventId: s.event,
          categoryId: s.category,
          academicYear: s.rows[0].admitted_year,
        };
      },
    });
    if (out.status === 'skipped') return;
    if (out.status === 'failed') {
      console.warn('talent fest registration not saved:', out.message);
      showToast('The registration was not saved. Please try again');
      return;
    }
    const r = out.result;
    if ('stopped' in r) {
      void alert(r.stopped);
      return;
    }
    if (r.status === 'successfully updated')
      void Dialog.alert({
        content: 'Successfully Updated',
        confirmText: 'OK',
        onConfirm: () => void loadItems(),
      });
    else
      void alert(
        `The registration was not saved${typeof r.status === 'string' && r.status ? `: ${r.status}` : ''}`,
      );
  };

  const rulesText = st.rules;
  return (
    <div className="page ev-page">
      <PageBar title={<h1 className="ev-title">Talent Fest</h1>} />
      {register.isPending ? (
        <div className="ev-center" role="status">
          <SpinLoading />
        </div>
      ) : (
        <div className="ev-form ev-talent">
          {st.event !== null && <b>Select Event</b>}
          <select
            className="ev-select"
            aria-label="Select Event"
            value={st.event ?? ''}
            onChange={(e) => e.target.value && void chooseEvent(e.target.value)}
          >
            <option value="" disabled>
              Select Event
            </option>
            {st.events.map((e) => (
              <option key={e.id} value={e.id}>
                {e.name}
              </option>
            ))}
          </select>
          {st.category !== null && <b>Select Category</b>}
          <select
            className="ev-select"
            aria-label="Select Category"
            value={st.category ?? ''}
            onChange={(e) => e.target.value && void chooseCategory(e.target.value)}
          >
            <option value="" disabled>
              Select Category
            </option>
            {st.categories.map((c) => (
              <option key={c.id} value={c.id}>
                {c.name}
              </option>
            ))}
          </select>
          <section className="ev-rules" aria-label="Rules">
            {rulesText === ' ' ? <br /> : <h2>Rules</h2>}
            <p>{rulesText ?? rulesSentence(st.limits, st.compulsoryIds.length)}</p>
          </section>
          <hr />
          <h2 className="ev-heading">Select activity </h2>
          {st.failed !== null && (
            <RetryLine
              className="ev-failed"
              text={
                st.failed === 'opening'
                  ? 'Could not load the talent fest.'
                  : 'Could not load the activities of this category.'
              }
              onRetry={() => void (st.failed === 'opening' ? opening() : loadItems())}
            />
          )}
          {st.rows.map((row, i) => {
            const selected = st.selection.includes(row);
            const description = shown(row.description);
            const reference = shown(row.referance_id);
            const date = registeredOn(row.created_date);
            return (
              <button
                type="button"
                key={`${textForm(row.id)}-${i}`}
                className={`ev-item${selected ? ' ev-item-on' : ''}`}
                aria-pressed={selected}
                onClick={() => tap(row)}
              >
                {isCompulsory(row) && <b>Compulsory Item</b>}
                <span className="ev-item-name">{textForm(row.extra_curricular)}</span>
                {description !== null && <span>{description}</span>}
                <span>{isOnStage(row) ? 'On-Stage' : 'Off-Stage'}</span>
                {reference !== null && <span>{`Reference ID :${reference}`}</span>}
                {date !== null && <span>{`Submitted Date :${date}`}</span>}
                {row.is_active !== '0' && <b>You&apos;re a participant</b>}
              </button>
            );
          })}
        </div>
      )}
      <div className="ev-bottom">
        <Button
          block
          color="primary"
          onClick={() => void submit()}
          disabled={register.isPending || st.failed !== null}
        >
          Submit
        </Button>
      </div>
    </div>
  );
}
