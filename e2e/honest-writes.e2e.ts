import { test, expect } from './fixtures';
import { WRITES, htmlPage, refusal, signIn } from './honestCases';

// Every write of the built screens: an HTML page with status 200 and a JSON refusal are failures
// that keep what was typed or picked; a confirmed write is still a success. One page per write.
for (const w of WRITES) {
  test(`${w.name}: an HTML 200 and a JSON refusal fail and keep the input; a confirmed write succeeds`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, w.user);
    await w.open(page, demo);
    let sent = 0;
    for (const fault of [htmlPage, refusal]) {
      demo.override(fault(w.action));
      await w.reach?.(page);
      await w.button(page).click();
      await demo.waitFor(w.action, ++sent);
      await w.failed(page);
      await w.kept(page);
    }
    await w.reach?.(page);
    await w.button(page).click();
    await demo.waitFor(w.action, ++sent);
    await w.succeeded(page);
    expect(demo.requests(w.action)).toHaveLength(sent);
  });
}
