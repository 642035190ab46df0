/*
 * Collects a staff leave request and sends it, for the signed-in user or, for an administrator,
 * for a staff member chosen from a list. The form waits for the role, the profile and the end of
 * the leave types load. Submitting runs staffFormProblem over the current state, and only a null
 * result lets the write start. While it runs the fields are frozen and the button shows the upload
 * share; success leads on to a leave list, and a certain failure is reported with the input kept.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { focusFirstError } from '../../ui/fieldError';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { QueryFailed } from '../../ui/QueryFailed';
import { TO_BEFORE_FROM, dayCount, dayText, halfDayOffered } from './logic';
import { fileStaffLeaveWrite, leaveTypesQuery, ownProfileQuery, staffRowsQuery } from './queries';
import { DocumentPick, LeaveForm, RadioRow, ReasonField, type PickedFile, SubmitButton } from './formParts';
import { DayTile } from './DayTile';
import { LeavePage } from './LeavePage';
import { useUploadProgress } from '../../ui/UploadProgress';
import { usePref } from '../../state/usePref';
import { leavePaths } from './leavePaths';
import { isAdmin, session } from '../../state/session';
import { useGoBackOr } from '../../routes/goBack';

/**
 * Months count from 0 in the Date constructor, so the day pickers run from 1 January 1900 to 1
 * January 3000.
 */
const MIN = new Date(1900, 0, 1);
const MAX = new Date(3000, 0, 1);
/**
 * The first item of each pair is the code sent as halfFullDay, the second the word on screen. The
 * const assertion keeps the codes as literal types, which lets RadioRow hand back '1' | '2' rather
 * than any string.
 */
const DAY_PARTS = [
  ['2', 'HalfDay'],
  ['1', 'FullDay'],
] as const;
const HALF_TIMES = [
  ['1', 'Morning'],
  ['2', 'Afternoon'],
] as const;

/** What keeps the staff leave form from being sent: a message, or null. */
export function staffFormProblem(f: {
  admin: boolean;
  teacherId: string;
  leaveType: string;
  reason: string;
  first: Date | null;
  last: Date | null;
}): string | null {
  // The order decides which message shows, as only the first problem is returned: an untouched
  // form answers "Please enter reason" even though its dates are missing too.
  if (f.reason === '') return 'Please enter reason';
  if (!f.first || !f.last) return 'Enter complete details';
  // Both dates are known to be set by now. Equal dates pass, so a one-day leave from 2 January to
  // 2 January is fine, while 3 January to 2 January is stopped.
  if (f.last < f.first) return TO_BEFORE_FROM;
  // Asked of administrators only; for others the id comes from their own profile and teacherId
  // stays empty.
  if (f.admin && f.teacherId === '') return 'Please choose a teacher';
  if (f.leaveType === '') return 'Please choose a leave type';
  return null;
}

