import { expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { HttpError, describeError } from './http';
import { GroupsLeft, addToGroups } from './groups';

const demo = withDemoServer();
const field = (r: { parts: Array<{ name: string; value?: unknown }> }, name: string) =>
  String(r.parts.find((p) => p.name === name)?.value ?? '');
const sentTo = () => demo.requests('api/chat/groupChatUserAdd').map((r) => field(r, 'chat_id'));
const logged = () =>
  demo
    .requests('api/User/userLog')
    .map((r) => JSON.parse(field(r, 'activity') || '{}') as { data: { chat_id: string } })
    .map((a) => a.data.chat_id);

it('adds the member to every chosen group in turn, and the log notes each', async () => {
  await demo.signIn({ username: 'admin1' });
  await addToGroups({ chatIds: ['11', '12'], newUser: '301' });
  expect(sentTo()).toEqual(['11', '12']);
  expect(demo.requests('api/chat/groupChatUserAdd').map((r) => field(r, 'new_user'))).toEqual(['301', '301']);
  expect(logged()).toEqual(['11', '12']);
});

it.each([
  ['a refusal envelope', { status: 200, body: { status: 'fail', message: 'No' } }, 'refused'],
  ['an HTML page', { status: 200, contentType: 'text/html', body: '<html></html>' }, 'refused'],
  ['a 500', { status: 500, body: { message: 'down' } }, 'status'],
  ['a dropped connection', { drop: true }, 'network'],
] as const)(
  'a group answering %s does not stop the others, and the failure names it',
  async (_name, fault, kind) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/chat/groupChatUserAdd', ...fault });
    const failed = await addToGroups({ chatIds: ['11', '12', '13'], newUser: '301' }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failed).toBeInstanceOf(GroupsLeft);
    expect(failed).toBeInstanceOf(HttpError);
    const left = failed as GroupsLeft;
    expect(left.left).toEqual(['11']);
    expect(left.kind).toBe(kind);
    expect(describeError(left)).toBe(describeError(left.first));
    expect(sentTo()).toEqual(['11', '12', '13']);
    // Only what the server took is logged.
    expect(logged()).toEqual(['12', '13']);
  },
);
