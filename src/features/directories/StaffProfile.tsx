/*
 * Draws one staff member's page and owns its header, menu and sign-out. The switches load first;
 * role and user id are read from the session only after that, and the staff query waits for the
 * same moment. The loaded row goes to ProfileBody, while the groups, timetable and salary sections
 * get the employee id and load their own data. Sign-out state stays in the page component, which
 * hands the own-profile menu callbacks to close, edit and log out.
 */
import { Loading } from '../../ui/Loading';
import { useRef, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { EditSOutline, MoreOutline } from 'antd-mobile-icons';
import { showDate } from '../../records/datesShown';
import { AppWidgets } from '../../ui/AppWidgets';
import { BackButton } from '../../ui/PageBar';
import { parseApiDate } from '../../ui/format';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { config } from '../../config';
import { logout as signOut } from '../../state/logout';
import type { GetStaffListResponseModel } from '../../records/staff';
import { orNA } from './lists';
import { staffQuery } from './queries';
import { Footer, safeImage } from './parts';
import { Groups } from './StaffGroups';
import { SalarySection } from './StaffSalary';
import { TimetableSection } from './StaffTimetable';
import { dirPaths } from './dirPaths';
import { useSwitches } from './useSwitches';
import { PhoneLink } from '../../ui/PhoneLink';
import { isSchoolAdmin, isTeacher, session } from '../../state/session';
import { OwnMenu } from './OwnMenu';

/**
 * Kept outside the component so the hook receives the same array on each render.
 */
const SWITCHES = ['studentProfileEdit', 'show_staff_salary', 'faculty_payslip'] as const;

export interface StaffProfileProps {
  /** The staff record id of the timetable, salary, groups and payslip. */
  employeeId: string;
  /** "teacher": the details are those of the signed-in user. */
  kind?: 'teacher';
  /** Shows the back arrow. */
  fromList: boolean;
  /** "teacher": the own-profile menu instead of the back arrow and pencil. */
  menuKind?: 'teacher';
}

/** "dd-MM-yyyy" of a date text; empty when it is not a date. */
export function convertDob(text: string): string {
  // A text that does not parse gives an empty string, which ProfileBody passes through orNA like a
  // missing date.
  const d = parseApiDate(text);
  return d ? showDate(d, 'day') : '';
}

/** One staff member's record: details, a day's timetable, salary, chat groups. */
export default function StaffProfile({ employeeId, kind, fromList, menuKind }: StaffProfileProps) {
  const navigate = useNavigate();
  // This is null until the switches have loaded, so code below tests it before touching the
  // session.
  const switches = useSwitches(SWITCHES);
  const ownMenu = menuKind === 'teacher';
  // The stored login is read once the switches are, which loads the store.
  const role = switches ? session().role : '';
  const isAdmin = isSchoolAdmin(role);
  const teacher = isTeacher(role);
  // Only the details row and the edit link follow this id. Groups, timetable and salary use
  // employeeId even when kind is "teacher", so a caller must pass ids of the same person. The
  // empty text used while the switches load is not sent, as the query is still disabled then.
  const detailsId = kind === 'teacher' ? (switches ? session().userId : '') : employeeId;

  // The enabled flag comes after the spread so that it wins over any value staffQuery brings
  // along.
  const details = useQuery({ ...staffQuery(detailsId), enabled: switches !== null });
  const [menu, setMenu] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Set at the tap: a sign-out runs once, however many taps reach the menu before it closes. Not
  // the write hook: a sign-out is no server write, and it clears the query client the hook runs on.
  const leavingRef = useRef(false);

  // The order matters: the ref blocks a second run before anything is awaited, the menu closes and
  // the cover appears while the sign-out is under way, and the page is replaced only after it has
  // finished. Using replace also drops the current history entry, so Back does not return to this
  // profile.
  const logout = async () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setMenu(false);
    setLeaving(true);
    await signOut();
    // A fresh start on the code entry: nothing of the previous user stays in memory.
    window.location.replace('/');
  };

  const row = details.data;
  const edit = () => void navigate(dirPaths.staffEdit({ staffId: detailsId }));

  // The empty spans stand in for an absent button, so the bar has two children in each case. The
  // pencil needs both its switch and a loaded row.
  const top = ownMenu ? (
    <div className="dir-profile-top">
      <span />
      <button type="button" className="dir-icon-btn" aria-label="More" onClick={() => setMenu(true)}>
        <MoreOutline />
      </button>
    </div>
  ) : (
    <div className="dir-profile-top">
      {fromList ? <BackButton /> : <span />}
      {switches?.studentProfileEdit && row ? (
        <button type="button" className="dir-icon-btn" aria-label="Edit Profile" onClick={edit}>
          <EditSOutline />
        </button>
      ) : (
        <span />
      )}
    </div>
  );

  let body: React.ReactNode;
  // The row is tested before the error. A first load that fails shows only the failure, but a
  // failed reload leaves the earlier row in place, and the branch below shows the failure above
  // it.
  if (!row) {
    body = details.isError ? (
      <QueryFailed what="the profile" error={details.error} onRetry={() => void details.refetch()} />
    ) : (
      <div className="dir-centred">{AppWidgets.Loading1()}</div>
    );
  } else {
    body = (
      <>
        {details.isError && (
          <QueryFailed what="the profile" error={details.error} onRetry={() => void details.refetch()} />
        )}
        <ProfileBody
          row={row}
          employeeId={employeeId}
          isAdmin={isAdmin}
          isTeacher={teacher}
          salary={switches?.show_staff_salary === true}
          payslip={switches?.faculty_payslip === true}
        />
      </>
    );
  }

  // The cover and the menu sit beside the body rather than inside it, so signing out from the
  // own-profile menu works while the details are still loading or have failed.
  return (
    <div className="page dir-page">
      <div className="dir-profile">
        {top}
        {body}
      </div>
      <Footer />
      {leaving && (
        <div className="dir-cover">
          <Loading className="dir-cover-card" label={null}>
            <p>Logging Out...</p>
          </Loading>
        </div>
      )}
      {ownMenu && (
        <OwnMenu
          open={menu}
          onClose={() => setMenu(false)}
          canEdit={!!(switches?.studentProfileEdit && row)}
          onEdit={edit}
          leaving={leaving}
          onLogout={() => void logout()}
        />
      )}
    </div>
  );
}

