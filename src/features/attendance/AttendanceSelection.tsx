import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { paths, useScreenArgs } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { attPaths, selectionArgs } from './attPaths';
import { ViewOrEntry } from './choice';
import { prefetchMarking } from './prefetch';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { session } from '../../state/session';

/** The target of a view-or-entry tap: by mode, the college screens first, then the school's. */
export function selectionTarget(
  a: { classId: string; sectionId: string; mode: string; className?: string },
  editable: boolean,
  stored: { isQk: boolean; code: string },
): string {
  const args = { classId: a.classId, sectionId: a.sectionId, editable, className: a.className };
  if (a.mode === 'holiday_attendance') return paths.holidayAttendance(args);
  if (a.mode === 'lab_attendance') return paths.labAttendance(args);
  if (a.mode === 'clgattendance') {
    if (stored.isQk || stored.code === 'RUVO')
      return paths.collegeAttendanceVariant({ ...args, isQk: stored.isQk });
    return paths.collegeAttendance(args);
  }
  return attPaths.marking({ classId: a.classId, sectionId: a.sectionId, view: !editable });
}

/** View or enter the attendance of a class section. */
export default function AttendanceSelection() {
  const navigate = useNavigate();
  const args = useScreenArgs(selectionArgs);

  useEffect(() => {
    prefetchMarking();
  }, []);

  const stored = usePref((p) => ({ isQk: p.getBool('is_qk') === true, code: session().code }));
  // The choice shows once the stored login is read, so a tap always knows where it leads.
  if (stored === undefined) return null;
  const open = (editable: boolean) => navigate(selectionTarget(args, editable, stored));

  return <ViewOrEntry onView={() => open(false)} onEntry={() => open(true)} footer={<Schoolcode_g />} />;
}
