import { appAsset } from './assets';
import { LoadFailed } from '../../ui/LoadFailed';
import { useEffect, useRef, useState } from 'react';
import { Button, Dialog } from 'antd-mobile';
import { showDate } from '../../records/datesShown';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate, useSearchParams } from 'react-router';
import { paths } from '../../routes/paths';
import { capitalizeFirstLetter, convertDateTimeToString, parseApiDate } from '../../ui/format';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { openImageEnlarger } from '../../ui/viewerFiles';
import {
  getCheckInStatus,
  getLibraryStudents,
  getOwnProfile,
  getVisitList,
  libraryCheckInOut,
} from './calls';
import { textOf, type Row } from './records';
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
  const profile = useQuery({ queryKey: ['campus', 'library', 'profile'], queryFn: getOwnProfile });
  const studentId = profile.data?.student_id ?? '';
  const status = useQuery({
    queryKey: ['campus', 'library', 'status', studentId],
    queryFn: () => getCheckInStatus(studentId),
    enabled: !!studentId,
    gcTime: 0,
  });
  const since = openVisit(status.data?.[0]);
  const sinceMs = since?.getTime() ?? null;
  const [now, setNow] = useState(() => Date.now());
  const [frozen, setFrozen] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  // One timer while a visit is open; it stops when the screen closes or the visit ends.
  useEffect(() => {
    if (sinceMs === null) return;
    setNow(Date.now());
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [sinceMs]);

  const checkedIn = sinceMs !== null;
  const elapsed = checkedIn ? now - sinceMs : (frozen ?? 0);

  /** Sends the toggle and then reads the state again from the server, whatever the outcome. */
  const toggle = async (): Promise<boolean> => {
    const p = profile.data;
    let ok = false;
    try {
      if (!p) throw new Error('no profile');
      const message = await libraryCheckInOut(p.student_id ?? '', p.admission_no ?? '');
      showToast(`${p.firstname ?? ''} ${message}`);
      ok = true;
    } catch {
      showToast(FAILED);
    }
    await status.refetch();
    return ok;
  };

  const onSwipe = async (): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setSending(true);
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
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <Page title="Library Attendance">
      {(profile.isError || status.isError) && (
        <LoadFailed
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
        disabled={sending || status.isFetching || profile.isPending}
      />
    </Page>
  );
}

// ---- the staff report -----------------------------------------------------------------------

const label = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

const timeOf = (v: unknown) => {
  const d = parseApiDate(textOf(v));
  return d ? showDate(d, 'clockPadded') : 'N/A';
};

/** The check-ins the server returns, with filters, a check-out per student inside, and the way to check in a class. */
export function LibraryAttendanceAdmin() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const list = useQuery({ queryKey: ['campus', 'library', 'visits'], queryFn: getVisitList });
  const f = useSheetFilters<CheckFilter>('1');
  const pending = useRef(new Set<string>());
  const [, redraw] = useState(0);

  const all = list.data ?? [];
  const { from, to, status, search } = f;
  const shown = f.filtering ? filterVisits(all, { from, to, status, search }) : all;

  const checkOut = async (row: Row) => {
    const id = t(row.studentid);
    if (pending.current.has(id)) return;
    pending.current.add(id);
    redraw((n) => n + 1);
    try {
      const message = await libraryCheckInOut(id, t(row.admission_no));
      showToast(`${t(row.firstname)} ${message}`);
      await client.invalidateQueries({ queryKey: ['campus', 'library', 'visits'] });
    } catch {
      showToast(FAILED);
    } finally {
      pending.current.delete(id);
      redraw((n) => n + 1);
    }
  };

  return (
    <Page
      title="Library Attendance Report"
      right={
        <Button size="small" onClick={() => navigate(paths.teacherClassList('library_attendance'))}>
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
        <LoadFailed what="the report" onRetry={() => void list.refetch()} retrying={list.isFetching} />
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
                <Button
                  size="small"
                  color="primary"
                  loading={pending.current.has(t(row.studentid))}
                  onClick={() => void checkOut(row)}
                >
                  Check-Out
                </Button>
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
  const client = useQueryClient();
  const [params] = useSearchParams();
  const classId = params.get('classId') ?? '';
  const sectionId = params.get('sectionId') ?? '';
  const className = params.get('className') ?? '';
  const sectionName = params.get('sectionName') ?? '';
  const key = ['campus', 'library', 'class', classId, sectionId];
  const list = useQuery({ queryKey: key, queryFn: () => getLibraryStudents(classId, sectionId) });
  const [q, setQ] = useState('');
  const pending = useRef(new Set<string>());
  const [, redraw] = useState(0);

  const s = q.toLowerCase();
  const shown = (list.data ?? []).filter(
    (r) =>
      s === '' || t(r.student_name).toLowerCase().includes(s) || t(r.admission_no).toLowerCase().includes(s),
  );

  const toggle = async (row: Row) => {
    const id = t(row.student_id);
    if (pending.current.has(id)) return;
    pending.current.add(id);
    redraw((n) => n + 1);
    try {
      const message = await libraryCheckInOut(id, t(row.admission_no));
      showToast(`${t(row.student_name)} ${message}`);
      await client.invalidateQueries({ queryKey: key });
    } catch {
      showToast(FAILED);
    } finally {
      pending.current.delete(id);
      redraw((n) => n + 1);
    }
  };

  return (
    <Page title={`Library - Check In - ${className} ${sectionName}`} footer={<Schoolcode_g />}>
      <SearchBox hint="Search Name / Admission Number" value={q} onChange={setQ} />
      <div className="campus-line">Students {shown.length}</div>
      {list.isError && (
        <LoadFailed what="the students" onRetry={() => void list.refetch()} retrying={list.isFetching} />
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
                <Button
                  size="small"
                  color="primary"
                  fill={inside ? 'solid' : 'outline'}
                  loading={pending.current.has(t(row.student_id))}
                  onClick={() => void toggle(row)}
                >
                  {inside ? 'Check Out' : 'Check In'}
                </Button>
              </div>
            );
          })}
        </div>
      )}
    </Page>
  );
}
