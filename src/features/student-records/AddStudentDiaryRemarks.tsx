/*
 * Shows the form for a new diary remark and sends it with the student, class and section taken
 * from the route. `addEvents` checks the text, runs the write and then either leaves the page or
 * passes the error to `showFailure`. While the write is pending the box is disabled and shows the
 * text being sent, and the button reads "Uploading..".
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { diaryArgs, useScreenArgs } from '../../routes/paths';
import { Dialog } from 'antd-mobile';
import { MarkedTextArea } from '../../ui/MarkedTextArea';
import { errorOf, FieldError, focusFirstError } from '../../ui/fieldError';
import { HttpError, describeError, refusalWords } from '../../api/http';
import { useWrite } from '../../state/useWrite';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { addDiaryWrite } from './queries';
import { EventAddCard } from './EventAddCard';
import './studentRecords.css';

/** A new diary remark, for one student or for the whole class section. */
export default function AddStudentDiaryRemarks() {
  const args = useScreenArgs(diaryArgs);
  const navigate = useNavigate();
  // Ids absent from the route are sent as empty strings, not as undefined.
  const studentId = args.student_id ?? '';
  const classId = args.class_id ?? '';
  const sectionId = args.section_id ?? '';
  const [remarks, setRemarks] = useState('');
  const [missing, setMissing] = useState(false);
  const save = useWrite(addDiaryWrite);

  const addEvents = async () => {
    // The button is not disabled during a save, only marked busy, so this is what stops a second
    // tap from adding the remark twice.
    if (save.isPending) return;
    if (remarks === '') {
      setMissing(true);
      return focusFirstError();
    }
    setMissing(false);
    const outcome = await save.run({ remarks, studentId, classId, sectionId });
    if (outcome.status === 'done') {
      showToast('Diary Added Successfully');
      // Replaces nothing in the history: it steps back to the page that opened the form.
      void navigate(-1);
    } else if (outcome.status === 'failed') {
      // The typed remark is not cleared, so the user can try again without retyping it.
      showFailure(outcome.error);
    }
  };

  return (
    <div className="page srec-form-page">
      <PageBar title="Add Diary" />
      <div className="srec-scroll">
        <EventAddCard>
          <div className="srec-remark-box">
            <label htmlFor="srec-add-remarks" className="sr-only">
              Remarks
            </label>
            <MarkedTextArea
              id="srec-add-remarks"
              placeholder="Remarks"
              autoSize={{ minRows: 3, maxRows: 12 }}
              value={save.sending?.remarks ?? remarks}
              disabled={save.isPending}
              onChange={(v) => {
                setRemarks(v);
                // Keeps the message in step with the typing: it goes with the first character and
                // returns as soon as the box is emptied.
                setMissing(v === '');
              }}
              {...errorOf('srec-remarks-error', missing)}
            />
          </div>
        </EventAddCard>
        {/* An empty line of the same height while nothing is missing. */}
        <div className="srec-missing">
          <FieldError
            as="span"
            id="srec-remarks-error"
            className="srec-missing-text"
            text={missing && 'Please Enter Remark'}
          />
        </div>
        <button
          type="button"
          className="srec-wide-button"
          aria-busy={save.isPending}
          onClick={() => void addEvents()}
        >
          {save.isPending ? 'Uploading..' : 'Add Diary'}
        </button>
        <div className="srec-footer">
          <Schoolcode_g />
        </div>
      </div>
    </div>
  );
}

/** The server's own refusal opens a dialog with its message; a save it never confirmed is a toast. */
function showFailure(e: unknown): void {
  // Null means the error is no refusal from the server. An empty string still is one, so the test
  // is against null and the dialog then falls back to its general sentence.
  const words = refusalWords(e);
  if (words !== null) {
    void Dialog.alert({
      title: 'Booking Failed',
      content: words || 'Something went wrong please try again',
      confirmText: 'OK',
    });
    return;
  }
  // Errors of kind "status" or "refused" get the general sentence; the rest are worded by
  // `describeError`.
  showToast(
    e instanceof HttpError && (e.kind === 'status' || e.kind === 'refused')
      ? 'Something went wrong please try again'
      : describeError(e),
  );
}