/** The staff leave form; an administrator files leave for a chosen staff member. */
export default function TeacherLeaveRequestPage() {
  const goBackOr = useGoBackOr();
  const role = usePref(() => session().role);
  // An unknown role counts as not an administrator here, but the ready flag below keeps the form
  // back until the role is known, so the wrong variant is not shown meanwhile.
  const admin = role !== undefined && isAdmin(role);
  const profile = useQuery(ownProfileQuery());
  const types = useQuery(leaveTypesQuery());
  // The staff list is requested only for an administrator, the one who gets the teacher select.
  const staff = useQuery({ ...staffRowsQuery(), enabled: admin });

  const [teacherId, setTeacherId] = useState('');
  const [leaveType, setLeaveType] = useState('');
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState(false);
  const [first, setFirst] = useState<Date | null>(null);
  const [last, setLast] = useState<Date | null>(null);
  const [dayPart, setDayPart] = useState<'1' | '2'>('1');
  // Null means that no half has been picked, so neither radio button is checked.
  const [halfTime, setHalfTime] = useState<'1' | '2' | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  const save = useWrite(fileStaffLeaveWrite);
  const [sent, reportSent, resetSent] = useUploadProgress();

  const pickDay = (which: 'first' | 'last', d: Date) => {
    // State setters take effect only at the next render, so first and last still hold the old
    // values here. With 2 January as first and 4 January just picked as last, l is already 4
    // January while last may still be null; testing the state instead would judge the previous
    // range.
    const f = which === 'first' ? d : first;
    const l = which === 'last' ? d : last;
    if (which === 'first') setFirst(d);
    else setLast(d);
    // A leave longer than one day is a full-day leave.
    if (!halfDayOffered(f, l)) {
      // Both are reset together: the day part radios disappear when half days are not offered, and
      // a '2' left behind would keep the half-day row on screen and go out with the request.
      setDayPart('1');
      setHalfTime(null);
    }
  };

  const submit = async () => {
    const problem = staffFormProblem({ admin, teacherId, leaveType, reason, first, last });
    // This matches the exact text returned by staffFormProblem. If the two wordings drift apart,
    // the missing reason falls through to the toast and the field is no longer marked.
    if (problem === 'Please enter reason') {
      setReasonError(true);
      focusFirstError();
      return;
    }
    if (problem) {
      showToast(problem);
      return;
    }
    // The assertions on first and last hold because staffFormProblem returned null, which requires
    // both dates. The two halves of the teacher id follow the same admin flag as the form's first
    // field.
    const out = await save.run({
      teacherId: admin ? teacherId : (profile.data?.userId ?? ''),
      leaveType,
      reason,
      file,
      onUploadProgress: reportSent,
      fromDate: dayText(first!),
      toDate: dayText(last!),
      duration: dayCount(first!, last!),
      halfFullDay: dayPart,
      halfdayTime: halfTime ?? '1',
    });
    resetSent(out);
    if (out.status === 'done') {
      showToast('Leave Requested');
      // An administrator is pointed to the list of all staff leaves, others to their own.
      goBackOr(admin ? leavePaths.allStaff : leavePaths.ownStaff);
    } else if (out.status === 'failed' && !out.mayHaveArrived) showToast('Leave Request Failed'); // else it may still arrive
  };

  // A failed leave types load also ends isPending, so the form still opens, with an empty select
  // that staffFormProblem then refuses. The profile must have data, even for an administrator.
  const ready = profile.data !== undefined && !types.isPending && role !== undefined;
  const showDayPart = halfDayOffered(first, last);

  return (
    <LeavePage title="Staff Leave Form">
      <QueryFailed look="band" what="your profile" query={profile} />
      <QueryFailed look="band" what="the leave types" query={types} />
      <QueryFailed look="band" what="the staff list" query={staff} />
      {!ready ? (
        !profile.isError && <Loading className="leave-center" />
      ) : (
        <LeaveForm frozen={save.isPending}>
          {admin ? (
            <label className="leave-field">
              Choose Teacher
              <select value={teacherId} onChange={(e) => setTeacherId(e.target.value)}>
                <option value="">Choose Teacher</option>
                {(staff.data ?? []).map((s, i) => (
                  <option key={`${s.id ?? ''}-${i}`} value={s.id ?? ''}>
                    {s.name ?? ''}
                  </option>
                ))}
              </select>
            </label>
          ) : (
            <div>
              <b className="leave-label-kept">{'Name   '}</b>
              {profile.data?.firstname ?? ''}
            </div>
          )}
          <label className="leave-field">
            Leave Type
            <select value={leaveType} onChange={(e) => setLeaveType(e.target.value)}>
              <option value="">Leave Type</option>
              {(types.data ?? []).map((t, i) => (
                <option key={`${t.id ?? ''}-${i}`} value={t.id ?? ''}>
                  {t.leave_description ?? t.leave_title ?? ''}
                </option>
              ))}
            </select>
          </label>
          <ReasonField
            placeholder="Enter Your Reason..."
            value={reason}
            onChange={(text) => {
              // Typing clears the error at once; it returns only if a later submit finds the
              // reason empty again.
              setReason(text);
              setReasonError(false);
            }}
            error={reasonError && 'Please enter reason'}
          />
          <div className="leave-days">
            <DayTile
              label="From Date"
              value={first}
              min={MIN}
              max={MAX}
              onPick={(d) => pickDay('first', d)}
            />
            <DayTile label="To Date" value={last} min={MIN} max={MAX} onPick={(d) => pickDay('last', d)} />
          </div>
          {showDayPart && (
            <RadioRow
              label="Day"
              name="dayPart"
              value={dayPart}
              choices={DAY_PARTS}
              onPick={(v) => {
                setDayPart(v);
                // Going back to a full day forgets the chosen half, so a later switch to half day
                // starts with nothing picked.
                if (v === '1') setHalfTime(null);
              }}
            />
          )}
          {dayPart === '2' && (
            <RadioRow
              label="Half day"
              name="halfTime"
              value={halfTime}
              choices={HALF_TIMES}
              onPick={setHalfTime}
            />
          )}
          <DocumentPick file={file} onChange={setFile} />
        </LeaveForm>
      )}
      <div className="leave-submit-bar">
        <SubmitButton busy={save.isPending} share={sent} disabled={!ready} onClick={() => void submit()} />
        <Schoolcode_g />
      </div>
    </LeavePage>
  );
}
