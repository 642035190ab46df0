import { test, expect } from './fixtures';
import { WRITES, signIn } from './honestCases';

// Three clicks in one task, while the reply is slow, make one request: every write's guard is
// set at the tap, not at the next render.
for (const w of WRITES) {
  test(`${w.name}: three clicks in one task send once`, async ({ page, demo }) => {
    await signIn(page, demo, w.user);
    await w.open(page, demo);
    demo.override({ action: w.action, delayMs: 1000 });
    await w.reach?.(page);
    await w.button(page).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });
    await w.succeeded(page);
    expect(demo.requests(w.action).length).toBe(1);
  });
}
