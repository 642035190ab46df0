import { ok, type DemoRequest, type Registry } from '../registry.ts';
import { roleOf, STAFF_ROLES } from '../guard.ts';

/**
 * Quizzes: quiz names, questions of both kinds, students' answers and scores. Writes stay in the
 * "quiz_" tables, so the next read shows them. Staff write quizzes and questions; answers and
 * scores belong to the student behind the login key, whatever user name the form carries.
 */
type Row = Record<string, unknown>;

const Q = 'api/Quiz/';
const SUCCESS = { status: 200, message: 'Success' };

const pick = (row: Row, keys: string[]): Row => Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));
/** An absent or empty filter matches every row. */
const same = (a: unknown, b: string | undefined) => b === undefined || b === '' || String(a ?? '') === b;
const isStaff = (req: DemoRequest) => STAFF_ROLES.has(roleOf(req.user));
const notAllowed = () => ({ status: 403, message: 'Not allowed' });
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const rows = (req: DemoRequest, table: string) => req.db.table(table).filter((r) => r.inst === req.inst);
const questionRows = (req: DemoRequest) => rows(req, 'quiz_questions');

/** Seeded pictures are paths of this server; they are served as full addresses. */
const address = (req: DemoRequest, image: unknown) =>
  typeof image === 'string' && image.startsWith('/') ? req.origin + image : image;

const QUESTION_KEYS = [
  'id',
  'subject_id',
  'question',
  'image',
  'question_type',
  'question_format',
  'status',
  'created_date',
  'option_values',
];

function pictureOf(req: DemoRequest): string {
  const file = req.files.find((f) => f.name === 'file' && f.data.length > 0);
  return file
    ? req.db.storeFile(req.origin, { filename: file.filename, contentType: 'image/jpeg', data: file.data })
    : '';
}

/** The class and section names of a student, for the score rows. */
function classOf(req: DemoRequest, userId: string): { class: string; section: string; admission_no: string } {
  const s = req.db.table('school_students').find((x) => x.inst === req.inst && x.student_id === userId);
  const klass = req.db.table('school_classes').find((c) => c.inst === req.inst && c.id === s?.class_id);
  const section = req.db
    .table('school_sections')
    .find((c) => c.inst === req.inst && c.section_id === s?.section_id);
  return {
    class: String(klass?.class ?? ''),
    section: String(section?.section ?? ''),
    admission_no: String(s?.admission_no ?? ''),
  };
}

/** The quizzes, their questions and the scores. */
function registerReads(r: Registry): void {
  r.action(Q + 'listAllQuizevcexam', (req) =>
    ok(
      rows(req, 'quiz_exams').map((q) => pick(q, ['id', 'exam_name', 'status', 'created_date', 'quiz_type'])),
    ),
  );
  r.action('api/Details/getSubjectQuiz', (req) =>
    ok(rows(req, 'quiz_subjects').map((s) => pick(s, ['id', 'name']))),
  );
  r.action(Q + 'allQuizQuestions', (req) => {
    const f = req.fields;
    return ok(
      questionRows(req)
        .filter(
          (q) =>
            same(q.subject_id, f.subject_id) &&
            same(q.question_format, f.question_format) &&
            same(q.quiz_id, f.quiz_id) &&
            same(q.class_id, f.class_id),
        )
        .map((q) => ({ ...pick(q, QUESTION_KEYS), image: address(req, q.image) })),
    );
  });
  // A quiz is named without a subject; it belongs to a subject once it has a question in it.
  // Disabled quizzes are not offered to students.
  r.action(Q + 'listStudentQuizevcexam', (req) => {
    const subject = req.fields.subject_id ?? '';
    const inSubject = (q: Row) =>
      questionRows(req).some((x) => x.quiz_id === q.id && same(x.subject_id, subject));
    return ok(
      rows(req, 'quiz_exams')
        .filter((q) => q.status !== '0' && inSubject(q))
        .map((q) => ({
          quiz_id: q.id,
          exam_name: q.exam_name,
          subject_id: subject,
          question_format: q.quiz_type === 'descriptive' ? 'descriptive' : 'objective',
        })),
    );
  });
  // The demo's class-section list is the feed's, whose ids are its own, so the scores are
  // chosen by quiz and subject.
  r.action(Q + 'listAllTotalScoresAdmin', (req) =>
    ok(
      rows(req, 'quiz_scores')
        .filter((s) => same(s.quiz_id, req.fields.quiz_id) && same(s.subject_id, req.fields.subject_id))
        .map((s) =>
          pick(s, [
            'user_id',
            'quiz_id',
            'username',
            'total_marks',
            'firstname',
            'admission_no',
            'class',
            'section',
            'email',
          ]),
        ),
    ),
  );
}

/** Naming, renaming and disabling a quiz. */
function registerQuizNames(r: Registry): void {
  r.action(Q + 'addQuizevcexam', (req) => {
    if (!isStaff(req)) return notAllowed();
    req.db.table('quiz_exams').push({
      inst: req.inst,
      id: req.db.nextId(),
      exam_name: req.fields.quiz_name ?? '',
      status: '1',
      created_date: now(),
      quiz_type: req.fields.quiz_type ?? '',
      class: req.fields.class ?? '',
    });
    return SUCCESS;
  });
  const quizOf = (req: DemoRequest) => rows(req, 'quiz_exams').find((x) => x.id === req.fields.exam_id);
  r.action(Q + 'updateQuizevcexam', (req) => {
    if (!isStaff(req)) return notAllowed();
    const q = quizOf(req);
    if (!q) return { status: 404, message: 'No such quiz' };
    Object.assign(q, {
      exam_name: req.fields.exam_name ?? q.exam_name,
      class: req.fields.class ?? q.class,
      quiz_type: req.fields.quiz_type ?? q.quiz_type,
    });
    return SUCCESS;
  });
  // A quiz is disabled, not removed: it stays in the list with status "0".
  r.action(Q + 'deleteQuizevcexam', (req) => {
    if (!isStaff(req)) return notAllowed();
    const q = quizOf(req);
    if (!q) return { status: 404, message: 'No such quiz' };
    q.status = '0';
    return SUCCESS;
  });
}

