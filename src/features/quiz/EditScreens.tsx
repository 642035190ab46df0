/*
 * Lets a teacher correct a stored question, either multiple-choice or descriptive. Each screen
 * copies its route arguments into local state, lets the fields be changed there and hands the
 * result to a shared update hook. That hook runs the write, then either reports success and goes
 * back or shows the failure and leaves the form filled.
 */
import { useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { editMultipleArgs, editDescriptiveArgs } from './quizPaths';
import { Button, TextArea } from 'antd-mobile';
import { useNavigate } from 'react-router';
import { FormFile } from '../../api/http';
import { useWrite, type WriteSpec } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { editChoiceQuestionWrite, editDescriptiveQuestionWrite } from './queries';
import { correctText, hasDuplicates, type Options } from './logic';
import { failureWords } from '../../api/failureWords';
import { Page, PicturePicker, type PickedPicture } from './parts';
import { OptionFields, SelectedAnswer } from './QuestionParts';

/** Sends one update at a time; on success the lists reload and the screen closes. */
function useUpdate<I>(spec: WriteSpec<I, void>) {
  const navigate = useNavigate();
  const save = useWrite(spec);
  const run = async (input: I) => {
    const out = await save.run(input);
    // Going back happens only once the write is done. A failure leaves the screen open with what
    // was typed, and any other outcome passes without a message.
    if (out.status === 'done') {
      showToast('Edited Successfully');
      void navigate(-1);
    } else if (out.status === 'failed') showToast(failureWords(out.error));
  };
  // The screens use busy to freeze the question field and show the button as loading while the
  // write runs.
  return { run, busy: save.isPending };
}

/**
 * The field's id is fixed so that the label can point to it, which allows one such field per page.
 */
function QuestionField({
  value,
  onChange,
  frozen,
}: {
  value: string;
  onChange: (v: string) => void;
  frozen: boolean;
}) {
  return (
    <div>
      <label className="quiz-field-label" htmlFor="quiz-edit-question">
        Question
      </label>
      <TextArea
        id="quiz-edit-question"
        className="quiz-box"
        value={value}
        readOnly={frozen}
        onChange={onChange}
        autoSize={{ minRows: 2, maxRows: 4 }}
      />
    </div>
  );
}

/** Corrects a stored multiple-choice question; its correct option must be chosen again. */
export function MutipleChoiceEditScreen() {
  const arg = useScreenArgs(editMultipleArgs);
  // The initial values are read on the first render only. A later change of the route arguments
  // changes neither the id being edited nor the text typed so far.
  const [questionId] = useState(() => arg.id);
  const [question, setQuestion] = useState(() => arg.question);
  // The order a, b, c, d is what gives the index in correct its meaning, so it must match the
  // order of the option fields.
  const [options, setOptions] = useState<Options>(() => [arg.a, arg.b, arg.c, arg.d]);
  // Null stands for no choice; 0 is the first option, so tests must compare with null and not rely
  // on truthiness.
  const [correct, setCorrect] = useState<number | null>(null);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const { run, busy } = useUpdate(editChoiceQuestionWrite);

  const edit = () => {
    // Stops a second tap while an update runs. The checks after it each end with a single message,
    // so a missing choice is reported before duplicate options.
    if (busy) return;
    if (correct === null) return void showToast('Select Correct answer');
    // The correct answer is sent as text rather than as an index. With the options 4, 5, 4 and 6,
    // the answer 4 would fit both the first and the third.
    if (hasDuplicates(options)) return void showToast('Each option must be different');
    // The picture is null unless a new one was picked here. The stored image is only handed to the
    // picker for display and isn't part of the update.
    void run({
      questionId,
      question,
      picture: picture ? new FormFile(picture.name, picture.data) : null,
      options,
      correctOption: correctText(options, correct),
      classId: arg.classId,
    });
  };

  return (
    <Page title={arg.title}>
      <QuestionField value={question} onChange={setQuestion} frozen={busy} />
      <PicturePicker
        picture={picture}
        present={arg.image}
        onPick={setPicture}
        onCancel={() => setPicture(null)}
      />
      <p className="quiz-note">
        * Please edit the fields before enabling the radio button for the correct answer
      </p>
      <OptionFields
        options={options}
        setOptions={setOptions}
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
  // Same pattern as the multiple-choice screen, with the question text as the one editable value;
  // the id and the class come from the arguments unchanged.
  const arg = useScreenArgs(editDescriptiveArgs);
  const [questionId] = useState(() => arg.id);
  const [question, setQuestion] = useState(() => arg.question);
  const { run, busy } = useUpdate(editDescriptiveQuestionWrite);
  return (
    <Page title={arg.title}>
      <div style={{ height: 50 }} />
      <QuestionField value={question} onChange={setQuestion} frozen={busy} />
      <div style={{ height: 40 }} />
      <Button
        block
        color="primary"
        className="quiz-main-button"
        loading={busy}
        onClick={() => void run({ questionId, question, classId: arg.classId })}
      >
        Edit
      </Button>
    </Page>
  );
}
