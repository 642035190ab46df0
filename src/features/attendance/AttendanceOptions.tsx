import { useNavigate } from 'react-router';
import { RightOutline } from 'antd-mobile-icons';
import { paths } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { attPaths } from './attPaths';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Page } from './parts';

interface Tile {
  title: string;
  to: string;
}

/** The tiles of the college attendance menu; Holiday and Lab follow their switches. */
export function optionTiles(holiday: boolean, lab: boolean): Tile[] {
  const tiles: Tile[] = [
    { title: 'Hourly Attendance Marking', to: attPaths.deanClassList({ type: 'clgattendance' }) },
    { title: 'Optional Attendance', to: paths.optionalLanguage },
    { title: 'Extra Class Attendance', to: attPaths.extraClassList({ type: 'clgattendance' }) },
    { title: 'Club Attendance', to: attPaths.club },
    { title: 'EDC Attendance', to: attPaths.edc },
  ];
  if (holiday)
    tiles.push({ title: 'Holiday Attendance', to: attPaths.deanClassList({ type: 'holiday_attendance' }) });
  if (lab) tiles.push({ title: 'Lab Attendance', to: attPaths.deanClassList({ type: 'lab_attendance' }) });
  return tiles;
}

/** The menu "Attendance" of an institution that takes hour-wise attendance. */
export default function AttendanceOptions() {
  const navigate = useNavigate();
  const holiday = usePref((p) => p.getBool('college_holiday_attendance') === true) ?? false;
  const lab = usePref((p) => p.getBool('college_lab_attendance') === true) ?? false;

  return (
    <Page title="Attendance" footer={<Schoolcode_g />}>
      {optionTiles(holiday, lab).map((t) => (
        <button key={t.title} type="button" className="att-option" onClick={() => navigate(t.to)}>
          <span className="grow">{t.title}</span>
          <RightOutline fontSize={30} aria-hidden="true" />
        </button>
      ))}
    </Page>
  );
}