/**
 * Draws a loaded row and mounts the sections that fetch for themselves. SalarySection holds the
 * salary query, so leaving it unmounted when salary is false means that no salary request is sent,
 * which the tests rely on.
 */
function ProfileBody({
  row,
  employeeId,
  isAdmin,
  isTeacher,
  salary,
  payslip,
}: {
  row: GetStaffListResponseModel;
  /**
   * The record id that the sections query by, such as "301". The Employee Number on the page is
   * row.employee_id, a different value such as "DEMO-EMP-001".
   */
  employeeId: string;
  isAdmin: boolean;
  isTeacher: boolean;
  salary: boolean;
  /**
   * Has an effect only together with salary, because the payslip controls are drawn inside the
   * salary section.
   */
  payslip: boolean;
}) {
  const navigate = useNavigate();
  // Set by the first picture that fails to load, and it stays set while this body is mounted.
  // Should the placeholder fail too, setting true again changes nothing, so the error handler
  // cannot loop.
  const [photoFailed, setPhotoFailed] = useState(false);
  // When this comes back empty, the placeholder is drawn and a tap on the picture does nothing.
  const photo = safeImage(row.imagepath);
  const dob = row.employee_dob ? convertDob(row.employee_dob) : '';

  return (
    <>
      <button
        type="button"
        className="dir-photo"
        aria-label="Enlarge the photo"
        onClick={() => photo && openImageEnlarger(navigate, photo)}
      >
        <img
          src={photo && !photoFailed ? photo : config.placeholderPicture}
          alt=""
          onError={() => setPhotoFailed(true)}
        />
      </button>
      <div className="dir-name">
        {row.first_name} {row.last_name}
      </div>
      <div className="dir-sub">Designation : {row.designation_name}</div>
      <div className="dir-sub">Department : {row.department_name}</div>

      <Groups employeeId={employeeId} isAdmin={isAdmin} isTeacher={isTeacher} />

      <div className="dir-panel dir-two">
        <div>
          <div className="dir-label">Employee Number</div>
          <div className="dir-value">{row.employee_id}</div>
        </div>
        <div>
          <div className="dir-label">Date Of birth</div>
          <div className="dir-value">{orNA(dob)}</div>
        </div>
      </div>

      <div className="dir-panel">
        <details open className="dir-section">
          <summary>Information</summary>
          <div className="dir-info-row">
            <span className="dir-label">Nationality</span>
            <span>{orNA(row.nationality)}</span>
          </div>
          <div className="dir-info-row">
            <span className="dir-label">Father/Spouse Name</span>
            <span>{orNA(row.fathers_hus_name)}</span>
          </div>
          <div className="dir-info-row">
            <span className="dir-label">Phone No</span>
            <PhoneLink
              className="dir-phone-line dir-phone"
              phone={row.phone_number}
              otherwise={<span>{orNA(row.phone_number)}</span>}
            >
              {orNA(row.phone_number)}
            </PhoneLink>
          </div>
          <div className="dir-info-row">
            <span className="dir-label">Address</span>
            <span>{orNA(row.address_one)}</span>
          </div>
        </details>
        <TimetableSection teacherId={employeeId} />
        {salary && <SalarySection employeeId={employeeId} payslip={payslip} />}
      </div>
    </>
  );
}
