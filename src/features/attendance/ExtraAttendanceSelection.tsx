import { useEffect } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { paths } from '../../routes/paths';
import { setSubstitution } from '../../api/editMultiple/substitution';
import { ViewOrEntry } from './choice';

/** View or enter the extra-class attendance of a class section. */
export default function ExtraAttendanceSelection() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const classId = params.get('classId') ?? '';
  const sectionId = params.get('sectionId') ?? '';

  useEffect(() => {
    setSubstitution(false);
  }, []);

  const open = (editable: boolean) =>
    navigate(paths.extraClassCollegeAttendance({ classId, sectionId, editable }));
  return <ViewOrEntry onView={() => open(false)} onEntry={() => open(true)} />;
}
