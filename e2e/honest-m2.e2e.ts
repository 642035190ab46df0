import { expect, test } from './fixtures';
import { loadFaultTests, type LoadCase } from './honestTables';
import { goto } from './honestCases';

// Loads of attendance, marks, study, birthdays and the record tabs that moved into query options,
// under the load-fault table: a failure says so with Retry, never as an empty list.

const LOADS: LoadCase[] = [
  {
    name: "alumni: the report's academic years",
    user: 'admin1',
    action: 'api/Details/getAcademicYear_List',
    open: goto('/events/alumni'),
    message: /The academic years could not be loaded/,
    empty: 'No Class Found',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Year' }).locator('option')).toContainText(['2025-26']),
  },
];

test.describe('loads', () => {
  loadFaultTests(LOADS);
});
