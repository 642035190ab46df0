import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { paths, useScreenArgs } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { prefetchMarking } from './prefetch';
import { attPaths, substitutionArgs } from './attPaths';
import { ViewOrEntry } from './choice';

/** Where a substitute's view-or-entry tap leads. */
export function substitutionTarget(
  a: { classId: string; sectionId: string; type: string },
  editable: boolean,
  isQk: boolean,
): string {
  // Every college screen opened from here asks for the class's subjects as a substitution.
  const screen = { classId: a.classId, sectionId: a.sectionId, editable, substitute: true };
  if (a.type === 'holiday_attendance') return paths.holidayAttendance(screen);
  if (a.type === 'lab_attendance') return paths.labAttendance(screen);
  if (a.type === 'clgattendance') {
    // No substitution form of the variant screen exists; its institutions get the variant itself.
    if (isQk) return paths.collegeAttendanceVariant({ ...screen, isQk: true });
    return paths.collegeAttendanceSubstitution(screen);
  }
  return attPaths.marking({ classId: a.classId, sectionId: a.sectionId, view: !editable });
}

/** View or enter the attendance of a class the user substitutes in. */
export default function AttendanceSelectionForSubstitution() {
  const navigate = useNavigate();
  const args = useScreenArgs(substitutionArgs);

  useEffect(() => {
    prefetchMarking();
  }, []);

  const isQk = usePref((p) => p.getBool('is_qk') === true);
  // The choice shows once the stored login is read, so a tap always knows where it leads.
  if (isQk === undefined) return null;
  const open = (editable: boolean) => navigate(substitutionTarget(args, editable, isQk));

  return <ViewOrEntry onView={() => open(false)} onEntry={() => open(true)} />;
}
