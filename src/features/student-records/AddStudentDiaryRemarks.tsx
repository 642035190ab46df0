import { useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { Dialog, TextArea } from 'antd-mobile';
import { HttpError, describeError } from '../../api/http';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { addStudentsDiary } from './diaryCalls';
import { EventAddCard } from './EventAddCard';
import './studentRecords1.css';

/** A new diary remark, for one student or for the whole class section. */
export default function AddStudentDiaryRemarks() {
  const [search] = useSearchParams();
  const navigate = useNavigate();
  const studentId = search.get('student_id') ?? '';
  const classId = search.get('class_id') ?? '';
  const sectionId = search.get('section_id') ?? '';
  const [remarks, setRemarks] = useState('');
  const [missing, setMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  const guard = useRef(false);

  const addEvents = async () => {
    if (guard.current) return;
    if (remarks === '') {
      setMissing(true);
      return;
    }
    guard.current = true;
    setMissing(false);
    setBusy(true);
    try {
      const outcome = await addStudentsDiary({ remarks, studentId, classId, sectionId });
      if (outcome.ok) {
        showToast('Diary Added Successfully');
        void navigate(-1);
        return;
      }
      Dialog.alert({
        title: 'Booking Failed',
        content: outcome.message ?? 'Something went wrong please try again',
        confirmText: 'OK',
      });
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
      <PageBar title="Add Diary" />
      <div className="sr1-scroll">
        <EventAddCard>
          <div className="sr1-remark-box">
            <label htmlFor="sr1-add-remarks" className="sr1-hidden-label">
              Remarks
            </label>
            <TextArea
              id="sr1-add-remarks"
              placeholder="Remarks"
              autoSize={{ minRows: 3, maxRows: 12 }}
              value={remarks}
              onChange={(v) => {
                setRemarks(v);
                setMissing(v === '');
              }}
            />
          </div>
        </EventAddCard>
        <div className="sr1-missing" role={missing ? 'alert' : undefined}>
          {missing ? 'Please Enter Remark' : ' '}
        </div>
        <button type="button" className="sr1-wide-button" aria-busy={busy} onClick={() => void addEvents()}>
          {busy ? 'Uploading..' : 'Add Diary'}
        </button>
        <div className="sr1-footer">
          <Schoolcode_g />
        </div>
      </div>
    </div>
  );
}
