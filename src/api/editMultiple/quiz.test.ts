/*
 * Runs the quiz operations of `editMultiple` against a demo server, checking the form that arrives
 * and the value that comes back. The first table makes one plain call per operation, signed in as
 * a teacher unless the row names another user. Later blocks override single replies to see which
 * ones fail, then follow several calls in a row to see that writes show up in later reads. Quiz
 * writes hand back the reply's status and message, so a refusal by the server is checked as a
 * returned value, whereas a wrong HTTP status is a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { FormFile } from '../http';
import { editMultiple as em } from './index';
import { ODD_REPLIES, endOf, expectArrived, partsOf, type OpCase } from './testParts';

const demo = withDemoServer();
/**
 * A function, so each use gets a fresh file. Of the path only 'question-1.png' is expected in the
 * request.
 */
const picture = () => new FormFile('/data/cache/question-1.png', new Blob(['picture']));
/**
 * Typed as exactly four texts because the position counts: the first goes out as 'option_value1',
 * the last as 'option_value4'.
 */
const options: [string, string, string, string] = ['Newton', 'Joule', 'Watt', 'Pascal'];
/**
 * What an accepted quiz write resolves with; the profile save, by contrast, resolves with nothing.
 */
const SUCCESS = { status: 200, message: 'Success' };

