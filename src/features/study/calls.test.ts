/*
 * Drives the study calls against a demo school server and checks what the caller gets back. Each
 * test signs in first, because the answers depend on the user's role, and then either uses the
 * demo school's own data or overrides the reply of one action. The first group checks how a
 * submission's reply is judged, the second checks staff writes and the lists read after them, and
 * the third checks progress across several files.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import {
  addContent,
  deleteContentDocuments,
  evaluateSubmission,
  getSubmissions,
  listContentDocuments,
  listContents,
  submitAssignment,
} from './calls';
import { editContentWrite, submitAssignmentWrite } from './queries';
import { uploadsReportShare } from '../../test/uploadShare';
import { HttpError, type UploadReport } from '../../api/http';

const demo = withDemoServer();
/**
 * Has to equal the path `submitAssignment` posts to, since the override is keyed by action.
 */
const SUBMIT = 'api/Details/submitAssignment';
const file = { name: 'work.pdf', blob: new Blob(['%PDF-1.4']) };

describe('a submitted file', () => {
  // Folds success and failure into one word, so one table can cover both. The words are tested
  // before the kind, which keeps a passed due date apart from other refusals. "thrown" marks an
  // error that is not an `HttpError`, so a stray exception cannot pass for a refusal.
  const outcome = (p: Promise<void>) =>
    p.then(
      () => 'uploaded',
      (e: unknown) =>
        e instanceof HttpError && e.words === 'Expired due date'
          ? 'expired'
          : e instanceof HttpError
            ? e.kind === 'refused'
              ? 'refused'
              : 'failed'
            : 'thrown',
    );
  // The body's "status" decides, not the HTTP one: HTTP 200 with a body of 204 is expired. The
  // text "200" fails because the comparison is strict and the schema does not convert it. A list
  // does not read as an object, so its status is undefined and it is refused. With HTTP 500 the
  // body's 200 must not count.
  it.each([
    { name: 'status 200 is uploaded', reply: { status: 200, body: { status: 200 } }, outcome: 'uploaded' },
    {
      name: 'status 204 is an expired due date',
      reply: { status: 200, body: { status: 204 } },
      outcome: 'expired',
    },
    { name: 'a text "200" is refused', reply: { status: 200, body: { status: '200' } }, outcome: 'refused' },
    { name: 'a list is refused', reply: { status: 200, body: [{ status: 200 }] }, outcome: 'refused' },
    {
      name: 'an HTML page is refused',
      reply: { status: 200, body: '<html/>', contentType: 'text/html' },
      outcome: 'refused',
    },
    { name: 'HTTP 500 is a failure', reply: { status: 500, body: { status: 200 } }, outcome: 'failed' },
    { name: 'a dropped connection is a failure', reply: { drop: true }, outcome: 'failed' },
  ])('$name', async ({ reply, outcome: expected }) => {
    await demo.signIn({ username: 'student1' });
    demo.override({ action: SUBMIT, ...reply });
    expect(await outcome(submitAssignment({ contentId: '2', remarks: 'r', file }))).toBe(expected);
  });

  it('is kept by the demo school and listed for its student only', async () => {
    await demo.signIn({ username: 'student1' });
    await submitAssignment({ contentId: '2', remarks: 'two pages', file });
    const mine = await getSubmissions('2');
    expect([...mine.data.keys()]).toEqual(['101']);
    expect(mine.data.get('101')).toMatchObject({ remarks: 'two pages', marks: null });
    // Same content id, different user: the student got the single key 101, while the teacher gets
    // 4 entries.
    await demo.signIn({ username: 'teacher1' });
    expect((await getSubmissions('2')).data.size).toBe(4);
  });
});

