/*
 * Runs the subject list, submissions and feed calls against the demo server, checking both the
 * request they send and what they make of the reply. Tests that post sign in first, and those that
 * need a particular reply override one action before calling. In the tables "gives" names the
 * outcome: data, or the kind of HttpError. A status that is not accepted gives "status", a body
 * that does not read gives "decode", and a body that reads but reports a refusal gives "refused".
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { ApiProvider } from './apiProvider';
import { ApiHelper } from './apiHelper';
import { SubjectListApiProvider } from './subjectListApiProvider';
import { PostFeedAPI } from './postFeedApi';
import { partsOf } from './testParts';

const demo = withDemoServer();
const SUBJECTS = 'api/Details/listSubject';
const SUBMISSIONS = 'api/Details/listSubmittedAssignments';

/**
 * A good envelope that the failing rows bend in one way, such as wrapping it in an array or
 * turning its status into text.
 */
const subjectList = { status: 200, message: 'Success', data: [{ subject_id: '2', subject: 'Mathematics' }] };
/**
 * Here "data" is an object keyed by id, not a list, which is why the tests look up data['101'].
 */
const submissions = { status: 200, message: 'Success', data: { '101': { name: 'Anu Priya' } } };

describe('subject list provider', () => {
  it('posts without body and reads the seeded subjects', async () => {
    const key = await demo.signIn({ username: 'teacher1' });
    const list = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
    const r = demo.last(SUBJECTS);
    // The key returned by signIn has to come back in the x-api-key header, and bodyKind "none"
    // shows that no form was posted, not even an empty one.
    expect([r.method, r.bodyKind, r.headers['x-api-key']]).toEqual(['POST', 'none', key]);
    expect(list.data.map((s) => s.subject)).toContain('Mathematics');
  });

  // Success is not the whole 2xx range: 201 with a list is read, while 204 fails on its status
  // before its empty body matters. The rows with status 200 fail only on their body, including the
  // number 200 sent as the text "200".
  it.each([
    { name: '201 is success too', status: 201, body: subjectList, contentType: undefined, gives: 'list' },
    { name: '204 fails', status: 204, body: '', contentType: 'text/plain', gives: 'status' },
    { name: '404 fails', status: 404, body: '<html>no</html>', contentType: 'text/html', gives: 'status' },
    { name: '500 fails', status: 500, body: { status: 500 }, contentType: undefined, gives: 'status' },
    {
      name: 'an HTML body fails to read',
      status: 200,
      body: '<html>hi</html>',
      contentType: 'text/html',
      gives: 'decode',
    },
    {
      name: 'malformed JSON fails',
      status: 200,
      body: '{"status": 2',
      contentType: 'application/json',
      gives: 'decode',
    },
    { name: 'a bare array fails', status: 200, body: [subjectList], contentType: undefined, gives: 'decode' },
    {
      name: 'a text status fails',
      status: 200,
      body: { ...subjectList, status: '200' },
      contentType: undefined,
      gives: 'decode',
    },
  ])('$name', async (c) => {
    await demo.signIn({ username: 'teacher1' });
    // The override has to be in place before the call below, since the call posts at once.
    demo.override({ action: SUBJECTS, status: c.status, body: c.body, contentType: c.contentType });
    const call = new SubjectListApiProvider().getDigitalLibrarySubjectList();
    // The promise is awaited in one branch only, so a single call serves the rows that resolve and
    // those that reject.
    if (c.gives === 'list') expect((await call).data[0].subject).toBe('Mathematics');
    else await expect(call).rejects.toMatchObject({ name: 'HttpError', kind: c.gives });
  });
});

describe('submissions provider', () => {
  // 200 and 201 are read and 202 is not, though all three carry the same body. The refusal row has
  // the fields the record needs and an HTTP status of 200, so only the 403 inside the body can
  // make it fail.
  it.each([
    { name: '200 reads the record', status: 200, body: submissions, gives: 'record' },
    { name: '201 reads the record', status: 201, body: submissions, gives: 'record' },
    { name: '202 fails', status: 202, body: submissions, gives: 'status' },
    { name: '500 fails', status: 500, body: { status: 500 }, gives: 'status' },
    {
      name: 'a reply without "message" fails',
      status: 200,
      body: { status: 200, data: {} },
      gives: 'decode',
    },
    { name: 'a bare array fails', status: 200, body: [submissions], gives: 'decode' },
    {
      name: 'a refusal envelope fails, though it reads',
      status: 200,
      body: { status: 403, message: 'not your class', data: {} },
      gives: 'refused',
    },
  ])('$name', async (c) => {
    const key = await demo.signIn({ username: 'teacher1' });
    demo.override({ action: SUBMISSIONS, status: c.status, body: c.body });
    const call = new ApiProvider().getSubmissions('7');
    if (c.gives === 'record') expect((await call).data['101']).toEqual({ name: 'Anu Priya' });
    else await expect(call).rejects.toMatchObject({ name: 'HttpError', kind: c.gives });
    // Checked after failures as well: a rejected reply must still have come from a correct post
    // with the key and the content id.
    const r = demo.last(SUBMISSIONS);
    expect([r.method, r.headers['x-api-key'], ...partsOf(r)]).toEqual(['POST', key, 'content_id=7']);
  });

  it('reads the seeded submissions of an assignment', async () => {
    await demo.signIn({ username: 'teacher1' });
    const rec = await new ApiProvider().getSubmissions('1');
    expect(Object.keys(rec.data)).toEqual(['101']);
  });
});

describe('post feed page', () => {
  it('sends every field of the first page, all empty', async () => {
    const key = await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Feed/getFeed', status: 200, body: { status: 200, data: [] } });
    const r = await ApiHelper.getAdminPostFeed({});
    // The overridden body has no "message", and the result holds null for it instead of failing.
    expect(r).toEqual({ status: 200, message: null, data: [] });
    const got = demo.last('api/Feed/getFeed');
    expect(got.headers['x-api-key']).toBe(key);
    // The call was given an empty object, yet all seven fields go out as empty text. The
    // comparison is exact, so a field dropped, added or moved fails the test.
    expect(partsOf(got)).toEqual([
      'username=',
      'id=',
      'gauth_id=',
      'fbauth_id=',
      'pageNum=',
      'lastPostId=',
      'final_post_id=',
    ]);
  });

  it('a later page names the last post loaded', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Feed/getFeed', status: 200, body: { status: 200, data: [] } });
    await ApiHelper.getAdminPostFeed({ final_post_id: '55' });
    // Taking the last part works because final_post_id closes the field order checked in the test
    // above.
    expect(partsOf(demo.last('api/Feed/getFeed')).at(-1)).toBe('final_post_id=55');
  });

  it('each feed holder carries its own cancel token and sends nothing', () => {
    // Counting first makes the check independent of requests already on record.
    const before = demo.requests().length;
    const left = new PostFeedAPI();
    const kept = new PostFeedAPI();
    // Only one holder is aborted; the other stays live because the field initializer makes a new
    // AbortController for each instance.
    left.cancelToken.abort();
    // A token shared between holders would cancel the other screen's requests too.
    expect(left.cancelToken.signal.aborted).toBe(true);
    expect(kept.cancelToken.signal.aborted).toBe(false);
    expect(demo.requests()).toHaveLength(before);
  });
});
