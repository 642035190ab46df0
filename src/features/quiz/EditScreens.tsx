import { useRef, useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate, useSearchParams } from 'react-router';
import { editMultiple as em } from '../../api/editMultiple';
import { FormFile } from '../../api/http';
import { showToast } from '../../ui/toast';
import { quizKeys } from './queries';
import { confirmWrite, correctText, failureText, hasDuplicates, type Options } from './logic';
import { Page, PicturePicker, type PickedPicture } from './parts';
import { OptionFields, SelectedAnswer } from './QuestionParts';

/** Sends one update at a time; on success the lists reload and the screen closes. */
function useUpdate() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (call: () => Promise<{ message: string | null }>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      confirmWrite(await call());
      showToast('Edited Successfully');
      void client.invalidateQueries({ queryKey: [...quizKeys.all, 'questions'] });
      void navigate(-1);
    } catch (e) {
      showToast(failureText(e));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  return { run, busy };
}

function QuestionField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <div>
      <label className="quiz-field-label" htmlFor="quiz-edit-question">
        Question
      </label>
      <TextArea
        id="quiz-edit-question"
        className="quiz-box"
        value={value}
        onChange={onChange}
        autoSize={{ minRows: 2, maxRows: 4 }}
      />
    </div>
  );
}

/** Corrects a stored multiple-choice question; its correct option must be chosen again. */
export function MutipleChoiceEditScreen() {
  const [params] = useSearchParams();
  const arg = (k: string) => params.get(k) ?? '';
  const [questionId] = useState(() => arg('id'));
  const [question, setQuestion] = useState(() => arg('question'));
  const [options, setOptions] = useState<Options>(() => [arg('a'), arg('b'), arg('c'), arg('d')]);
  const [correct, setCorrect] = useState<number | null>(null);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const { run, busy } = useUpdate();

  const edit = () => {
    if (busy) return;
    if (correct === null) return void showToast('Select Correct answer');
    if (hasDuplicates(options)) return void showToast('Each option must be different');
    const sent = {
      question,
      options,
      correct: correctText(options, correct),
      file: picture ? new FormFile(picture.name, picture.data) : null,
      classId: arg('classId'),
    };
    void run(() =>
      em.getEditMultipleQsn({
        questionId,
        question: sent.question,
        picture: sent.file,
        options: sent.options,
        correctOption: sent.correct,
        classId: sent.classId,
      }),
    );
  };

  return (
    <Page title={arg('title')}>
      <QuestionField value={question} onChange={setQuestion} />
      <PicturePicker
        picture={picture}
        present={arg('image')}
        onPick={setPicture}
        onCancel={() => setPicture(null)}
      />
      <p className="quiz-note">
        * Please edit the fields before enabling the radio button for the correct answer
      </p>
      <OptionFields
        options={options}
        onOption={(i, v) => setOptions((o) => o.map((x, j) => (j === i ? v : x)) as Options)}
        correct={correct}
        onCorrect={setCorrect}
        invalid={false}
      />
      <SelectedAnswer text={correctText(options, correct)} greenWhenSet={false} />
      <Button block color="primary" className="quiz-main-button" loading={busy} onClick={edit}>
        Edit
      </Button>
    </Page>
  );
}

/** Corrects the text of a stored descriptive question. */
export function QuestionScreenDescriptive() {
  const [params] = useSearchParams();
  const arg = (k: string) => params.get(k) ?? '';
  const [questionId] = useState(() => arg('id'));
  const [question, setQuestion] = useState(() => arg('question'));
  const { run, busy } = useUpdate();
  return (
    <Page title={arg('title')}>
      <div style={{ height: 50 }} />
      <QuestionField value={question} onChange={setQuestion} />
      <div style={{ height: 40 }} />
      <Button
        block
        color="primary"
        className="quiz-main-button"
        loading={busy}
        onClick={() => {
          const sent = question;
          void run(() => em.getEditMul(questionId, sent, arg('classId')));
        }}
      >
        Edit
      </Button>
    </Page>
  );
}
