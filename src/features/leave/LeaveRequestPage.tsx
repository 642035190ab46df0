/*
 * Collects and sends a leave request for the student whose id is in the session. The profile query
 * must answer first, because the class and section sent with the request come from its first row;
 * until then the page shows a loader, or a retry band on failure. Submit checks for empty fields,
 * then the order of the dates, and only then starts the write. The write's outcome decides between
 * leaving the page and staying on the filled form, and while it runs the form is frozen and the
 * button shows the upload's progress.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { startOfDay } from 'date-fns';
import { showToast } from '../../ui/toast';
import { focusFirstError } from '../../ui/fieldError';
import { TO_BEFORE_FROM, dayText } from './logic';
import { fileStudentLeaveWrite, studentProfileQuery } from './queries';
import { DayTile } from './DayTile';
import { DocumentPick, LeaveForm, RadioRow, ReasonField, type PickedFile, SubmitButton } from './formParts';
import { LeavePage } from './LeavePage';
import { useUploadProgress } from '../../ui/UploadProgress';
import { usePref } from '../../state/usePref';
import { leavePaths } from './leavePaths';
import { session } from '../../state/session';
import { useGoBackOr } from '../../routes/goBack';

/**
 * Months count from 0, so 11 is December: the last day either tile offers is 31 December 2030.
 */
const LAST_DAY = new Date(2030, 11, 31);
/**
 * Pairs of the value sent and the word shown. `as const` keeps the values as literal types, so
 * that the row's onPick fits setLeaveType.
 */
const LEAVE_TYPES = [
  ['halfday', 'HalfDay'],
  ['fullday', 'FullDay'],
] as const;

/** The student leave form for the stored student. */
export default function LeaveRequestPage() {
  const goBackOr = useGoBackOr();
  const userId = usePref(() => session().userId);
  // The query waits until a user id is known; the empty string only satisfies the parameter's type
  // while the query is disabled.
  const profile = useQuery({ ...studentProfileQuery(userId ?? ''), enabled: userId !== undefined });
  const student = profile.data?.[0];

  const [reason, setReason] = useState('');
  const [first, setFirst] = useState<Date | null>(null);
  const [last, setLast] = useState<Date | null>(null);
  const [leaveType, setLeaveType] = useState<'fullday' | 'halfday'>('fullday');
  // Raised by submit and lowered by each field's own handler, so a message goes away as soon as
  // its field is filled.
  const [errors, setErrors] = useState({ reason: false, from: false, to: false });
  const [file, setFile] = useState<PickedFile | null>(null);
  const save = useWrite(fileStudentLeaveWrite);
  const [sent, reportSent, resetSent] = useUploadProgress();
  // Midnight rather than the current moment, so the lower limit of both tiles is the whole of
  // today.
  const today = startOfDay(new Date());

  const submit = async () => {
    // The form is not drawn without a student, but the submit bar in the footer is, so a tap can
    // come before the profile.
    if (!student) return;
    if (reason === '' || !first || !last) {
      // Flags every empty field at once and keeps flags already raised. With an empty reason, a
      // first day and no last day, the result is reason true, from false, to true.
      setErrors((e) => ({ reason: e.reason || reason === '', from: e.from || !first, to: e.to || !last }));
      focusFirstError();
      return;
    }
    // Only an earlier last day is turned away: 5 March to 4 March stops here, while the same day
    // in both tiles passes as a one-day leave.
    if (last < first) {
      showToast(TO_BEFORE_FROM);
      return;
    }
    const out = await save.run({
      classId: student.class_id ?? '',
      sectionId: student.section_id ?? '',
      studentId: userId ?? '',
      leaveType,
      reason,
      file,
      onUploadProgress: reportSent,
      fromDate: dayText(first),
      toDate: dayText(last),
    });
    // Comes before the outcome is looked at, so the progress is reset after success and failure
    // alike.
    resetSent(out);
    // Only a finished write leaves the page. In the other cases no field is cleared, so the user
    // can send the same request again.
    if (out.status === 'done') {
      showToast('Leave Requested');
      goBackOr(leavePaths.ownStudent);
    } else if (out.status === 'failed' && !out.mayHaveArrived) showToast('Leave Request Failed'); // else it may still arrive
  };

  // A successful answer with no rows has no error to show, yet there is nobody to file for; it
  // gets the same retry band as a failed query.
  const noProfile = profile.isSuccess && !student;

  return (
    <LeavePage
      title="Leave Request Form"
      footer={
        <div className="leave-submit-bar">
          <SubmitButton busy={save.isPending} share={sent} onClick={() => void submit()} />
        </div>
      }
    >
      {(profile.isError || noProfile) && (
        <QueryFailed
          look="band"
          what="the student's profile"
          error={profile.error ?? undefined}
          retrying={profile.isFetching}
          onRetry={() => void profile.refetch()}
        />
      )}
      {!student ? (
        !profile.isError && !noProfile && <Loading className="leave-center" />
      ) : (
        <LeaveForm frozen={save.isPending}>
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
          <ReasonField
            placeholder="Enter Your Reason...."
            value={reason}
            onChange={(text) => {
              setReason(text);
              // Typing can only lower the flag. Emptying the field again raises nothing until the
              // next submit.
              if (text !== '') setErrors((x) => ({ ...x, reason: false }));
            }}
            error={errors.reason && 'Please Enter Reason For Leave'}
          />
          <div className="leave-days">
            <div style={{ flex: 1 }}>
              <DayTile
                label="From Date"
                value={first}
                min={today}
                max={LAST_DAY}
                error={errors.from && 'Select From Date'}
                onPick={(d) => {
                  setFirst(d);
                  setErrors((x) => ({ ...x, from: false }));
                }}
              />
            </div>
            <div style={{ flex: 1 }}>
              <DayTile
                label="To Date"
                value={last}
                min={today}
                max={LAST_DAY}
                error={errors.to && 'Select To Date'}
                onPick={(d) => {
                  setLast(d);
                  setErrors((x) => ({ ...x, to: false }));
                }}
              />
            </div>
          </div>
          <RadioRow
            label="Day"
            name="leaveType"
            value={leaveType}
            choices={LEAVE_TYPES}
            onPick={setLeaveType}
          />
          <DocumentPick file={file} onChange={setFile} />
        </LeaveForm>
      )}
    </LeavePage>
  );
}
