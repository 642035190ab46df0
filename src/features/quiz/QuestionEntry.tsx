import { useRef, useState } from 'react';
import { Button, Dialog, TextArea } from 'antd-mobile';
import { useSearchParams } from 'react-router';
import { editMultiple as em } from '../../api/editMultiple';
import { FormFile } from '../../api/http';
import { showToast } from '../../ui/toast';
import { confirmWrite, correctText, failureText, hasDuplicates, type Options } from './logic';
import { LoadFailed, Page, PicturePicker, type PickedPicture } from './parts';
import {
  ExamSelect,
  OptionFields,
  SelectedAnswer,
  SubjectSelect,
  useExamsAndSubjects,
} from './QuestionParts';

const EMPTY: Options = ['', '', '', ''];
const asFile = (p: PickedPicture | null) => (p ? new FormFile(p.name, p.data) : null);

/** The dialog after a confirmed add; true when the teacher goes on adding. */
function askContinue(): Promise<boolean> {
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

function useForm(kind: 'descriptive' | 'objective') {
  const [params] = useSearchParams();
  const classId = params.get('classId') ?? '';
  const { exams, subjects } = useExamsAndSubjects();
  const [examId, setExamId] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState<string | null>(null);
  const [question, setQuestion] = useState('');
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const pickers = (
    <>
      {exams.isError && (
        <LoadFailed error={exams.error} what="the quiz names" onRetry={() => void exams.refetch()} />
      )}
      {subjects.isError && (
        <LoadFailed error={subjects.error} what="the subjects" onRetry={() => void subjects.refetch()} />
      )}
      <ExamSelect exams={exams.data ?? []} value={examId} onChange={setExamId} />
      {subjects.isSuccess && (
        <SubjectSelect subjects={subjects.data} value={subjectId} onChange={setSubjectId} />
      )}
    </>
  );
  const questionField = (
    <div>
      <label className="quiz-field-label" htmlFor={`quiz-${kind}-question`}>
        Question
      </label>
      <TextArea
        id={`quiz-${kind}-question`}
        className="quiz-box"
        value={question}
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

  /** Sends once at a time; what is sent is taken at the tap. */
  const send = async (run: () => Promise<{ message: string | null }>): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    setBusy(true);
    try {
      confirmWrite(await run());
      return true;
    } catch (e) {
      showToast(failureText(e));
      return false;
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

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
    sending,
    pickers,
    questionField,
    send,
  };
}

/** Adds multiple-choice questions to a quiz of one class. */
export function MutipleChoice() {
  const f = useForm('objective');
  const [options, setOptions] = useState<Options>(EMPTY);
  const [correct, setCorrect] = useState<number | null>(null);

  const add = async () => {
    if (f.sending.current) return;
    if (!f.subjectId || !f.examId) return void showToast('choose Subject');
    if (f.question === '' || options.some((o) => o === '')) {
      f.setInvalid(true);
      return void showToast('Invalid Entry');
    }
    if (correct === null) return void showToast('Select Correct answer');
    if (hasDuplicates(options)) return void showToast('Each option must be different');
    const sent = { ...f, options, correctText: correctText(options, correct), file: asFile(f.picture) };
    const ok = await f.send(() =>
      em.getAddMultiple({
        subjectId: sent.subjectId!,
        question: sent.question,
        picture: sent.file,
        options: sent.options,
        correctOption: sent.correctText,
        classId: sent.classId,
        quizId: sent.examId!,
      }),
    );
    if (!ok) return;
    showToast('Successfully Added');
    if (await askContinue()) {
      f.setQuestion('');
      setOptions(EMPTY);
      f.setPicture(null);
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
        onOption={(i, v) => setOptions((o) => o.map((x, j) => (j === i ? v : x)) as Options)}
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
  const f = useForm('descriptive');

  const add = async () => {
    if (f.sending.current) return;
    if (!f.subjectId || !f.examId) return void showToast('Choose Subject');
    if (f.question === '') {
      f.setInvalid(true);
      return void showToast('Invalid Entry');
    }
    const sent = {
      subjectId: f.subjectId,
      question: f.question.trim(),
      file: asFile(f.picture),
      examId: f.examId,
    };
    const ok = await f.send(() =>
      em.getAddDescriptive({
        subjectId: sent.subjectId,
        question: sent.question,
        picture: sent.file,
        quizId: sent.examId,
        classId: f.classId,
      }),
    );
    if (!ok) return;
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
      <PicturePicker picture={f.picture} onPick={f.setPicture} tint="#F2E7ED" />
      <div style={{ height: 40 }} />
      <Button block color="primary" className="quiz-main-button" loading={f.busy} onClick={() => void add()}>
        Add
      </Button>
    </Page>
  );
}
