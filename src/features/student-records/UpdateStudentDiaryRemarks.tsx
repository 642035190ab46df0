/*
 * Edits the text of one diary remark and saves it under the id from the screen arguments. The box
 * starts with the text handed over in the history state, and typing changes local state only.
 * Submitting runs one write; success returns to the previous screen, while failure stays here with
 * the text kept.
 */
import { useState } from 'react';
import { diaryEntryArgs, diaryEditState } from './recordPaths';
import { useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { Form, TextArea } from 'antd-mobile';
import { HttpError, describeError } from '../../api/http';
import { useWrite } from '../../state/useWrite';
import { AuthSubmitButton } from '../../ui/AuthSubmitButton';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { updateDiaryWrite } from './queries';
import { EventAddCard } from './EventAddCard';
import './studentRecords.css';
import { useRouteState } from '../../routes/routeState';

/** Changes the text of a diary remark; an empty text is sent as it is. */
export default function UpdateStudentDiaryRemarks() {
  const navigate = useNavigate();
  const { id } = useScreenArgs(diaryEntryArgs);
  // Undefined when the screen is opened without that state, for instance straight from its
  // address; the box then starts empty.
  const start = useRouteState(diaryEditState)?.remarks;
  const [form] = Form.useForm();
  // The starting text is read at the first drawing only, so later drawings do not overwrite what
  // has been typed.
  const [remarks, setRemarks] = useState(typeof start === 'string' ? start : '');
  const save = useWrite(updateDiaryWrite);

  const submit = async () => {
    // Failure comes back as an outcome with a status, which is why it is tested below and not
    // caught. An outcome that is neither done nor failed changes nothing on the screen.
    const outcome = await save.run({ remarks, id });
    if (outcome.status === 'done') {
      showToast('Updated Successfully');
      void navigate(-1);
    } else if (outcome.status === 'failed') {
      // HTTP errors of kind 'status' or 'refused' get one general sentence; other errors are put
      // into words by describeError.
      const e = outcome.error;
      showToast(
        e instanceof HttpError && (e.kind === 'status' || e.kind === 'refused')
          ? 'Something went wrong please try again'
          : describeError(e),
      );
    }
  };

  // While a write is being sent, the box shows the text of that write and is locked. The ??
  // matters there: an empty text being sent stays empty instead of falling back to the local one.
  return (
    <div className="page srec-form-page">
      <PageBar title="Update Diary" />
      <div className="srec-scroll">
        <Form form={form} layout="vertical">
          <EventAddCard>
            <div className="srec-remark-box">
              <label htmlFor="srec-edit-remarks" className="srec-date-label">
                Remarks
              </label>
              <TextArea
                id="srec-edit-remarks"
                autoSize={{ minRows: 2, maxRows: 6 }}
                value={save.sending?.remarks ?? remarks}
                disabled={save.isPending}
                onChange={setRemarks}
              />
            </div>
          </EventAddCard>
        </Form>
        <div style={{ padding: 16 }}>
          <AuthSubmitButton
            label={save.isPending ? 'Uploading..' : 'Update'}
            form={form}
            onSubmit={() => void submit()}
          />
        </div>
      </div>
    </div>
  );
}
