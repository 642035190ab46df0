/*
 * Turns the README's sign-in tables into tests. Both tables are read while the file loads, so
 * Playwright gets one generated test for each code, form, field pair and account with a value in
 * both fields. A separate test compares the account table with the demo server's seeded data,
 * which is what the generated sign-ins rely on to succeed.
 */
import type { Page } from '@playwright/test';
import { test, expect, enterCode, noAlerts } from './fixtures';
import { readmeTable } from './readmeTables';

/**
 * The README's two sign-in tables, read from the file itself: each form a code names signs in
 * each account that has what the form asks for, with exactly what the tables say.
 */

/** The field each README column is typed into. */
const FIELD: Record<string, string> = {
  'user name': 'Username',
  password: 'Password',
  'admission no': 'Admission No',
  mobile: 'Mobile Number',
  'roll no': 'Roll No',
  'employee id': 'Employee ID',
};

interface Way {
  code: string;
  form: string;
  columns: [string, string];
}

/** `"Student Sign In": roll no and password; "Staff Sign In": employee id and password`. */
function waysOf(code: string, text: string): Way[] {
  // Forms are cut at semicolons, their alternatives at ", or " and the two fields at " and ". So
  // "Sign In": user name and password, or mobile and password gives two ways with the same form.
  return text.split(';').flatMap((part) => {
    const m = /^\s*"([^"]+)":\s*(.+)$/.exec(part);
    if (!m) throw new Error(`README sign-in form not read: ${part}`);
    return m[2].split(', or ').map((pair) => {
      const columns = pair.split(' and ').map((c) => c.trim());
      // An unknown field, or a pair that is not exactly two, throws while the tests are being
      // collected, so a reworded README cannot quietly drop sign-ins.
      if (columns.length !== 2 || columns.some((c) => !(c in FIELD)))
        throw new Error(`README sign-in fields not read: ${pair}`);
      return { code, form: m[1], columns: columns as [string, string] };
    });
  });
}

const accounts = readmeTable('role');
const codes = readmeTable('code');

test('the README tables list every demo account, with its own numbers, and every code', ({ demo }) => {
  const seed = demo.server.db.table<Record<string, string | null>>('accounts');
  expect(accounts.map((a) => a['user name'])).toEqual(seed.map((a) => a.username));
  for (const a of accounts) {
    const own = seed.find((s) => s.username === a['user name'])!;
    // A null in the seed is compared as an empty string, which is what readmeTable gives for an
    // empty cell.
    expect([a.password, a['admission no'], a.mobile, a['employee id']]).toEqual(
      [own.password, own.admission_no, own.phone_no, own.employee_id].map((v) => v ?? ''),
    );
  }
  const institutions = demo.server.db.table<{ school_code: string }>('institutions');
  for (const c of codes) expect(institutions.map((i) => `\`${i.school_code}\``)).toContain(c.code);
});

async function signIn(page: Page, way: Way, account: Record<string, string>) {
  await noAlerts(page);
  await page.goto('/');
  await enterCode(page, way.code);
  const form =
    way.form === 'Sign In'
      ? page.getByRole('region', { name: 'Sign In' })
      : page.getByRole('group', { name: way.form });
  for (const column of way.columns)
    await form.locator(`input[aria-label="${FIELD[column]}"]`).fill(account[column]);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

for (const row of codes) {
  const code = row.code.replace(/`/g, '');
  for (const way of waysOf(code, row['sign-in form'])) {
    // An empty cell means the account lacks that field, so it gets no test for a pair that needs
    // it.
    for (const account of accounts.filter((a) => way.columns.every((c) => a[c] !== ''))) {
      // The typed values keep the titles apart; Playwright refuses two tests with the same title
      // in one file.
      const what = way.columns.map((c) => `${c} ${account[c]}`).join(' + ');
      test(`${code}, "${way.form}": ${account.role} with ${what}`, async ({ page }) => {
        await signIn(page, way, account);
        await expect(page).toHaveURL(/\/home/);
        await expect(page.locator('.home-bar [role="tab"]').first()).toBeVisible();
      });
    }
  }
}
