import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, SpinLoading } from 'antd-mobile';
import { UploadOutline } from 'antd-mobile-icons';
import { startOfDay } from 'date-fns';
import { showToast } from '../../ui/toast';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { fileStudentLeave } from './calls';
import { TO_BEFORE_FROM, dayText } from './logic';
import { leaveKeys, studentProfileQuery } from './queries';
import { DayTile, LeavePage, LoadFailed } from './parts';
import { useStored } from './useStored';
import { backToList, leavePaths } from './leavePaths';

const LAST_DAY = new Date(2030, 11, 31);

/** The student leave form for the stored student. */
export default function LeaveRequestPage() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const userId = useStored('userId');
  const profile = useQuery({ ...studentProfileQuery(userId ?? ''), enabled: userId !== null });
  const student = profile.data?.[0];

  const [reason, setReason] = useState('');
  const [first, setFirst] = useState<Date | null>(null);
  const [last, setLast] = useState<Date | null>(null);
  const [leaveType, setLeaveType] = useState<'fullday' | 'halfday'>('fullday');
  const [errors, setErrors] = useState({ reason: false, from: false, to: false });
  const [file, setFile] = useState<{ name: string; blob: Blob } | null>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const today = startOfDay(new Date());

  const submit = async () => {
    if (sending.current || !student) return;
    if (reason === '' || !first || !last) {
      setErrors((e) => ({ reason: e.reason || reason === '', from: e.from || !first, to: e.to || !last }));
      return;
    }
    if (last < first) {
      showToast(TO_BEFORE_FROM);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await fileStudentLeave({
        classId: student.class_id ?? '',
        sectionId: student.section_id ?? '',
        studentId: userId ?? '',
        leaveType,
        reason,
        file,
        fromDate: dayText(first),
        toDate: dayText(last),
      });
      showToast('Leave Requested');
      void client.invalidateQueries({ queryKey: leaveKeys.students() });
      backToList(navigate as never, leavePaths.ownStudent);
    } catch {
      showToast('Leave Request Failed');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const noProfile = profile.isSuccess && !student;

  return (
    <LeavePage
      title="Leave Request Form"
      footer={
        <div className="leave-submit-bar">
          <Button block color="primary" loading={busy} onClick={() => void submit()}>
            Submit
          </Button>
        </div>
      }
    >
      {(profile.isError || noProfile) && (
        <LoadFailed
          what="the student's profile"
          onRetry={() => void profile.refetch()}
          busy={profile.isFetching}
        />
      )}
      {!student ? (
        !profile.isError &&
        !noProfile && (
          <div className="leave-center" role="status" aria-label="Loading">
            <SpinLoading color="primary" />
          </div>
        )
      ) : (
        <div className="leave-form">
          <div>
            <div>
              <b>Name </b>
              {student.firstname ?? ''} {student.lastname ?? ''}
            </div>
            <div>
              <b>Std </b>
              {student.class ?? ''}
            </div>
            <div>
              <b>Div </b>
              {student.section ?? ''}
            </div>
          </div>
          <label className="leave-field">
            Reason
            <textarea
              rows={5}
              placeholder="Enter Your Reason...."
              value={reason}
              onChange={(e) => {
                setReason(e.target.value);
                if (e.target.value !== '') setErrors((x) => ({ ...x, reason: false }));
              }}
            />
          </label>
          {errors.reason && <p className="leave-error">Please Enter Reason For Leave</p>}
          <div className="leave-days">
            <div style={{ flex: 1 }}>
              <DayTile
                label="From Date"
                value={first}
                min={today}
                max={LAST_DAY}
                error={errors.from}
                onPick={(d) => {
                  setFirst(d);
                  setErrors((x) => ({ ...x, from: false }));
                }}
              />
              {errors.from && <p className="leave-error">Select From Date</p>}
            </div>
            <div style={{ flex: 1 }}>
              <DayTile
                label="To Date"
                value={last}
                min={today}
                max={LAST_DAY}
                error={errors.to}
                onPick={(d) => {
                  setLast(d);
                  setErrors((x) => ({ ...x, to: false }));
                }}
              />
              {errors.to && <p className="leave-error">Select To Date</p>}
            </div>
          </div>
          <div className="leave-radios" role="radiogroup" aria-label="Day">
            <label>
              <input
                type="radio"
                name="leaveType"
                checked={leaveType === 'halfday'}
                onChange={() => setLeaveType('halfday')}
              />
              HalfDay
            </label>
            <label>
              <input
                type="radio"
                name="leaveType"
                checked={leaveType === 'fullday'}
                onChange={() => setLeaveType('fullday')}
              />
              FullDay
            </label>
          </div>
          <div className="leave-drop">
            <button type="button" className="leave-link" onClick={() => fileInput.current?.click()}>
              <UploadOutline fontSize={32} aria-hidden /> Add Document
            </button>
            <input
              ref={fileInput}
              type="file"
              hidden
              data-testid="leave-file"
              onChange={(e) => {
                const f = e.target.files?.[0];
                e.target.value = '';
                if (f) setFile({ name: f.name, blob: f });
              }}
            />
            {file && <FileDetailsAndCancel fileName={file.name} onCancel={() => setFile(null)} />}
          </div>
        </div>
      )}
    </LeavePage>
  );
}