describe('quiz: what each operation sends and gives', () => {
  // `as` is the user to sign in as, for the operations that a student carries out.
  const cases: Array<OpCase & { as?: string }> = [
    {
      op: 'getExamList',
      run: () => em.getExamList(),
      action: 'api/Quiz/listAllQuizevcexam',
      parts: 'no body',
      check: (r: { data: Array<{ exam_name: string; created_date: Date }> }) => {
        expect(r.data.map((q) => q.exam_name)).toEqual(['Unit test', 'Atoms in words', 'Tables revision']);
        // The creation date arrives as a `Date`, not a text. Months count from 0 and the parts are
        // local time, so this is 1 September 2025 at 10:00.
        expect(r.data[0].created_date).toEqual(new Date(2025, 8, 1, 10, 0, 0));
      },
    },
    {
      op: 'getListSubject',
      run: () => em.getListSubject(),
      action: 'api/Details/getSubjectQuiz',
      parts: 'no body',
      // `toEqual` compares arrays in order, so the subjects must come back as 3, 2, 1 and not
      // sorted by id.
      check: (r) =>
        expect(r).toEqual({
          status: 200,
          message: 'Success',
          data: [
            { id: '3', name: 'Science' },
            { id: '2', name: 'Mathematics' },
            { id: '1', name: 'English' },
          ],
        }),
    },
    {
      op: 'getMarkAdmin',
      run: () => em.getMarkAdmin({ subjectId: '3', quizId: '801', classId: '11', sectionId: '101' }),
      action: 'api/Quiz/listAllTotalScoresAdmin',
      parts: ['subject_id=3', 'quiz_id=801', 'class_id=11', 'section_id=101'],
      // `toMatchObject` lets the rows carry more fields, but the number of rows and their order
      // still have to match.
      check: (r: { data: Array<{ username: string; total_marks: string }> }) =>
        expect(r.data).toMatchObject([
          { username: 'student1', total_marks: '1' },
          { username: 'DEMO/2020/1002', total_marks: '3' },
        ]),
    },
    {
      op: 'getStudentListQuestions',
      // Shares its action with `getListQuestions` below; here the third part is the quiz, there it
      // is the class.
      run: () => em.getStudentListQuestions({ subjectId: '3', questionFormat: 'objective', quizId: '801' }),
      action: 'api/Quiz/allQuizQuestions',
      parts: ['subject_id=3', 'question_format=objective', 'quiz_id=801'],
      check: (r: { data: Array<{ question: string; option_values: Array<{ option_key: string }> }> }) => {
        expect(r.data.map((q) => q.question)).toEqual([
          'What is the unit of force?',
          'Which gas do green plants take in to make food?',
          'At what temperature does water boil at sea level?',
        ]);
        // `option_key` holds the option's text, so the keys equal the four options that the
        // questions are written with.
        expect(r.data[0].option_values.map((o) => o.option_key)).toEqual(options);
      },
    },
    {
      op: 'getListQuestions',
      run: () => em.getListQuestions({ subjectId: '3', questionFormat: 'descriptive', classId: '11' }),
      action: 'api/Quiz/allQuizQuestions',
      parts: ['subject_id=3', 'question_format=descriptive', 'class_id=11'],
      // A descriptive question has an empty option list rather than null, so a caller can loop
      // over it without a check.
      check: (r: { data: Array<{ question: string; option_values: unknown[] }> }) =>
        expect(r.data).toMatchObject([
          { question: 'Describe an atom.', option_values: [] },
          { question: 'Name two isotopes of hydrogen.', option_values: [] },
        ]),
    },
    {
      op: 'getStudentExamNameList',
      run: () => em.getStudentExamNameList('3'),
      action: 'api/Quiz/listStudentQuizevcexam',
      parts: ['subject_id=3'],
      check: (r) =>
        expect(r).toMatchObject({
          data: [
            { quiz_id: '801', exam_name: 'Unit test', subject_id: '3', question_format: 'objective' },
            { quiz_id: '802', exam_name: 'Atoms in words', subject_id: '3', question_format: 'descriptive' },
          ],
        }),
    },
    {
      op: 'addQuizName',
      // The form's names and order are not those of the argument: `classId` goes second and is
      // called 'class'.
      run: () => em.addQuizName({ classId: '17', quizName: 'Waves', quizType: 'objective' }),
      action: 'api/Quiz/addQuizevcexam',
      parts: ['quiz_name=Waves', 'class=17', 'quiz_type=objective'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'updateQuizName',
      // The same values travel under other names than in `addQuizName`: the quiz name goes as
      // 'exam_name' here and as 'quiz_name' there, and the quiz id as 'exam_id'.
      run: () =>
        em.updateQuizName({
          quizName: 'Motion, revised',
          classId: '17',
          quizId: '801',
          quizType: 'objective',
        }),
      action: 'api/Quiz/updateQuizevcexam',
      parts: ['exam_name=Motion, revised', 'class=17', 'exam_id=801', 'quiz_type=objective'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'deleteQuizName',
      run: () => em.deleteQuizName('802'),
      action: 'api/Quiz/deleteQuizevcexam',
      parts: ['exam_id=802'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getAddDescriptive',
      // In the two operations that add a question, 'id' is the subject's id. The picture is listed
      // third in the argument but arrives after the texts.
      run: () =>
        em.getAddDescriptive({
          subjectId: '3',
          question: 'Name two isotopes.',
          picture: picture(),
          quizId: '802',
          classId: '11',
        }),
      action: 'api/Quiz/addDescriptiveQuestions',
      parts: ['id=3', 'question=Name two isotopes.', 'quiz_id=802', 'class_id=11', 'file=@question-1.png'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getAddMultiple',
      // The right answer is sent as the option's text, 'is_correct=Joule', and not as its position
      // 2.
      run: () =>
        em.getAddMultiple({
          subjectId: '3',
          question: 'Unit of work?',
          picture: picture(),
          options: ['Newton', 'Joule', 'Watt', 'Pascal'],
          correctOption: 'Joule',
          classId: '11',
          quizId: '801',
        }),
      action: 'api/Quiz/addQuestions',
      parts: [
        'id=3',
        'question=Unit of work?',
        'option_value1=Newton',
        'option_value2=Joule',
        'option_value3=Watt',
        'option_value4=Pascal',
        'is_correct=Joule',
        'class_id=11',
        'quiz_id=801',
        'file=@question-1.png',
      ],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getEditMultipleQsn',
      // For an edit 'id' is the question's id, 901, not the subject's, and the form names neither
      // quiz nor subject.
      run: () =>
        em.getEditMultipleQsn({
          questionId: '901',
          question: 'SI unit of force?',
          picture: picture(),
          options,
          correctOption: 'Newton',
          classId: '11',
        }),
      action: 'api/Quiz/updateQuestions',
      parts: [
        'id=901',
        'question=SI unit of force?',
        'option_value1=Newton',
        'option_value2=Joule',
        'option_value3=Watt',
        'option_value4=Pascal',
        'is_correct=Newton',
        'class_id=11',
        'file=@question-1.png',
      ],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getEditMul',
      // The edit for a descriptive question: just id, text and class, with no options and no
      // picture.
      run: () => em.getEditMul({ questionId: '904', question: 'Describe an atom briefly.', classId: '11' }),
      action: 'api/Quiz/updateQuestionsById',
      parts: ['id=904', 'question=Describe an atom briefly.', 'class_id=11'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getDeleteQuestions',
      run: () => em.getDeleteQuestions('904'),
      action: 'api/Quiz/getDeleteQuestion',
      parts: ['id=904'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getAddDescriptiveAnswer',
      as: 'student1',
      run: () =>
        em.getAddDescriptiveAnswer({
          questionId: '904',
          userName: 'student1',
          answer: 'A nucleus and electrons.',
        }),
      action: 'api/Quiz/addDescriptiveAnswer',
      parts: ['question_id=904', 'username=student1', 'answer=A nucleus and electrons.'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
    {
      op: 'getAddMultipleScores',
      as: 'student1',
      // The score is given as the number 3 and arrives as the text 'score=3'.
      run: () => em.getAddMultipleScores({ userName: 'student1', score: 3, quizId: '801', subjectId: '3' }),
      action: 'api/Quiz/addScores',
      parts: ['username=student1', 'score=3', 'quiz_id=801', 'subject_id=3'],
      check: (r) => expect(r).toEqual(SUCCESS),
    },
  ];

  // The key from the sign-in is compared with the request, so signing in comes first.
  // `demo.last(action)` picks the request by action, which also proves that the operation posted
  // to the right one.
  it.each(cases)('$op', async ({ run, action, parts, check, as }) => {
    const key = await demo.signIn({ username: as ?? 'teacher1' });
    const result = await run();
    expectArrived(demo.last(action), key, parts);
    check(result as never);
  });
});

describe('quiz: replies that are not a plain 200', () => {
  // The body claims status 200 in both rows, yet the HTTP status 201 decides and the call ends as
  // 'status'. One row is a read and one a write, to show that they share this rule.
  it.each([
    ['a list', () => em.getExamList(), 'api/Quiz/listAllQuizevcexam'],
    ['a write', () => em.deleteQuizName('801'), 'api/Quiz/deleteQuizevcexam'],
  ])('%s answered 201 fails, whatever its body says', async (_n, run, action) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action, ...ODD_REPLIES.created({ status: 200, message: 'Success', data: [] }) });
    expect(await endOf(run)).toBe('status');
  });

  // The last three rows are well-formed JSON under a good status and fail on their content: `data`
  // and the creation date are required, and `status` must be a number if it is sent. The
  // overridden bodies without `status` show up in the second of these.
  it.each([
    ['404', ODD_REPLIES.notFound],
    ['500', ODD_REPLIES.serverError],
    ['an HTML body', ODD_REPLIES.html],
    ['malformed JSON', ODD_REPLIES.malformed],
    ['a list without "data"', { body: { status: 200, message: 'Success' } }],
    ['a quiz without a creation date', { body: { data: [{ id: '1', exam_name: 'x' }] } }],
    ['"status" as text', { body: { status: '200', data: [] } }],
  ])('%s reaches the caller as a failure', async (_n, o) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: 'api/Quiz/listAllQuizevcexam', ...o });
    await expect(em.getExamList()).rejects.toThrow();
  });

  // The subject list is more lenient than the quiz list above: absent fields are given as null
  // instead of failing, so a caller has to be ready for `data` being null.
  it('a subject list without "message" still gives its rows, and without "data" no list', async () => {
    await demo.signIn();
    demo.override({ action: 'api/Details/getSubjectQuiz', body: { data: [{ id: '1', name: 'Art' }] } });
    expect(await em.getListSubject()).toEqual({
      status: null,
      message: null,
      data: [{ id: '1', name: 'Art' }],
    });
    demo.override({ action: 'api/Details/getSubjectQuiz', body: { status: 200 } });
    expect(await em.getListSubject()).toEqual({ status: 200, message: null, data: null });
  });
});

/** A new multiple-choice question of class 11 with the four options above. */
const choice = (
  subjectId: string,
  question: string,
  pic: FormFile | null,
  correctOption: string,
  quizId: string,
) => ({
  subjectId,
  question,
  picture: pic,
  options,
  correctOption,
  classId: '11',
  quizId,
});

describe('quiz: edge cases', () => {
  // Two ways of saying that no new picture was chosen: null, and a file whose path is empty. Both
  // must give the same form.
  it.each([
    ['no picture', null],
    ['a kept picture (empty path)', new FormFile('', new Blob([]))],
  ])('a question edit with %s sends "file" as an empty text in its place', async (_n, file) => {
    await demo.signIn({ username: 'teacher1' });
    await em.getEditMultipleQsn({
      questionId: '901',
      question: 'Q',
      picture: file,
      options,
      correctOption: 'Newton',
      classId: '11',
    });
    const req = demo.last('api/Quiz/updateQuestions');
    // The empty 'file=' is a text and so keeps its place as the third part, right behind the
    // question. A real picture arrives as the last part instead, as the first table shows.
    expect(partsOf(req).slice(0, 4)).toEqual(['id=901', 'question=Q', 'file=', 'option_value1=Newton']);
    // Only file parts carry a filename, so none may be found here.
    expect(req.parts.some((p) => p.filename !== undefined)).toBe(false);
  });

  it('a question whose picture cannot be read fails without posting', async () => {
    await demo.signIn({ username: 'teacher1' });
    const gone = new FormFile('/data/cache/gone.png', {
      arrayBuffer: () => Promise.reject(new Error('no such file')),
    } as Blob);
    await expect(em.getAddMultiple(choice('3', 'Q', gone, 'Newton', '801'))).rejects.toThrow('no such file');
    // Nothing was posted, so no question is left on the server without its picture.
    expect(demo.requests('api/Quiz/addQuestions')).toEqual([]);
  });

  it('a new quiz and a new question show on the next read', async () => {
    await demo.signIn({ username: 'teacher1' });
    await em.addQuizName({ classId: '11', quizName: 'Waves', quizType: 'objective' });
    // The list is read again after the write, so the new name must come from the server and not
    // from the form.
    expect((await em.getExamList()).data.map((q) => q.exam_name)).toContain('Waves');
    await em.getAddMultiple(choice('3', 'Unit of power?', picture(), 'Watt', '801'));
    const list = await em.getStudentListQuestions({
      subjectId: '3',
      questionFormat: 'objective',
      quizId: '801',
    });
    const added = list.data.find((q) => q.question === 'Unit of power?');
    // The stored picture gets an address with a folder of 32 hex digits, while the uploaded file's
    // own name is kept at the end.
    expect(added?.image).toMatch(/\/files\/[0-9a-f]{32}\/question-1\.png$/);
    // 'Watt' is the third of the four options, so only the third flag is '1'.
    expect(added?.option_values.map((o) => o.is_correct)).toEqual(['0', '0', '1', '0']);
  });

  it('a new quiz is listed for students in the subject of its questions', async () => {
    await demo.signIn({ username: 'teacher1' });
    await em.addQuizName({ classId: '11', quizName: 'Waves', quizType: 'objective' });
    // `addQuizName` returns no id, so the new quiz is looked up by its name to get one.
    const waves = (await em.getExamList()).data.find((q) => q.exam_name === 'Waves');
    // A function and not a value, because the list is asked for twice: before the question exists
    // and after.
    const names = async () => (await em.getStudentExamNameList('2')).data.map((q) => q.exam_name);
    // Naming a quiz takes no subject, so it is not listed under subject 2 until a question of that
    // subject is added.
    expect(await names()).not.toContain('Waves');
    await em.getAddMultiple(choice('2', 'Half of ten?', picture(), 'Newton', waves?.id ?? ''));
    // The second reading is made as a student, the user this list is meant for.
    await demo.signIn({ username: 'student1' });
    expect(await names()).toEqual(['Waves']);
    // Subject 3 keeps its two quizzes, so the new one shows only under the subject of its
    // question.
    expect((await em.getStudentExamNameList('3')).data.map((q) => q.exam_name)).toEqual([
      'Unit test',
      'Atoms in words',
    ]);
  });

  it('a score is kept for the student behind the key, whatever user name the form carries', async () => {
    await demo.signIn({ username: 'student1' });
    expect(
      await em.getAddMultipleScores({ userName: 'parent1', score: 2, quizId: '801', subjectId: '3' }),
    ).toEqual(SUCCESS);
    await demo.signIn({ username: 'teacher1' });
    const scores = await em.getMarkAdmin({ subjectId: '3', quizId: '801', classId: '11', sectionId: '101' });
    // student1 moves from '1', the mark in the first table, to '2', and no row for 'parent1'
    // appears although the form named that user. The other student's mark is untouched.
    expect(scores.data.map((s) => [s.username, s.total_marks])).toEqual([
      ['student1', '2'],
      ['DEMO/2020/1002', '3'],
    ]);
  });

  // The refusal arrives as a value with status 403 in the body, so the promise resolves. Callers
  // have to look at `status`; waiting for an exception would miss it.
  it('a student cannot name quizzes or write questions', async () => {
    await demo.signIn({ username: 'student1' });
    expect(await em.addQuizName({ classId: '11', quizName: 'Mine', quizType: 'objective' })).toEqual({
      status: 403,
      message: 'Not allowed',
    });
    expect((await em.getDeleteQuestions('901')).status).toBe(403);
  });

  // Quiz 801 has three objective questions in the first table, so a score of 4 is too high, and
  // 2.5 is within range but not whole; both give 422. The teacher's 2 would be a valid score, so
  // that 403 comes from the role.
  it.each([
    ['a teacher', 'teacher1', '2', 403],
    ['more than the quiz has questions', 'student1', '4', 422],
    ['not a whole number', 'student1', '2.5', 422],
  ])('a score from %s is refused', async (_n, username, score, status) => {
    await demo.signIn({ username });
    expect(
      (await em.getAddMultipleScores({ userName: username, score, quizId: '801', subjectId: '3' })).status,
    ).toBe(status);
  });
});
