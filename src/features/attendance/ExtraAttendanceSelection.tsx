import { useEffect } from 'react';
import { extraSelectionArgs } from './attPaths';
import { useNavigate } from 'react-router';
import { paths, useScreenArgs } from '../../routes/paths';
import { setSubstitution } from '../../api/editMultiple/substitution';
import { ViewOrEntry } from './choice';

/** View or enter the extra-class attendance of a class section. */
export default function ExtraAttendanceSelection() {
  const navigate = useNavigate();
  const { classId, sectionId } = useScreenArgs(extraSelectionArgs);

  useEffect(() => {
    setSubstitution(false);
  }, []);

  const open = (editable: boolean) =>
    navigate(paths.extraClassCollegeAttendance({ classId, sectionId, editable }));
  return <ViewOrEntry onView={() => open(false)} onEntry={() => open(true)} />;
}