/** A quiz's questions: adding, editing and deleting them. */
function registerQuestions(r: Registry): void {
  const addQuestion = (format: 'descriptive' | 'objective') => (req: DemoRequest) => {
    if (!isStaff(req)) return notAllowed();
    const f = req.fields;
    const id = req.db.nextId();
    const options =
      format === 'objective'
        ? [1, 2, 3, 4].map((n) => ({
            id: `${id}${n}`,
            option_key: f[`option_value${n}`] ?? '',
            is_correct: f.is_correct !== undefined && f.is_correct === f[`option_value${n}`] ? '1' : '0',
            created_date: now(),
          }))
        : [];
    req.db.table('quiz_questions').push({
      inst: req.inst,
      id,
      subject_id: f.id ?? '',
      quiz_id: f.quiz_id ?? '',
      class_id: f.class_id ?? '',
      question: f.question ?? '',
      image: pictureOf(req),
      question_type: format === 'objective' ? 'mcq' : 'text',
      question_format: format,
      status: '1',
      created_date: now(),
      option_values: options,
    });
    return SUCCESS;
  };
  r.action(Q + 'addDescriptiveQuestions', addQuestion('descriptive'));
  r.action(Q + 'addQuestions', addQuestion('objective'));
  const questionOf = (req: DemoRequest) => questionRows(req).find((x) => x.id === req.fields.id);
  r.action(Q + 'updateQuestions', (req) => {
    if (!isStaff(req)) return notAllowed();
    const f = req.fields;
    const q = questionOf(req);
    if (!q) return { status: 404, message: 'No such question' };
    q.question = f.question ?? q.question;
    // An empty "file" part keeps the present picture.
    const picture = pictureOf(req);
    if (picture) q.image = picture;
    const old = (q.option_values as Row[]) ?? [];
    q.option_values = [1, 2, 3, 4].map((n, i) => {
      const key = f[`option_value${n}`] ?? String(old[i]?.option_key ?? '');
      return {
        id: old[i]?.id ?? `${String(q.id)}${n}`,
        option_key: key,
        is_correct: f.is_correct !== undefined && f.is_correct === key ? '1' : '0',
        created_date: old[i]?.created_date ?? now(),
      };
    });
    return SUCCESS;
  });
  r.action(Q + 'updateQuestionsById', (req) => {
    if (!isStaff(req)) return notAllowed();
    const q = questionOf(req);
    if (!q) return { status: 404, message: 'No such question' };
    q.question = req.fields.question ?? q.question;
    return SUCCESS;
  });
  r.action(Q + 'getDeleteQuestion', (req) => {
    if (!isStaff(req)) return notAllowed();
    const t = req.db.table('quiz_questions');
    const i = t.findIndex((x) => x.inst === req.inst && x.id === req.fields.id);
    if (i < 0) return { status: 404, message: 'No such question' };
    t.splice(i, 1);
    return SUCCESS;
  });
}

/** A student's answers and scores. */
function registerAnswers(r: Registry): void {
  r.action(Q + 'addDescriptiveAnswer', (req) => {
    const user = req.user;
    if (!user) return notAllowed();
    const q = questionRows(req).find((x) => x.id === req.fields.question_id);
    if (!q) return { status: 404, message: 'No such question' };
    req.db.table('quiz_answers').push({
      inst: req.inst,
      id: req.db.nextId(),
      question_id: q.id,
      username: user.username,
      answer: req.fields.answer ?? '',
    });
    return SUCCESS;
  });
  // The score is kept for the student behind the key. This contract sends no picks, so the
  // server cannot score them; it keeps a whole number from 0 to the quiz's question count.
  r.action(Q + 'addScores', (req) => {
    const user = req.user;
    if (!user || String(user.role).toLowerCase() !== 'student') return notAllowed();
    const quizId = req.fields.quiz_id ?? '';
    const subjectId = req.fields.subject_id ?? '';
    const count = questionRows(req).filter(
      (x) => x.quiz_id === quizId && same(x.subject_id, subjectId) && x.question_format === 'objective',
    ).length;
    const text = (req.fields.score ?? '').trim();
    const score = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(score >= 0 && score <= count)) return { status: 422, message: 'Invalid score' };
    const table = req.db.table('quiz_scores');
    const found = table.find(
      (s) => s.inst === req.inst && s.user_id === user.user_id && s.quiz_id === quizId,
    );
    if (found) Object.assign(found, { total_marks: String(score), subject_id: subjectId });
    else
      table.push({
        inst: req.inst,
        user_id: user.user_id,
        quiz_id: quizId,
        subject_id: subjectId,
        username: user.username,
        total_marks: String(score),
        firstname: String(user.name ?? '').split(' ')[0],
        ...classOf(req, user.user_id),
        email: '',
      });
    return SUCCESS;
  });
}

export default function register(r: Registry): void {
  registerReads(r);
  registerQuizNames(r);
  registerQuestions(r);
  registerAnswers(r);
}
