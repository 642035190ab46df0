/*
 * Checks how strictly the salary reply is read and how it is written back. Each case builds a JSON
 * text, reads it with `salaryDetailsModelFromJson`, and then either inspects the model or expects
 * a throw. The accepted and rejected tables together mark the line between values turned into text
 * and values refused.
 */
import { describe, expect, it } from 'vitest';
import { salaryDetailsModelFromJson, salaryDetailsModelToJson } from './records';

/**
 * `extra` is spread last, so a case can replace the status, as the ones with '200' and 200.5 do.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 200, message: 'Success', data, ...extra });
const lists = { earnings: [], deductions: [] };

describe('salaryDetailsModelFromJson', () => {
  it.each([
    [
      'an earning amount given as a number reads as its text',
      reply({ ...lists, earnings: [{ title: 'Basic', amount: 15000, id: '1' }] }),
      (m: ReturnType<typeof salaryDetailsModelFromJson>) => expect(m.data.earnings[0].amount).toBe('15000'),
    ],
    [
      'an absent net salary reads as the text "null"',
      reply({ ...lists, totalEarnings: 100 }),
      (m: ReturnType<typeof salaryDetailsModelFromJson>) => {
        // This is the four-letter text "null", not a null value, so code showing it has to test
        // for that text.
        expect(m.data.netSalary).toBe('null');
        expect(m.data.totalEarnings).toBe('100');
      },
    ],
    [
      'empty lists read as two empty lists',
      reply(lists),
      (m: ReturnType<typeof salaryDetailsModelFromJson>) => {
        expect(m.data.earnings).toEqual([]);
        expect(m.data.deductions).toEqual([]);
      },
    ],
    [
      'an absent status stays absent',
      JSON.stringify({ data: lists }),
      (m: ReturnType<typeof salaryDetailsModelFromJson>) => expect(m.status).toBeNull(),
    ],
  ])('%s', (_name, json, check) => {
    check(salaryDetailsModelFromJson(json));
  });

  // The amounts differ on purpose by kind: an earning of 15000 is turned into text above, while a
  // deduction of 500 as a number is refused.
  it.each([
    ['a deduction amount given as a number', reply({ ...lists, deductions: [{ amount: 500 }] })],
    ['a reply without "data"', JSON.stringify({ status: 200 })],
    ['a status sent as text', reply(lists, { status: '200' })],
    ['a status with a fraction', reply(lists, { status: 200.5 })],
    ['missing earnings', reply({ deductions: [] })],
    ['an earning that is not an object', reply({ ...lists, earnings: ['x'] })],
    ['a title that is a number', reply({ ...lists, earnings: [{ title: 1 }] })],
    ['a top level that is a list', '[]'],
    ['a text that is no JSON', '<html>'],
  ])('%s fails the reading', (_name, json) => {
    // No error type is named because three kinds arise: a JSON syntax error for "<html>", a
    // `TypeError` for the list, and schema errors for the rest.
    expect(() => salaryDetailsModelFromJson(json)).toThrow();
  });

  // `toEqual` on objects ignores key order, so the key lists are compared instead. The two totals
  // are absent from the input and still have to appear in the output.
  it('writes back the keys in their order', () => {
    const m = salaryDetailsModelFromJson(
      reply({ earnings: [{ title: 'Basic', amount: 1, id: '1' }], deductions: [], netSalary: '1' }),
    );
    const out = salaryDetailsModelToJson(m);
    expect(Object.keys(out)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(out.data as object)).toEqual([
      'earnings',
      'deductions',
      'totalEarnings',
      'totalDeductions',
      'netSalary',
    ]);
  });
});
