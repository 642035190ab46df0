/*
 * Shows one student's profile, with controls that depend on the signed-in role and on stored
 * switches. The page first reads the permissions, derives the student id and then asks for the
 * details; that one query decides between failure, empty state, loading picture and the loaded
 * profile. Login status, siblings and transport are asked only by the loaded part, since transport
 * takes its id from the record. The title bar stands outside that choice, so a student or parent
 * can log out even while the details are loading or have failed.
 */
import { Loading } from '../../ui/Loading';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { EditSOutline, EnvironmentOutline, FlagOutline } from 'antd-mobile-icons';
import { prefs } from '../../platform/prefs';
import { paths } from '../../routes/paths';
import { logout } from '../../state/logout';
import { usePref } from '../../state/usePref';
import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { AppWidgets } from '../../ui/AppWidgets';
import { EmptyState } from '../../ui/EmptyState';
import { QueryFailed } from '../../ui/QueryFailed';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { viewerPath } from '../../ui/viewerFiles';
import { GroupPicker, LoginSwitch, SiblingSwitch } from './ProfileControls';
import { LogoutIcon, ProfilePicture, Summary } from './profileParts';
import { DetailSections } from './profileSections';
import { detailsQuery, loginStatusQuery, siblingsQuery, transportQuery } from './queries';
import { dobShown, fullName, positionOf } from './view';
import { isParent, isSchoolAdmin, isStudent, isTeacher, session } from '../../state/session';
import './studentProfile.css';
import { spFailed } from './failedLooks';

type Profile = GetStudentProfileResponseModel;

/** The role tests and switches the page reads once when it opens. */
export interface Permissions {
  isAdmin: boolean;
  /**
   * Together with isParent this makes up the "own account" case: logout button, sibling request
   * and sibling switch.
   */
  isStudent: boolean;
  isParent: boolean;
  isTeacher: boolean;
  /**
   * Not enough alone: the edit button also needs isAdmin.
   */
  editAllowed: boolean;
  /**
   * Not used by the page itself; it travels with the whole object to the detail sections. Its
   * preference key is id_card_edit.
   */
  parentSection: boolean;
  /**
   * Shows the login switch only for an administrator, and only once a record is there.
   */
  loginControl: boolean;
  /**
   * Read from the key is_qk. With it on, rows such as Nationality, Religion and Caste are left
   * out.
   */
  customerLayout: boolean;
}

/**
 * Reads session and preferences synchronously, so it must not run before the preferences are
 * loaded. A switch that was never stored counts as off.
 */
function readPermissions(): Permissions {
  const role = session().role;
  return {
    isAdmin: isSchoolAdmin(role),
    isStudent: isStudent(role),
    isParent: isParent(role),
    isTeacher: isTeacher(role),
    editAllowed: prefs.getBool('studentProfileEdit') ?? false,
    parentSection: prefs.getBool('id_card_edit') ?? false,
    loginControl: prefs.getBool('student_disable_permission') ?? false,
    customerLayout: prefs.getBool('is_qk') ?? false,
  };
}

// Read once the preferences are loaded.
function usePermissions(): Permissions | null {
  // Null means "not read yet". It is kept apart from a set of permissions that are all false,
  // because the page holds back its first request while it is null.
  return usePref(readPermissions) ?? null;
}

/**
 * One student's profile: photo, head lines, summary card and the detail sections, with the
 * controls each role has. `userId` empty means the signed-in user.
 */
export default function StudentProfile({ userId }: { userId: string; flag?: boolean }) {
  const perm = usePermissions();
  // The stored id stands in for an empty one everywhere, not only for the details.
  const id = perm === null ? null : userId || session().userId;
  // The query stays off while the id is null; the empty text only fills the key until then. Once
  // the permissions are read, the key changes to the real id and the request goes out.
  const details = useQuery({ ...detailsQuery(id ?? ''), enabled: id !== null });
  // The reply is a list and only its first row is shown. An empty list is a success without a
  // record and leads to the empty state. A refetch that fails keeps the earlier data, so the
  // failure view below appears only when there is no record to show.
  const record = details.data?.[0];

  return (
    <div className="sp-page">
      <ProfileBar record={record} perm={perm} id={id ?? ''} />
      <div className="sp-body">
        {details.isError && !record ? (
          <QueryFailed look={spFailed} what="The profile" query={details} />
        ) : details.isSuccess && !record ? (
          <EmptyState />
        ) : !record || perm === null ? (
          <div className="sp-loading">
            <div style={{ width: 100, height: 100 }}>{AppWidgets.Loading1()}</div>
          </div>
        ) : (
          <LoadedProfile record={record} perm={perm} id={id ?? ''} />
        )}
      </div>
      <Schoolcode_g />
    </div>
  );
}

