/*
 * Runs the activity log's senders against the demo server and checks both the form that goes out
 * and how failures end. The tests sign in first where a key is needed, then call a sender and look
 * up the recorded request by its action. The layers differ on purpose: logAdding rejects without a
 * key, getMobData catches whatever goes wrong in sending, and logActivity swallows even the
 * missing key.
 */
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { getMobData, logActivity, logAdding } from './activityLog';

const demo = withDemoServer();
const fieldsOf = (action: string) =>
  Object.fromEntries(demo.last(action).parts.map((p) => [p.name, p.value]));

describe('activity log', () => {
  it('sends the stored version and brand, or their stand-ins, with the activity as given', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The padding spaces prove the text is not trimmed or parsed on its way into the form.
    await logAdding('  {"event":"Edit Group"} ');
    expect(fieldsOf('api/User/userLog')).toEqual({
      app_version: 'N/A',
      brand_name: 'Mobile',
      activity: '  {"event":"Edit Group"} ',
    });
    await prefs.setString('mobileVersion', '14');
    await prefs.setString('brandName', 'Acme');
    await logAdding('Mark Entry');
    expect(demo.last('api/User/userLog').parts.map((p) => p.value)).toEqual(['14', 'Acme', 'Mark Entry']);
  });

  it('fails before any request when nobody is signed in', async () => {
    await expect(logAdding('Login')).rejects.toThrow();
    expect(demo.requests('api/User/userLog')).toHaveLength(0);
  });

  it('sends the key it is given rather than the stored one', async () => {
    const key = await demo.signIn({ username: 'admin1' });
    // With the stored key gone, a matching header can come from the argument alone.
    await prefs.remove('apiKey');
    await getMobData({ apiKey: key, version: '13', brand: 'Brand', activity: 'Login' });
    expect(demo.last('api/User/userLog').headers['x-api-key']).toBe(key);
    expect(demo.last('api/User/userLog').status).toBe(200);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['a number as message', { status: 200, body: { message: 5 } }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html></html>' }],
    ['a dropped connection', { drop: true }],
  ])('completes quietly on %s', async (_name, o) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/User/userLog', ...o });
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(logAdding('Leave Applied')).resolves.toBeUndefined();
    // The call resolves on success too, so this warning is the sign that the failure path ran.
    expect(log.mock.calls.flat().join(' ')).toContain('failed');
    log.mockRestore();
  });

  it('never throws when started without waiting, even signed out', () => {
    expect(() => logActivity('Circular Add')).not.toThrow();
  });
});
