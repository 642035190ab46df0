import { showDate } from '../../records/datesShown';
import { looseTextOrNull, type Row } from '../../records/loose';

export const STUDENT_TYPES = [
  { label: 'Day Scholar', value: '0' },
  { label: 'Hosteler', value: '1' },
  { label: 'Guest', value: '2' },
];
export const MEAL_TYPES = [
  { label: 'North Indian', value: '0' },
  { label: 'South Indian', value: '1' },
];
export const MEAL_CATEGORIES = [
  { label: 'Veg', value: '0' },
  { label: 'Non-Veg', value: '1' },
];
export const MEALS = [
  { code: '0', title: 'BreakFast', key: 'break', picture: 'assets/images/academics/breakfast.png' },
  { code: '1', title: 'Lunch', key: 'lunch', picture: 'assets/images/academics/lunch.png' },
  { code: '2', title: 'Dinner', key: 'dinner', picture: 'assets/images/academics/dinner.png' },
] as const;

export interface MealChoice {
  type: string;
  category: string;
  count: string;
}
export interface MessOrder {
  studentType: string;
  meals: [MealChoice, MealChoice, MealChoice];
}

export const emptyOrder = (): MessOrder => ({
  studentType: '0',
  meals: [
    { type: '0', category: '0', count: '' },
    { type: '0', category: '0', count: '' },
    { type: '0', category: '0', count: '' },
  ],
});

/** "2024-3-5": the mess's date form, without leading zeros. */
export const orderDateText = (d: Date) => showDate(d, 'isoDayBare');
/** "5-3-2024", as the date box shows it. */
export const shownDate = (d: Date) => showDate(d, 'dayBareDashed');

/** The stored order of a day; a day without one gives the empty form, never the previous day's. */
export function orderFrom(rows: readonly Row[]): MessOrder {
  if (rows.length === 0) return emptyOrder();
  const o = emptyOrder();
  o.studentType = looseTextOrNull(rows[0]?.student_type) ?? '0';
  rows.slice(0, 3).forEach((r, i) => {
    o.meals[i] = {
      type: looseTextOrNull(r.meals_type) ?? '0',
      category: looseTextOrNull(r.meals_category) ?? '0',
      count: looseTextOrNull(r.quantity) ?? '',
    };
  });
  return o;
}

/** A count is empty or a whole number of meals. */
export const validCount = (c: string) => c.trim() === '' || /^\d+$/.test(c.trim());

/** The twelve order fields after the three plain ones, in the server's order. */
export function mealFields(o: MessOrder): Array<[string, string]> {
  return o.meals.flatMap((m, i) => [
    [`mealsdata[${i}][meals]`, MEALS[i].code],
    [`mealsdata[${i}][meals_type]`, m.type],
    [`mealsdata[${i}][meals_category]`, m.category],
    [`mealsdata[${i}][quantity]`, m.count.trim()],
  ]) as Array<[string, string]>;
}

export const GROUPS = [
  { key: 'hostelers', label: ' Hostelers' },
  { key: 'day', label: ' Day Scholars' },
  { key: 'guest', label: ' Guests' },
] as const;
export const COLUMNS = ['south_veg', 'north_veg', 'south_nonveg', 'north_nonveg'] as const;

/** A counter as shown: its number, or "N/A" when the report lacks it or it is not a number. */
export function counter(map: Row, group: string, meal: string, column: string): number | null {
  const v = map[`${group}_${meal}_${column}`];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A column's total over the three groups; unknown when one of them is. */
export function total(map: Row, meal: string, column: string): number | null {
  let sum = 0;
  for (const g of ['day', 'hostelers', 'guest']) {
    const n = counter(map, g, meal, column);
    if (n === null) return null;
    sum += n;
  }
  return sum;
}
