/*
 * Checks the mess order form from stored rows to sent fields, along with its date texts, count
 * rule and report totals.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrder, mealFields, orderDateText, orderFrom, shownDate, total, validCount } from './mess';

describe('the mess', () => {
  // Month index 2 is March, hence the 3 in both texts.
  it('writes dates without leading zeros', () => {
    expect(orderDateText(new Date(2024, 2, 5))).toBe('2024-3-5');
    expect(shownDate(new Date(2024, 2, 5))).toBe('5-3-2024');
  });

  // The order's student type comes from the first row; the later rows carry none.
  it('reads a stored order, and a day without one as the empty form', () => {
    const o = orderFrom([
      { student_type: '2', meals_type: '0', meals_category: '0', quantity: '1' },
      { meals_type: '1', meals_category: '0', quantity: '2' },
      { meals_type: '0', meals_category: '1', quantity: '' },
    ]);
    expect(o.studentType).toBe('2');
    expect(o.meals[1]).toEqual({ type: '1', category: '0', count: '2' });
    expect(o.meals[2].category).toBe('1');
    expect(orderFrom([])).toEqual(emptyOrder());
  });

  // Three meals of four fields each make twelve, so index 11 is the last meal's quantity.
  it('sends the meals as bracket-indexed fields', () => {
    const f = mealFields(emptyOrder());
    expect(f).toHaveLength(12);
    expect(f[0]).toEqual(['mealsdata[0][meals]', '0']);
    expect(f[11]).toEqual(['mealsdata[2][quantity]', '']);
  });

  it.each([
    ['', true],
    ['3', true],
    [' 12 ', true],
    ['two', false],
    ['-1', false],
    ['1.5', false],
  ])('count %j is valid: %s', (c, ok) => {
    expect(validCount(c)).toBe(ok);
  });

  // The sum is 3 + 2 + 1. One counter missing or sent as text makes the whole total null, not a
  // partial sum of 5.
  it('totals a column over the three groups', () => {
    const map = { hostelers_lunch_north_veg: 2, day_lunch_north_veg: 3, guest_lunch_north_veg: 1 };
    expect(total(map, 'lunch', 'north_veg')).toBe(6);
    expect(total(map, 'lunch', 'south_veg')).toBeNull();
    expect(total({ ...map, guest_lunch_north_veg: '1' }, 'lunch', 'north_veg')).toBeNull();
  });
});