/** The title bar: "Student Profile", the administrator's login switch and the own logout. */
function ProfileBar({ record, perm, id }: { record?: Profile; perm: Permissions | null; id: string }) {
  // Only for drawing the cover and the disabled button. The handler cannot rely on it, because it
  // sees the value of the render it was created in.
  const [leaving, setLeaving] = useState(false);
  // Set at the tap: a sign-out runs once, however many taps reach the button before it redraws.
  // Not the write hook: a sign-out is no server write, and it clears the query client the hook
  // runs on.
  const leavingRef = useRef(false);
  // The sign-out is awaited before the address is replaced, since loading a new page stops the
  // scripts of this one. Replacing, rather than adding, a history entry means that back does not
  // return to this profile entry.
  const onLogout = async () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    await logout();
    // A fresh start on the institution code entry: nothing of this user stays in memory.
    window.location.replace('/');
  };
  return (
    <div className="sp-bar">
      <h2>Student Profile</h2>
      <div className="sp-bar-right">
        {record && perm?.isAdmin && perm.loginControl && <LoginSwitch id={id} />}
        {(perm?.isStudent || perm?.isParent) && (
          <button
            type="button"
            className="sp-icon-button"
            aria-label="Logout"
            disabled={leaving}
            onClick={() => void onLogout()}
          >
            <LogoutIcon />
          </button>
        )}
      </div>
      {leaving && (
        <div className="sp-cover">
          <Loading className="sp-cover-card" label={null}>
            <span>Logging Out...</span>
          </Loading>
        </div>
      )}
    </div>
  );
}

/**
 * Mounted only when record and permissions exist, so its queries need no check for a missing id.
 * Login status, siblings, groups and the edit page use the id passed in.
 */
function LoadedProfile({ record, perm, id }: { record: Profile; perm: Permissions; id: string }) {
  const navigate = useNavigate();
  const loginStatus = useQuery(loginStatusQuery(id));
  const ownAccount = perm.isStudent || perm.isParent;
  // For staff the request is never sent from here, and the drawing below tests ownAccount again
  // before it shows rows or an error.
  const siblings = useQuery({ ...siblingsQuery(id), enabled: ownAccount });
  const transport = useQuery(transportQuery(record.student_id ?? ''));
  // Administrators and teachers both get the group picker, but only an administrator may add with
  // it.
  const staffView = perm.isAdmin || perm.isTeacher;

  // The list can contain the shown student too. For student 101, rows 101 and 102 leave 102; a
  // list with only 101 becomes empty, and then no switch is drawn. While loading or after a
  // failure the list is empty as well.
  const siblingRows = (siblings.data?.data ?? []).filter((s) => s.sibling_student_id !== record.student_id);
  const bus = transport.data;
  // Undefined while loading, after a failure, with an inner status other than 1 or with an empty
  // list. In all these cases the transport row is left out without a message.
  const vehicle = bus && bus.data.status === 1 ? bus.data.data[0] : undefined;

  // Shared by the head photo and the detail sections, so both open pictures in the same viewer.
  const enlarge = (url: string) => navigate(viewerPath({ kind: 'enlarge', url }));

  return (
    <div className="sp-content">
      <div className="sp-head">
        <div className="sp-head-edit">
          {perm.isAdmin && perm.editAllowed && (
            <button
              type="button"
              className="sp-icon-button"
              aria-label="Edit Profile"
              onClick={() => navigate(paths.studentProfileEdit({ studentId: id }))}
            >
              <EditSOutline />
            </button>
          )}
        </div>
        <div className="sp-disabled-line">{loginStatus.data === true ? 'User Login Disabled' : ' '}</div>
        <ProfilePicture path={record.imagepath} size={120} alt="Student photo" onEnlarge={enlarge} />
        <div className="sp-name">{fullName(record.firstname, record.lastname)}</div>
        <div className="sp-class">
          {record.class ?? ''} {record.section ?? ''}
        </div>
        <div className="sp-admission">Admission no : {record.admission_no ?? ''}</div>
        {ownAccount && siblingRows.length > 0 && <SiblingSwitch siblings={siblingRows} />}
        {ownAccount && siblings.isError && (
          <QueryFailed
            look={spFailed}
            what="The siblings"
            retrying={siblings.isFetching}
            onRetry={() => void siblings.refetch()}
          />
        )}
        {staffView && <GroupPicker id={id} canAdd={perm.isAdmin} />}
        <div className="sp-summary">
          <Summary caption="Roll No" value={record.roll_no ?? ''} />
          <Summary caption="Date Of birth" value={dobShown(record.dob)} />
          <Summary caption="Gender" value={record.gender ?? ''} />
        </div>
      </div>

      <DetailSections record={record} perm={perm} enlarge={enlarge} />
      <hr className="sp-divider" />
      {vehicle && (
        <div className="sp-transport">
          <FlagOutline aria-hidden />
          <div className="sp-transport-text">
            <div>Transport</div>
            <div>Vehicle No.{vehicle.vehicle ?? ''}</div>
          </div>
          <button
            type="button"
            className="sp-see-location"
            onClick={() => {
              // The position is worked out at the tap, so a location text is parsed only when the
              // map is wanted.
              const { lat, lng } = positionOf(vehicle.location);
              navigate(paths.busMap({ lat, lng, vehicle: vehicle.vehicle ?? '' }));
            }}
          >
            <EnvironmentOutline aria-hidden /> See Location
          </button>
        </div>
      )}
    </div>
  );
}
