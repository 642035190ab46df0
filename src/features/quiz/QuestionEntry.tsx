/*
 * Adds new questions to a quiz, multiple-choice or descriptive. Both screens get the exam,
 * subject, question text and picture from one form hook and differ in the options and in the write
 * they use. Adding runs in a fixed order: local checks, the write, then a dialog asking whether to
 * go on. The form is cleared only after a successful write and a YES, so a failed save loses
 * nothing that was typed.
 */
import { useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { classArgs } from './quizPaths';
import { Button, Dialog, TextArea } from 'antd-mobile';
import { FormFile } from '../../api/http';
import { useWrite, type WriteOutcome } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { addChoiceQuestionWrite, addDescriptiveQuestionWrite } from './queries';
import { correctText, hasDuplicates, type Options, quizFailedLook } from './logic';
import { failureWords } from '../../api/failureWords';
import { Page, PicturePicker, type PickedPicture } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import {
  ExamSelect,
  OptionFields,
  SelectedAnswer,
  SubjectSelect,
  useExamsAndSubjects,
} from './QuestionParts';

/**
 * Shared as the first value and as the reset value, so it must never be changed in place; edits
 * build a new array instead.
 */
const EMPTY: Options = ['', '', '', ''];
const asFile = (p: PickedPicture | null) => (p ? new FormFile(p.name, p.data) : null);

/** The dialog after a confirmed add; true when the teacher goes on adding. */
function askContinue(): Promise<boolean> {
  // The promise settles only through the two buttons, because a tap on the mask doesn't close the
  // dialog. The inner array puts YES and NO side by side in one row. The handler is used only
  // inside the clicks, after show has returned it.
  return new Promise((resolve) => {
    const handler = Dialog.show({
      closeOnMaskClick: false,
      content: (
        <div>
          <p style={{ color: '#F06292', fontSize: 18, fontWeight: 700 }}>Successfully added your question</p>
          <p style={{ fontSize: 16, textAlign: 'justify' }}>Do You Want to Continue Adding Question</p>
        </div>
      ),
      actions: [
        [
          { key: 'yes', text: 'YES', onClick: () => (handler.close(), resolve(true)) },
          { key: 'no', text: 'NO', onClick: () => (handler.close(), resolve(false)) },
        ],
      ],
    });
  });
}

/** Whether a write went; a failure says so and keeps the form. */
function wentThrough(out: WriteOutcome<unknown>): boolean {
  // Only a failure is announced. An outcome that is neither done nor failed gives false without a
  // message, so the caller stops quietly.
  if (out.status === 'failed') showToast(failureWords(out.error));
  return out.status === 'done';
}

/** The form shared by both entries; `busy` freezes what a save sends until it ends. */
function useForm(kind: 'descriptive' | 'objective', busy: boolean) {
  // The calling screen creates its write first and passes in its pending flag, since the question
  // field built here is read-only while that write runs.
  const { classId } = useScreenArgs(classArgs);
  const { exams, subjects } = useExamsAndSubjects();
  const [examId, setExamId] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState<string | null>(null);
  const [question, setQuestion] = useState('');
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // Set by a failed check in add and cleared by typing in the question field. It marks only fields
  // that are also empty, so with a filled question and one blank option the note appears at that
  // option alone.
  const [invalid, setInvalid] = useState(false);

  // The exam list is drawn even while empty, whereas the subject button waits until its query has
  // succeeded. Each query has its own failure notice, so one can fail while the other remains
  // usable.
  const pickers = (
    <>
      <QueryFailed {...quizFailedLook} what="the quiz names" query={exams} />
      <QueryFailed {...quizFailedLook} what="the subjects" query={subjects} />
      <ExamSelect exams={exams.data ?? []} value={examId} onChange={setExamId} />
      {subjects.isSuccess && (
        <SubjectSelect subjects={subjects.data} value={subjectId} onChange={setSubjectId} />
      )}
    </>
  );
  // The kind is part of the id, keeping the label and the field paired on either screen.
  const questionField = (
    <div>
      <label className="quiz-field-label" htmlFor={`quiz-${kind}-question`}>
        Question
      </label>
      <TextArea
        id={`quiz-${kind}-question`}
        className="quiz-box"
        value={question}
        readOnly={busy}
        onChange={(v) => {
          setQuestion(v);
          setInvalid(false);
        }}
        autoSize={{ minRows: 2, maxRows: 4 }}
        autoFocus={kind === 'descriptive'}
      />
      {invalid && question === '' && <div className="quiz-note">Invalid</div>}
    </div>
  );

  return {
    classId,
    examId,
    subjectId,
    question,
    setQuestion,
    picture,
    setPicture,
    invalid,
    setInvalid,
    busy,
    pickers,
    questionField,
  };
}

/** Adds multiple-choice questions to a quiz of one class. */
export function MutipleChoice() {
  const save = useWrite(addChoiceQuestionWrite);
  // Depends on save from the line above, so the order of these two hooks matters.
  const f = useForm('objective', save.isPending);
  const [options, setOptions] = useState<Options>(EMPTY);
  const [correct, setCorrect] = useState<number | null>(null);

  const add = async () => {
    if (f.busy) return;
    // Also catches an empty id: the exam select turns a null id into an empty string, which counts
    // here as nothing chosen.
    if (!f.subjectId || !f.examId) return void showToast('choose Subject');
    // The flag makes the empty fields show their notes, while the toast covers the form as a
    // whole.
    if (f.question === '' || options.some((o) => o === '')) {
      f.setInvalid(true);
      return void showToast('Invalid Entry');
    }
    // Compared with null because index 0, the first option, is a valid choice.
    if (correct === null) return void showToast('Select Correct answer');
    // Needed because the correct answer is stored as text: two equal options would both match it.
    if (hasDuplicates(options)) return void showToast('Each option must be different');
    // The values are those of the render in which Add was tapped, so the question, the options and
    // the correct text belong together.
    const ok = wentThrough(
      await save.run({
        subjectId: f.subjectId,
        question: f.question,
        picture: asFile(f.picture),
        options,
        correctOption: correctText(options, correct),
        classId: f.classId,
        quizId: f.examId,
      }),
    );
    // Returns before any reset, which leaves the form ready for another try.
    if (!ok) return;
    showToast('Successfully Added');
    // YES clears the question, options, picture and correct choice. The exam and subject stay
    // selected, so a series of questions for one quiz needs them only once. NO leaves the form as
    // it is.
    if (await askContinue()) {
      f.setQuestion('');
      setOptions(EMPTY);
      f.setPicture(null);
      // Must go with the options; a kept index would mark an answer for the next question before
      // anyone chose it.
      setCorrect(null);
      f.setInvalid(false);
    }
  };

  return (
    <Page title="Multiple choice">
      {f.pickers}
      {f.questionField}
      <PicturePicker picture={f.picture} onPick={f.setPicture} />
      <p className="quiz-note">
        {' '}
        * Please fill all the textfields before enabling the radio button for the correct answer
      </p>
      <OptionFields
        options={options}
        setOptions={setOptions}
        correct={correct}
        onCorrect={setCorrect}
        invalid={f.invalid}
      />
      <SelectedAnswer text={correctText(options, correct)} greenWhenSet />
      <Button block color="primary" className="quiz-main-button" loading={f.busy} onClick={() => void add()}>
        Add
      </Button>
    </Page>
  );
}

/** Adds descriptive questions to a quiz of one class. */
export function AddDescriptive() {
  const save = useWrite(addDescriptiveQuestionWrite);
  const f = useForm('descriptive', save.isPending);

  // The same sequence as for multiple choice without the option checks, and with the dialog as the
  // only confirmation.
  const add = async () => {
    if (f.busy) return;
    if (!f.subjectId || !f.examId) return void showToast('Choose Subject');
    if (f.question === '') {
      f.setInvalid(true);
      return void showToast('Invalid Entry');
    }
    // The question is trimmed only in what is sent; the field keeps the text as typed, which
    // matters when the write fails.
    const ok = wentThrough(
      await save.run({
        subjectId: f.subjectId,
        question: f.question.trim(),
        picture: asFile(f.picture),
        quizId: f.examId,
        classId: f.classId,
      }),
    );
    if (!ok) return;
    // The picture is reset along with the text so it doesn't get attached to the next question.
    // The exam and subject stay chosen here too.
    if (await askContinue()) {
      f.setQuestion('');
      f.setPicture(null);
      f.setInvalid(false);
    }
  };

  return (
    <Page title="Descriptive">
      {f.pickers}
      {f.questionField}
      <PicturePicker picture={f.picture} onPick={f.setPicture} tint="#f2e7ede5" />
      <div style={{ height: 40 }} />
      <Button block color="primary" className="quiz-main-button" loading={f.busy} onClick={() => void add()}>
        Add
      </Button>
    </Page>
  );
}
