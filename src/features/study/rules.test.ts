/*
 * Pins down the small pure rules behind the study screens: which fields a form asks for, how a new
 * item is laid out as form fields, how files are sorted by type, and how lists, pictures and marks
 * are shown. The functions are called directly with literal values; no screen is rendered and no
 * request is sent. Where messages or form fields are compared as arrays, their order is part of
 * the rule.
 */
import { describe, expect, it } from 'vitest';
import { addContentFields, type ClassAndStandard } from './calls';
import { groupBySubject } from './useContentOverview';
import { editProblem, splitStored } from './EditUploadScreen';
import { contentKind, taskTypeId, uploadProblems } from './kinds';
import { fileKind, splitFiles } from './mediaTypes';
import { pickedRows } from './PickedFiles';
import { fitWithin, jpegName } from '../../ui/fileDialog';
import { ContentData, type ContentDocumentData } from './records';
import { marksText } from './SubmissionReview';
import { flattenFields } from '../../api/http';

/**
 * The start date is already set here, so no case below covers a missing one.
 */
const empty = { title: '', subject: false, fromDate: true, toDate: false, files: 0, classes: 0 };

describe('what the upload form asks for', () => {
  it.each([
    {
      type: 'Assignments',
      form: empty,
      messages: [
        'Please enter title',
        'Please select subject',
        'Please select due date',
        'Please select file',
        'Please select Class',
      ],
    },
    { type: 'Assessment', form: empty, messages: ['Please enter title'] },
    { type: 'Assessment', form: { ...empty, title: 'x', subject: true }, messages: ['Please select Class'] },
    {
      type: 'Syllabus',
      form: empty,
      messages: ['Please enter title', 'Please select subject', 'Please select file'],
    },
    { type: 'Study Material', form: { ...empty, title: ' ', subject: true, files: 1 }, messages: [] },
  ])('$type: $messages', ({ type, form, messages }) => {
    // contentKind gives null for an unknown type; the "!" holds because each type in the table is
    // a known one. The last row shows that a title of one space counts as entered, and that study
    // material needs neither a due date nor a class.
    expect(uploadProblems(contentKind(type)!, form)).toEqual(messages);
  });

  it('knows the five types and no other', () => {
    expect(
      ['Assignments', 'Study Material', 'Syllabus', 'Assessment', 'Home Works'].map(
        (t) => contentKind(t)?.typeId,
      ),
    ).toEqual(['1', '2', '3', '5', '7']);
    expect(contentKind('Notes')).toBeNull();
    // Plain objects inherit "toString", so a bare property lookup would find a function here
    // instead of nothing.
    expect(contentKind('toString')).toBeNull();
    // taskTypeId answers '0' for assignments, although contentKind gives them '1', and also for a
    // title it doesn't know.
    expect([taskTypeId('Syllabus'), taskTypeId('Assignments'), taskTypeId('Other')]).toEqual(['3', '0', '0']);
  });
});

describe('the addContent form', () => {
  // Only the two ids vary, as they are what the form sends for a class; the other members just
  // satisfy the type.
  const cls = (class_id: string, section_id: string): ClassAndStandard => ({
    id: '1',
    class_div: 'x',
    class: 'x',
    class_id,
    section_id,
    section: '',
  });
  // Months count from 0, so 4 is May. The one-digit hour, minute and second and the 12
  // milliseconds show the zero padding: 09:05:07.012.
  const base = {
    fromDate: new Date(2024, 4, 31, 9, 5, 7, 12),
    toDate: null,
    title: 'T',
    contentType: 'Study Material',
    contentTypeId: '2',
    remarks: '',
    subjectId: '2',
  };
  const file = (name: string) => ({ name, blob: new Blob(['x']) });

  it('sends no class field without classes, the opening time as "from_date" and "" as "to_date"', () => {
    // With classes the form begins with their fields, so finding "from_date" first proves that
    // none were written.
    const { texts } = flattenFields(addContentFields({ ...base, classes: [], files: [file('a.pdf')] }));
    expect(texts.slice(0, 2)).toEqual([
      ['from_date', '2024-05-31 09:05:07.012'],
      ['to_date', ''],
    ]);
  });

  it('sends every class pair and every picked file', () => {
    const flat = flattenFields(
      addContentFields({
        ...base,
        classes: [cls('6', '1'), cls('7', '3')],
        files: [file('a.pdf'), file('b.jpg')],
      }),
    );
    // Two classes with two fields each make the first four entries; the index in the name keeps
    // each class paired with its section.
    expect(flat.texts.slice(0, 4)).toEqual([
      ['class_ids[0][class_id]', '6'],
      ['class_ids[0][section_id]', '1'],
      ['class_ids[1][class_id]', '7'],
      ['class_ids[1][section_id]', '3'],
    ]);
    // Only the field name and the file name are compared, since the blob's content doesn't matter
    // here.
    expect(flat.files.map(([n, f]) => [n, f.fileName])).toEqual([
      ['upload[0]', 'a.pdf'],
      ['upload[1]', 'b.jpg'],
    ]);
  });
});

