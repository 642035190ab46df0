/*
 * Posts a PDF of a given size to a demo server whose limit is set to 1024 bytes, at 1025 bytes and
 * at exactly 1024. It checks both the reported error and what the server kept.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { FormFile, describeError, postWrite } from './http';

const demo = withDemoServer();
const ACTION = 'api/Details/Studentcreate_doc';
const LIMIT = 1024;

describe('an upload over the server limit', () => {
  it.each([
    { size: LIMIT + 1, refused: 'The file is too large' },
    { size: LIMIT, refused: null },
  ])('a $size byte file against a 1 KB limit is refused as: $refused', async ({ size, refused }) => {
    demo.server.fileLimitBytes = LIMIT;
    await demo.signIn({ username: 'student1' });
    const before = demo.server.db.table('rt_documents').length;
    const outcome = await postWrite(ACTION, [
      ['student_id', '101'],
      ['first_title', 'Certificate'],
      ['document', new FormFile('certificate.pdf', new Blob([new Uint8Array(size)]))],
    ]).then(
      () => null,
      (e: unknown) => describeError(e),
    );
    expect(outcome).toBe(refused);
    // The count is compared with the one taken before the post, so rows already in the table do
    // not matter.
    expect(demo.server.db.table('rt_documents').length - before).toBe(refused ? 0 : 1);
    expect(demo.server.db.files.size).toBe(refused ? 0 : 1);
  });
});
