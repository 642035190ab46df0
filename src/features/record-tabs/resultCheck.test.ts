/*
 * Runs getResultWithheld against the demo server with overridden replies. Each test signs in
 * first, then replaces the reply of one action, then makes the call. The result is null when the
 * cards may be shown, or the message to show in their place. A reply of the wrong shape must
 * reject instead of passing for either.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { getResultWithheld } from './calls';

const demo = withDemoServer();
const action = 'api/Details/progresscard_result_withheld';

describe('the result check', () => {
  // The status inside the body varies here while the HTTP status stays 200, so the rows prove that
  // the message alone decides.
  it.each([
    ['"Pass" shows the cards', { status: 200, message: 'Pass' }, null],
    ['another message is shown alone', { status: 200, message: 'Result withheld' }, 'Result withheld'],
    // the message is the answer, whatever the envelope's status says
    ['a message under a failed envelope', { status: 'fail', message: 'Fees due' }, 'Fees due'],
    ['a message under an error number', { status: 400, message: 'Fees due' }, 'Fees due'],
    ['no message shows the cards', { status: 200 }, null],
    ['a message that is no text shows the cards', { status: 200, message: 5 }, null],
  ])('%s', async (_n, body, expected) => {
    await demo.signIn({ username: 'parent1' });
    demo.override({ action, status: 200, body });
    expect(await getResultWithheld('101')).toBe(expected);
  });

  it('takes any success status as an answer', async () => {
    await demo.signIn({ username: 'parent1' });
    demo.override({ action, status: 201, body: { message: 'Fees due' } });
    expect(await getResultWithheld('101')).toBe('Fees due');
  });

  // A list holding a valid message is still refused: the reply itself has to be an object.
  it.each([
    ['a list', [{ message: 'Fees due' }]],
    ['an HTML page', '<html>portal</html>'],
  ])('a reply that is %s fails to read', async (_n, body) => {
    await demo.signIn({ username: 'parent1' });
    demo.override({
      action,
      status: 200,
      body,
      contentType: typeof body === 'string' ? 'text/html' : undefined,
    });
    // The rejection is told apart by its kind, so a network failure would not satisfy this test.
    await expect(getResultWithheld('101')).rejects.toMatchObject({ kind: 'decode' });
  });
});
