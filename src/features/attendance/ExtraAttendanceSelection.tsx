/*
 * Reads the class and section ids from the route and passes both, with an editable flag, to the
 * extra-class college attendance screen: viewing sends false, entry sends true.
 */
import { extraSelectionArgs } from './attPaths';
import { useNavigate } from 'react-router';
import { paths, useScreenArgs } from '../../routes/paths';
import { ViewOrEntry } from './choice';

/** View or enter the extra-class attendance of a class section. */
export default function ExtraAttendanceSelection() {
  const navigate = useNavigate();
  const { classId, sectionId } = useScreenArgs(extraSelectionArgs);

  const open = (editable: boolean) =>
    navigate(paths.extraClassCollegeAttendance({ classId, sectionId, editable }));
  return <ViewOrEntry onView={() => open(false)} onEntry={() => open(true)} />;
}
