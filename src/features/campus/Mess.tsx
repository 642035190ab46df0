/*
 * Loads the mess order of a chosen day, lets it be edited and submits it. The day selects the
 * query, its reply is copied into the local `order` state, and the fields edit only that copy
 * until Submit sends it. While the write is pending the choices and counts are locked.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';

import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { messOrderQuery, messOrderWrite } from './queries';
import { Page } from './parts';
import {
  MEAL_CATEGORIES,
  MEAL_TYPES,
  MEALS,
  STUDENT_TYPES,
  emptyOrder,
  mealFields,
  orderFrom,
  validCount,
  type MessOrder,
} from './mess';
import { Choice, DateRow, MealTitle, useOrderDay } from './MessParts';

// The day's report loads with the form.
export { MessReport } from './MessReport';

/** A student's mess order for a day: the student type and each meal's cuisine, category and count. */
export function MessForm() {
  // Picking a day, the same one too, loads its stored order again.
  const { date, day, pick, onPick } = useOrderDay();
  const [order, setOrder] = useState<MessOrder>(emptyOrder);
  const loaded = useQuery(messOrderQuery(day, pick));
  // Only the reply of the day now chosen fills the form; a day without an order empties it.
  const [filledFrom, setFilledFrom] = useState<typeof loaded.data>(undefined);
  // React allows a component to set its own state while rendering and renders it again before its
  // children, so the previous order is not painted beside a new reply. The identity check ends the
  // repetition, because `filledFrom` then holds this reply. A reply that is a new object replaces
  // whatever has been edited.
  if (loaded.data && loaded.data !== filledFrom) {
    setFilledFrom(loaded.data);
    setOrder(orderFrom(loaded.data));
  }
  const submit = useWrite(messOrderWrite);
  const frozen = submit.isPending;

  // Changes one meal by its index. The updater form builds on the latest state, so changes made in
  // quick succession do not undo each other.
  const setMeal = (i: number, change: Partial<MessOrder['meals'][number]>) =>
    setOrder((o) => {
      // The array and the meal are copied, because the previous state must stay unchanged.
      const meals = [...o.meals] as MessOrder['meals'];
      meals[i] = { ...meals[i], ...change };
      return { ...o, meals };
    });

  const submitform = async () => {
    if (submit.isPending) return;
    // One refused count stops the whole order; the other meals are not sent either.
    if (!order.meals.every((m) => validCount(m.count))) {
      showToast('Enter each count as a whole number');
      return;
    }
    // `day` is the same text the query was asked with, so the order is stored for the day shown.
    const out = await submit.run({
      studentType: order.studentType,
      orderdate: day,
      meals: mealFields(order),
    });
    // Neither outcome clears the form, so a failed order can be submitted again as it stands.
    if (out.status === 'done') showToast('Submitted Successfully...');
    else if (out.status === 'failed') showToast('The order was not submitted. Please try again');
  };

  // The index of a meal in MEALS is also its index in `order.meals`, so both must keep the same
  // order and length.
  return (
    <Page title="Mess Form">
      <DateRow date={date} onPick={onPick} />
      {loaded.isError && (
        <QueryFailed
          what="the stored order"
          onRetry={() => void loaded.refetch()}
          retrying={loaded.isFetching}
        />
      )}
      <div className="mess-panel">
        <Choice
          label="Student Type :"
          value={order.studentType}
          options={STUDENT_TYPES}
          disabled={frozen}
          onChange={(v) => setOrder((o) => ({ ...o, studentType: v }))}
        />
      </div>
      {MEALS.map((meal, i) => (
        <section key={meal.code} className="mess-panel" aria-label={meal.title}>
          <MealTitle meal={meal} />
          <Choice
            label="Meal Type :"
            value={order.meals[i].type}
            options={MEAL_TYPES}
            disabled={frozen}
            onChange={(v) => setMeal(i, { type: v })}
          />
          <Choice
            label="Meal Category :"
            value={order.meals[i].category}
            options={MEAL_CATEGORIES}
            disabled={frozen}
            onChange={(v) => setMeal(i, { category: v })}
          />
          <label className="mess-choice">
            <span>Count :</span>
            <input
              type="text"
              inputMode="numeric"
              aria-label="Count"
              value={order.meals[i].count}
              disabled={frozen}
              onChange={(e) => setMeal(i, { count: e.target.value })}
            />
          </label>
        </section>
      ))}
      <div className="campus-bottom">
        <Button
          block
          color="primary"
          className="campus-submit"
          loading={submit.isPending}
          onClick={() => void submitform()}
        >
          Submit
        </Button>
      </div>
    </Page>
  );
}
