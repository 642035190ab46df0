import { z } from 'zod';
import { int, text } from '../../records/read';
import { looseText } from '../../records/loose';

/** Any JSON value kept as its text form; absent or null gives the text "null". */
const asText = () =>
  z
    .unknown()
    .optional()
    .transform((v) => looseText(v, 'null'));

/** One line of earnings: its amount may come as a number. */
export const Earning = z.object({ title: text(), amount: asText(), id: text() });
export type Earning = z.output<typeof Earning>;

/** One line of deductions: its amount must be text. */
export const Deduction = z.object({ title: text(), amount: text(), id: text() });
export type Deduction = z.output<typeof Deduction>;

export const SalaryData = z.object({
  earnings: z.array(Earning),
  deductions: z.array(Deduction),
  totalEarnings: asText(),
  totalDeductions: asText(),
  netSalary: asText(),
});
export type SalaryData = z.output<typeof SalaryData>;

/** The reply of the salary request: the current salary's lines, totals and net pay. */
export const SalaryDetailsModel = z.object({ status: int(), message: text(), data: SalaryData });
export type SalaryDetailsModel = z.output<typeof SalaryDetailsModel>;

/** Reads the salary reply's JSON text; throws when it does not read. */
export function salaryDetailsModelFromJson(json: string): SalaryDetailsModel {
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the salary reply is not an object');
  }
  return SalaryDetailsModel.parse(value);
}

const line = (l: Earning | Deduction) => ({ title: l.title, amount: l.amount, id: l.id });

export function salaryDetailsModelToJson(m: SalaryDetailsModel): Record<string, unknown> {
  return {
    status: m.status,
    message: m.message,
    data: {
      earnings: m.data.earnings.map(line),
      deductions: m.data.deductions.map(line),
      totalEarnings: m.data.totalEarnings,
      totalDeductions: m.data.totalDeductions,
      netSalary: m.data.netSalary,
    },
  };
}