describe('staff writes', () => {
  it('are refused for a student, and the refusal reaches the caller', async () => {
    await demo.signIn({ username: 'student1' });
    await expect(deleteContentDocuments('501')).rejects.toThrow();
    await expect(
      evaluateSubmission({ contentId: '2', studentId: '1003', marks: '9', remarks: '' }),
    ).rejects.toThrow();
    // A rejected promise alone would not show that nothing was deleted, so document 501 is looked
    // up again.
    expect((await listContentDocuments('1')).map((d) => d.upload_id)).toContain('501');
  });

  it('an envelope that says it failed is a failure, though the status is 200', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Details/evaluateSubmission', status: 200, body: { status: 'fail' } });
    await expect(
      evaluateSubmission({ contentId: '2', studentId: '1003', marks: '9', remarks: '' }),
    ).rejects.toThrow();
  });

  it('a new item is listed next, one per class, with every file', async () => {
    await demo.signIn({ username: 'teacher1' });
    // Both rows share class_id 6 and differ in section_id. Only those two ids are sent, so the "VI
    // A" and "VI B" expected below come from the server's own records.
    const classes = [
      { id: '11', class_div: 'VI - A', class: 'VI', class_id: '6', section_id: '1', section: 'A' },
      { id: '12', class_div: 'VI - B', class: 'VI', class_id: '6', section_id: '2', section: 'B' },
    ];
    await addContent({
      classes,
      fromDate: new Date(),
      toDate: new Date(2030, 0, 1),
      title: 'Leaf prints',
      contentType: 'Home Works',
      contentTypeId: '7',
      remarks: '',
      subjectId: '3',
      files: [file, { name: 'b.png', blob: new Blob(['x']) }],
    });
    // Empty filters leave class and subject open; the title then separates the new items from
    // others of type 7.
    const list = (await listContents({ classId: '', sectionId: '', subjectId: '', typeId: '7' })).filter(
      (c) => c.title === 'Leaf prints',
    );
    expect(list.map((c) => `${c.class} ${c.section} ${c.subject}`)).toEqual(['VI A Science', 'VI B Science']);
    expect(
      (await listContentDocuments(list[0].content_id!)).map((d) => d.file_path.split('/').pop()),
    ).toEqual(['work.pdf', 'b.png']);
  });

  it('a list with a row that does not read fails as a whole', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The envelope reports success, so the rejection must come from reading the row; no partial
    // list is returned.
    demo.override({
      action: 'api/Details/listContents',
      body: {
        status: 200,
        message: 'ok',
        data: [{ content_id: '1', date: '2024-01-01', from_date: '2024-01-01' }],
      },
    });
    await expect(listContents({ classId: '', sectionId: '', subjectId: '', typeId: '1' })).rejects.toThrow();
  });
});

describe('files sent one after another', () => {
  // `submitAssignment` and `editContents` each carry at most one file, so two files take more than
  // one request.
  const two = [file, { name: 'b.pdf', blob: new Blob(['%PDF-1.4']) }];
  const fields = {
    contentId: '1',
    fromDate: new Date(2024, 0, 1),
    toDate: new Date(2030, 0, 1),
    title: 'Fractions worksheet',
    remarks: '',
    subjectId: '1',
  };
  it.each([
    {
      name: 'a student submission',
      user: 'student1',
      send: (report: UploadReport) =>
        submitAssignmentWrite.write({ contentId: '2', remarks: '', files: two, onUploadProgress: report }),
    },
    {
      name: 'an edit with new files',
      user: 'teacher1',
      send: (report: UploadReport) =>
        editContentWrite.write({ fields, files: two, onSent: () => undefined, onUploadProgress: report }),
    },
  ])('tell one share for them all, counting the files already sent: $name', async ({ user, send }) => {
    await demo.signIn({ username: user });
    uploadsReportShare(0.5);
    const shares: number[] = [];
    // `shareOfFile` reports index plus the file's own share, out of the file count: (0 + 0.5) / 2
    // = 0.25, (0 + 1) / 2 = 0.5, (1 + 0.5) / 2 = 0.75, (1 + 1) / 2 = 1.
    await send((sent, total) => shares.push(sent / total));
    // Half the first file, all of it (the request layer's own report), then the same for the second.
    expect(shares).toEqual([0.25, 0.5, 0.75, 1]);
  });
});
