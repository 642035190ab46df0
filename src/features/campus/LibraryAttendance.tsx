import { appAsset } from './assets';
import { QueryFailed } from '../../ui/QueryFailed';
import { useEffect, useState, type ReactNode } from 'react';
import { Button, Dialog } from 'antd-mobile';
import { showDate } from '../../records/datesShown';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { useNavigate } from 'react-router';
import { paths, sectionArgs, useScreenArgs } from '../../routes/paths';
import { capitalizeFirstLetter, convertDateTimeToString, parseApiDate } from '../../ui/format';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { openImageEnlarger } from '../../ui/viewerFiles';
import {
  libraryCheckWrite,
  libraryClassQuery,
  libraryKeys,
  libraryProfileQuery,
  libraryStatusQuery,
  libraryVisitsQuery,
} from './queries';
import { textOf } from './records';
import {
  CHECK_LABEL,
  _formatDuration,
  filterVisits,
  isInside,
  openVisit,
  type CheckFilter,
} from './libraryAttendance';
import { Avatar, Page, SearchBox, LoadingOrEmpty } from './parts';
import { FilterHead, FilterSheet, useSheetFilters } from './FilterSheet';
import { SwipeButton } from './SwipeButton';

const t = (v: unknown) => textOf(v) ?? '';
const FAILED = 'Something went wrong. Please try again later';

// ---- the student's own screen ---------------------------------------------------------------

