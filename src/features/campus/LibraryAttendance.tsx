import { QueryFailed } from '../../ui/QueryFailed';
import { useEffect, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { libraryCheckWrite, libraryKeys, libraryProfileQuery, libraryStatusQuery } from './queries';
import { LIBRARY_FAILED as FAILED, _formatDuration, openVisit } from './libraryAttendance';
import { Page } from './parts';
import { SwipeButton } from './SwipeButton';

// The staff report and a class section's check-in list load with the student's screen.
export { LibraryAttendanceAdmin } from './LibraryReport';
export { LibraryStudentList } from './LibraryStudentList';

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
