import { expect } from './fixtures';
import { loadFaultTests, type LoadCase } from './honestTables';
import { goto } from './honestCases';

// The event module's loads that had no row in the other load tables: each fault says so with
// Retry and never reads as "nothing there"; Retry loads.

const LOADS: LoadCase[] = [
  {
    // Unread, the rule would open the fest as if nothing were compulsory.
    name: "the talent fest's compulsory items",
    user: 'student1',
    action: 'api/Details/getcompulsaryItem',
    open: goto('/events/talent-fest'),
    message: /Could not load the talent fest/,
    empty: 'There are no activities to register in this category',
    async loaded(page) {
      const solo = page.getByRole('button', { name: /Solo Singing/ });
      await expect(solo).toHaveAttribute('aria-pressed', 'true');
      await expect(solo.getByText('Compulsory Item')).toBeVisible();
    },
  },
];

loadFaultTests(LOADS);
