import { useRef, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { Form, TextArea } from 'antd-mobile';
import { HttpError, describeError } from '../../api/http';
import { AuthSubmitButton } from '../../ui/AuthSubmitButton';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { updateDairyEvent } from './diaryCalls';
import { EventAddCard } from './EventAddCard';
import './studentRecords1.css';

/** Changes the text of a diary remark; an empty text is sent as it is. */
export default function UpdateStudentDiaryRemarks() {
  const [search] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  const id = search.get('id') ?? '';
  const start = (location.state as { remarks?: unknown } | null)?.remarks;
  const [form] = Form.useForm();
  const [remarks, setRemarks] = useState(typeof start === 'string' ? start : '');
  const [busy, setBusy] = useState(false);
  const guard = useRef(false);

  const submit = async () => {
    if (guard.current) return;
    guard.current = true;
    setBusy(true);
    try {
      const outcome = await updateDairyEvent({ remarks, id });
      if (outcome.ok) {
        showToast('Updated Successfully');
        void navigate(-1);
        return;
      }
      showToast('Something went wrong please try again');
    } catch (e) {
      showToast(
        e instanceof HttpError && (e.kind === 'status' || e.kind === 'refused')
          ? 'Something went wrong please try again'
          : describeError(e),
      );
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="page sr1-form-page">
      <PageBar title="Update Diary" />
      <div className="sr1-scroll">
        <Form form={form} layout="vertical">
          <EventAddCard>
            <div className="sr1-remark-box">
              <label htmlFor="sr1-edit-remarks" className="sr1-date-label">
                Remarks
              </label>
              <TextArea
                id="sr1-edit-remarks"
                autoSize={{ minRows: 2, maxRows: 6 }}
                value={remarks}
                onChange={setRemarks}
              />
            </div>
          </EventAddCard>
        </Form>
        <div style={{ padding: 16 }}>
          <AuthSubmitButton
            label={busy ? 'Uploading..' : 'Update'}
            form={form}
            onSubmit={() => void submit()}
          />
        </div>
      </div>
    </div>
  );
}