/** The student checks in and out of the library by swiping; a counter shows the time inside. */
export function LibraryAttendanceScreen() {
  const profile = useQuery(libraryProfileQuery());
  const studentId = profile.data?.student_id ?? '';
  const status = useQuery(libraryStatusQuery(studentId));
  const since = openVisit(status.data?.[0]);
  const sinceMs = since?.getTime() ?? null;
  const [now, setNow] = useState(() => Date.now());
  const [frozen, setFrozen] = useState<number | null>(null);
  const check = useWrite(libraryCheckWrite);
  // The confirmation dialog comes before the write, so the swipe is held from its start.
  const [swiping, setSwiping] = useState(false);

  // One timer while a visit is open; it stops when the screen closes or the visit ends.
  useEffect(() => {
    if (sinceMs === null) return;
    setNow(Date.now());
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [sinceMs]);

  const checkedIn = sinceMs !== null;
  const elapsed = checkedIn ? now - sinceMs : (frozen ?? 0);

  /** Sends the toggle; the state is read again from the server, whatever the outcome. */
  const toggle = async (): Promise<boolean> => {
    const p = profile.data;
    if (!p) {
      showToast(FAILED);
      return false;
    }
    const out = await check.run({
      studentId: p.student_id ?? '',
      admissionNo: p.admission_no ?? '',
      refresh: libraryKeys.status(studentId),
    });
    if (out.status === 'done') showToast(`${p.firstname ?? ''} ${out.result}`);
    else if (out.status === 'failed') {
      showToast(FAILED);
      await status.refetch();
    }
    return out.status === 'done';
  };

  const onSwipe = async (): Promise<boolean> => {
    if (swiping || check.isPending) return false;
    setSwiping(true);
    try {
      if (!checkedIn) {
        await toggle();
        return false;
      }
      const yes = await Dialog.confirm({
        title: 'Confirm Check Out',
        content: 'Are you sure you want to check out?',
        cancelText: 'Cancel',
        confirmText: 'Confirm',
      });
      if (!yes) return false;
      const at = elapsed;
      const ok = await toggle();
      if (ok) setFrozen(at);
      return ok;
    } finally {
      setSwiping(false);
    }
  };

  return (
    <Page title="Library Attendance">
      {(profile.isError || status.isError) && (
        <QueryFailed
          what="your library status"
          onRetry={() => void (profile.isError ? profile.refetch() : status.refetch())}
        />
      )}
      <div className="library-face">
        <p>{checkedIn ? 'You are currently checked in' : 'Swipe to check in and start the timer'}</p>
        <div className="library-elapsed" aria-label="Time in the library">
          {_formatDuration(elapsed)}
        </div>
      </div>
      <SwipeButton
        label={checkedIn ? 'Swipe to Check Out' : 'Swipe to Check In'}
        onSwipe={onSwipe}
        disabled={swiping || check.isPending || status.isFetching || profile.isPending}
      />
    </Page>
  );
}

/** One student's check-in or check-out button: each row is its own write, so rows go side by side. */
function CheckButton({
  studentId,
  admissionNo,
  name,
  refresh,
  fill,
  children,
}: {
  studentId: string;
  admissionNo: string;
  name: string;
  refresh: readonly unknown[];
  fill?: 'solid' | 'outline';
  children: ReactNode;
}) {
  const check = useWrite(libraryCheckWrite);
  const onClick = async () => {
    const out = await check.run({ studentId, admissionNo, refresh });
    if (out.status === 'done') showToast(`${name} ${out.result}`);
    else if (out.status === 'failed') showToast(FAILED);
  };
  return (
    <Button size="small" color="primary" fill={fill} loading={check.isPending} onClick={() => void onClick()}>
      {children}
    </Button>
  );
}

// ---- the staff report -----------------------------------------------------------------------

const label = (d: Date) => showDate(d, 'dayBare');

const timeOf = (v: unknown) => {
  const d = parseApiDate(textOf(v));
  return d ? showDate(d, 'clockPadded') : 'N/A';
};

/** The check-ins the server returns, with filters, a check-out per student inside, and the way to check in a class. */
export function LibraryAttendanceAdmin() {
  const navigate = useNavigate();
  const list = useQuery(libraryVisitsQuery());
  const f = useSheetFilters<CheckFilter>('1');

  const all = list.data ?? [];
  const { from, to, status, search } = f;
  const shown = f.filtering ? filterVisits(all, { from, to, status, search }) : all;

  return (
    <Page
      title="Library Attendance Report"
      right={
        <Button size="small" onClick={() => navigate(paths.teacherClassList({ mode: 'library_attendance' }))}>
          Check-In
        </Button>
      }
      footer={<Schoolcode_g />}
    >
      <FilterHead
        f={f}
        hint="Search Student Name"
        rows="Students"
        prefix={CHECK_LABEL[status]}
        count={shown.length}
      />
      {list.isError && (
        <QueryFailed what="the report" onRetry={() => void list.refetch()} retrying={list.isFetching} />
      )}
      {shown.length === 0 ? (
        <LoadingOrEmpty loading={list.isPending} failed={list.isError && all.length === 0} />
      ) : (
        shown.map((row, i) => {
          const name = capitalizeFirstLetter(`${t(row.firstname)} ${t(row.lastname)}`);
          const d = parseApiDate(textOf(row.checkindt));
          return (
            <article
              key={`${t(row.studentid)}-${t(row.checkindt)}-${i}`}
              className="campus-card visit-card"
              aria-label={name}
            >
              <div className="campus-bold">{name}</div>
              <div className="campus-grey">
                {t(row.class)} - {t(row.section)}
              </div>
              <div className="visit-times">
                <span>
                  In <span className="campus-green">{timeOf(row.checkindt)}</span>
                </span>
                <span>|</span>
                <span>
                  Out <span className="campus-red">{timeOf(row.checkoutdt)}</span>
                </span>
                <span>Date {d ? convertDateTimeToString(d) : 'N/A'}</span>
              </div>
              {isInside(row) && (
                <CheckButton
                  studentId={t(row.studentid)}
                  admissionNo={t(row.admission_no)}
                  name={t(row.firstname)}
                  refresh={libraryKeys.visits()}
                >
                  Check-Out
                </CheckButton>
              )}
            </article>
          );
        })
      )}
      <FilterSheet
        f={f}
        choices={[
          ['1', 'All'],
          ['2', 'Check-In Only'],
          ['3', 'Check-Out Only'],
        ]}
        shown={label}
      />
    </Page>
  );
}

// ---- the check-in list of a class section ---------------------------------------------------

/** The students of one class section, each with the button that checks them in or out. */
export function LibraryStudentList() {
  const navigate = useNavigate();
  const { classId, sectionId, className, sectionName } = useScreenArgs(sectionArgs);
  const list = useQuery(libraryClassQuery(classId, sectionId));
  const [q, setQ] = useState('');

  const s = q.toLowerCase();
  const shown = (list.data ?? []).filter(
    (r) =>
      s === '' || t(r.student_name).toLowerCase().includes(s) || t(r.admission_no).toLowerCase().includes(s),
  );

  return (
    <Page title={`Library - Check In - ${className} ${sectionName}`} footer={<Schoolcode_g />}>
      <SearchBox hint="Search Name / Admission Number" value={q} onChange={setQ} />
      <div className="campus-line">Students {shown.length}</div>
      {list.isError && (
        <QueryFailed what="the students" onRetry={() => void list.refetch()} retrying={list.isFetching} />
      )}
      {shown.length === 0 ? (
        <LoadingOrEmpty loading={list.isPending} failed={list.isError && !list.data?.length} />
      ) : (
        <div role="list">
          {shown.map((row, i) => {
            const name = t(row.student_name);
            const inside = t(row.flag) !== 'checkin';
            const pic = t(row.imagepath);
            return (
              <div role="listitem" key={`${t(row.student_id)}-${i}`} className="due-row" aria-label={name}>
                {pic === 'null' ? (
                  <img
                    className="campus-avatar default-pic"
                    src={appAsset('assets/images/aiimages/default_profile_pic.png')}
                    alt=""
                    width={50}
                    height={50}
                  />
                ) : (
                  <Avatar
                    url={pic}
                    name={name}
                    index={i}
                    size={50}
                    onOpen={(u) => openImageEnlarger(navigate, u)}
                  />
                )}
                <div className="due-row-text">
                  <div className="campus-bold">{name}</div>
                  <div className="campus-grey">{t(row.admission_no)}</div>
                </div>
                <CheckButton
                  studentId={t(row.student_id)}
                  admissionNo={t(row.admission_no)}
                  name={name}
                  refresh={libraryKeys.classStudents(classId, sectionId)}
                  fill={inside ? 'solid' : 'outline'}
                >
                  {inside ? 'Check Out' : 'Check In'}
                </CheckButton>
              </div>
            );
          })}
        </div>
      )}
    </Page>
  );
}