describe('files by media type', () => {
  it.each([
    ['https://x/a.PNG', 'picture'],
    ['b.jpeg', 'picture'],
    ['c.GIF?x=1', 'picture'],
    ['d.pdf', 'document'],
    ['e.docx', 'document'],
    ['f.xyz', null],
    ['https://x/noext', null],
  ])('%s is %s', (name, kind) => {
    // The table shows that letter case and a query string after the extension are ignored, and
    // that an unknown or absent extension gives null.
    expect(fileKind(name)).toBe(kind);
  });

  it('the gallery leaves out unknown types; the edit screen counts them as documents', () => {
    const names = ['a.png', 'b.pdf', 'c.xyz'];
    // The second argument tells splitFiles how to get a name from an entry; here the entries are
    // the names themselves. 'c.xyz' ends up in neither list.
    expect(splitFiles(names, (n) => n)).toEqual({ pictures: ['a.png'], documents: ['b.pdf'] });
    // The cast allows records with just the two fields this test needs.
    const docs = names.map((file_path, i) => ({ upload_id: String(i), file_path }) as ContentDocumentData);
    const s = splitStored(docs);
    expect([s.pictures.map((d) => d.file_path), s.documents.map((d) => d.file_path)]).toEqual([
      ['a.png'],
      ['b.pdf', 'c.xyz'],
    ]);
  });
});

describe('screen rules', () => {
  it.each([
    [0, false, 0, null],
    [3, false, 3, null],
    [4, false, 3, 'View More'],
    [5, true, 5, 'View Less'],
    [3, true, 3, 'View Less'],
  ])('%i files, expanded %s: %i rows and %s', (n, expanded, files, link) => {
    // Collapsed, at most three rows show: 4 files give 3 rows and a link, while 3 files need no
    // link. Expanded, all rows show, and the link to collapse stays even at 3.
    expect(pickedRows(n, expanded)).toEqual({ files, link });
  });

  it.each([
    [{ title: '', subject: true, files: 0, stored: 0 }, 'Please Add File'],
    [{ title: '', subject: true, files: 1, stored: 0 }, 'Please Enter Title'],
    [{ title: ' ', subject: false, files: 0, stored: 1 }, 'Please select subject'],
    [{ title: ' ', subject: true, files: 0, stored: 1 }, null],
  ])('edit %o: %s', (s, message) => {
    // Only the first problem is reported, in the order file, title, subject: the first case lacks
    // both file and title but names the file. A stored file is enough without a new one.
    expect(editProblem(s)).toBe(message);
  });

  it('groups by subject id in order of first appearance, items without one together', () => {
    // The three dates are filled in because a content row without them does not parse.
    const item = (content_id: string, subject_id: string | null) =>
      ContentData.parse({
        content_id,
        subject_id,
        date: '2024-01-01',
        from_date: '2024-01-01',
        to_date: '2024-01-01',
      });
    const groups = groupBySubject([
      item('1', '2'),
      item('2', null),
      item('3', '2'),
      item('4', '5'),
      item('5', null),
    ]);
    // Item 2 opens the group without a subject before item 4 brings in subject '5', so that group
    // comes second, and item 5 joins it later.
    expect(groups.map((g) => g.map((i) => i.content_id))).toEqual([['1', '3'], ['2', '5'], ['4']]);
  });

  it('pictures fit within 2048 × 2048 and become JPEG files', () => {
    expect(fitWithin(4096, 3072)).toEqual({ width: 2048, height: 1536 });
    // The longer side sets the scale: 2048 / 5000 = 0.4096, and 1000 × 0.4096 = 409.6 rounds to
    // 410.
    expect(fitWithin(1000, 5000)).toEqual({ width: 410, height: 2048 });
    // A picture that already fits is not enlarged.
    expect(fitWithin(800, 600)).toEqual({ width: 800, height: 600 });
    // Only the last extension is replaced, and a name without one gets ".jpg" added.
    expect([jpegName('IMG_1.PNG'), jpegName('photo'), jpegName('a.b.png')]).toEqual([
      'IMG_1.jpg',
      'photo.jpg',
      'a.b.jpg',
    ]);
  });

  it('marks: the text "null" shows N/A, absent marks nothing', () => {
    expect([marksText('null'), marksText(null), marksText('7')]).toEqual(['N/A', '', '7']);
  });
});
