/*
 * Draws the attendance menu of a college as a list of buttons that each navigate to a screen.
 * optionTiles builds the list from two flags and touches no stored settings, while the component
 * reads those flags from the preferences and renders the result. Five tiles are fixed; Holiday and
 * Lab can follow.
 */
import { useNavigate } from 'react-router';
import { RightOutline } from 'antd-mobile-icons';
import { paths } from '../../routes/paths';
import { usePref } from '../../state/usePref';
import { attPaths } from './attPaths';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { Page } from './parts';

/**
 * The title is also the React key of its button, so titles must differ within the menu.
 */
interface Tile {
  title: string;
  to: string;
  picture: string;
}

const picture = (name: string) => `/assets/images/aiimages/${name}.png`;
/**
 * Named because several tiles share these two pictures.
 */
const HOURLY = picture('hourly_attendence_1');
const EDC = picture('edc_attendence_1');

/** The tiles of the college attendance menu; Holiday and Lab follow their switches. */
export function optionTiles(holiday: boolean, lab: boolean): Tile[] {
  const tiles: Tile[] = [
    {
      title: 'Hourly Attendance Marking',
      to: attPaths.deanClassList({ type: 'clgattendance' }),
      picture: HOURLY,
    },
    { title: 'Optional Attendance', to: paths.optionalLanguage, picture: HOURLY },
    {
      title: 'Extra Class Attendance',
      to: attPaths.extraClassList({ type: 'clgattendance' }),
      picture: picture('extra_class_attendence_1'),
    },
    { title: 'Club Attendance', to: attPaths.club, picture: picture('club_attendence_1') },
    { title: 'EDC Attendance', to: attPaths.edc, picture: EDC },
  ];
  // Added after the fixed tiles, with Holiday before Lab when both are on. They open the same
  // class list as Hourly Attendance Marking and differ in the type passed to it.
  if (holiday)
    tiles.push({
      title: 'Holiday Attendance',
      to: attPaths.deanClassList({ type: 'holiday_attendance' }),
      picture: EDC,
    });
  if (lab)
    tiles.push({
      title: 'Lab Attendance',
      to: attPaths.deanClassList({ type: 'lab_attendance' }),
      picture: EDC,
    });
  return tiles;
}

/** The menu "Attendance" of an institution that takes hour-wise attendance. */
export default function AttendanceOptions() {
  const navigate = useNavigate();
  // A switch must be stored as true to show its tile. Until the preferences are read the value is
  // undefined and counts as false, so the tile may appear a moment after the others.
  const holiday = usePref((p) => p.getBool('college_holiday_attendance') === true) ?? false;
  const lab = usePref((p) => p.getBool('college_lab_attendance') === true) ?? false;

  return (
    <Page title="Attendance" footer={<Schoolcode_g />}>
      {optionTiles(holiday, lab).map((t) => (
        <button key={t.title} type="button" className="att-option" onClick={() => navigate(t.to)}>
          <img src={t.picture} alt="" width={35} height={35} />
          <span className="grow">{t.title}</span>
          <RightOutline fontSize={30} aria-hidden="true" />
        </button>
      ))}
    </Page>
  );
}
