import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ActionSheet, Dialog, SpinLoading } from 'antd-mobile';
import {
  EditSOutline,
  EnvironmentOutline,
  FlagOutline,
  PhoneFill,
  RightOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { openExternal } from '../../platform/launcher';
import { paths } from '../../routes/paths';
import { logout } from '../../state/logout';
import type { GetStudentProfileResponseModel, SiblingDatum } from '../../records/studentProfile';
import { AppWidgets, showToast } from '../../ui/AppWidgets';
import { EmptyState } from '../../ui/EmptyState';
import { RetryLine } from '../../ui/RetryLine';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { viewerPath } from '../../ui/viewerFiles';
import { config } from '../../config';
import { addMember, changeUserLoginStatus } from './calls';
import {
  detailsQuery,
  groupsQuery,
  loginStatusQuery,
  profileKeys,
  siblingsQuery,
  transportQuery,
} from './queries';
import { switchToSibling } from './siblingSwitch';
import { dateShown, dialAddress, dobShown, fullName, photoOf, positionOf, shown, withUnit } from './view';
import './studentProfile.css';

type Profile = GetStudentProfileResponseModel;

/** The role tests and switches the page reads once when it opens. */
interface Permissions {
  isAdmin: boolean;
  isStudent: boolean;
  isParent: boolean;
  isTeacher: boolean;
  editAllowed: boolean;
  parentSection: boolean;
  loginControl: boolean;
  customerLayout: boolean;
}

function readPermissions(): Permissions {
  const role = prefs.getString('userRole');
  return {
    isAdmin: role === 'school' || role === 'admin',
    isStudent: role === 'student',
    isParent: role === 'parent',
    isTeacher: role === 'teacher',
    editAllowed: prefs.getBool('studentProfileEdit') ?? false,
    parentSection: prefs.getBool('id_card_edit') ?? false,
    loginControl: prefs.getBool('student_disable_permission') ?? false,
    customerLayout: prefs.getBool('is_qk') ?? false,
  };
}

function usePermissions(): Permissions | null {
  const [perm, setPerm] = useState<Permissions | null>(null);
  useEffect(() => {
    let live = true;
    prefs.load().then(
      () => live && setPerm(readPermissions()),
      () => live && setPerm(readPermissions()),
    );
    return () => {
      live = false;
    };
  }, []);
  return perm;
}

/**
 * One student's profile: photo, head lines, summary card and the detail sections, with the
 * controls each role has. `userId` empty means the signed-in user.
 */
export default function StudentProfile({ userId }: { userId: string; flag?: boolean }) {
  const perm = usePermissions();
  // The stored id stands in for an empty one everywhere, not only for the details.
  const id = perm === null ? null : userId || prefs.text('userId');
  const details = useQuery({ ...detailsQuery(id ?? ''), enabled: id !== null });
  const record = details.data?.[0];

  return (
    <div className="sp-page">
      <ProfileBar record={record} perm={perm} id={id ?? ''} />
      <div className="sp-body">
        {details.isError && !record ? (
          <div className="sp-failed" role="alert">
            <p>{describeError(details.error)}</p>
            <p>The profile could not be loaded.</p>
            <button type="button" className="sp-button" onClick={() => void details.refetch()}>
              Retry
            </button>
          </div>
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
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);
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
      <h1>Student Profile</h1>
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
          <div className="sp-cover-card" role="status">
            <SpinLoading color="primary" />
            <span>Logging Out...</span>
          </div>
        </div>
      )}
    </div>
  );
}

function LogoutIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M16 17v-3H9v-4h7V7l5 5-5 5M14 2a2 2 0 0 1 2 2v2h-2V4H5v16h9v-2h2v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9Z"
      />
    </svg>
  );
}

/** "Enable Login" / "Disable Login" with its confirmation. */
function LoginSwitch({ id }: { id: string }) {
  const queryClient = useQueryClient();
  const status = useQuery(loginStatusQuery(id));
  const disabled = status.data ?? false;
  const [asking, setAsking] = useState(false);
  const busy = useRef(false);
  const label = disabled ? 'Enable Login' : 'Disable Login';

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    const was = disabled;
    try {
      await changeUserLoginStatus(id, was ? '1' : '0');
      // The change is judged by its own reply; the status is read again on its own.
      queryClient.setQueryData(profileKeys.loginStatus(id), !was);
      void queryClient.invalidateQueries({ queryKey: profileKeys.loginStatus(id) });
      setAsking(false);
      showToast(`Login has been ${!was ? 'Disabled!' : 'Enabled!'}`);
    } catch (e) {
      console.warn('login status not changed:', describeError(e));
      setAsking(false);
      showToast('Failed to update login status!');
    } finally {
      busy.current = false;
    }
  };

  return (
    <>
      <button type="button" className="sp-bar-button" onClick={() => setAsking(true)}>
        {label}
      </button>
      <Dialog
        visible={asking}
        title={label}
        content={`Are you sure you want to ${disabled ? 'Enable' : 'Disable'} the login?`}
        onClose={() => setAsking(false)}
        actions={[
          [
            { key: 'cancel', text: 'Cancel', onClick: () => setAsking(false) },
            { key: 'confirm', text: 'Confirm', bold: true, onClick: () => void confirm() },
          ],
        ]}
      />
    </>
  );
}

function LoadedProfile({ record, perm, id }: { record: Profile; perm: Permissions; id: string }) {
  const navigate = useNavigate();
  const loginStatus = useQuery(loginStatusQuery(id));
  const ownAccount = perm.isStudent || perm.isParent;
  const siblings = useQuery({ ...siblingsQuery(id), enabled: ownAccount });
  const transport = useQuery(transportQuery(record.student_id ?? ''));
  const staffView = perm.isAdmin || perm.isTeacher;

  const siblingRows = (siblings.data?.data ?? []).filter((s) => s.sibling_student_id !== record.student_id);
  const bus = transport.data;
  const vehicle = bus && bus.data.status === 1 ? bus.data.data[0] : undefined;
  const c = perm.customerLayout;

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
              onClick={() => navigate(paths.studentProfileEdit(id))}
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
          <div className="sp-failed" role="alert">
            <p>The siblings could not be loaded.</p>
            <button type="button" className="sp-button" onClick={() => void siblings.refetch()}>
              Retry
            </button>
          </div>
        )}
        {staffView && <GroupPicker id={id} canAdd={perm.isAdmin} />}
        <div className="sp-summary">
          <Summary caption="Roll No" value={record.roll_no ?? ''} />
          <Summary caption="Date Of birth" value={dobShown(record.dob)} />
          <Summary caption="Gender" value={record.gender ?? ''} />
        </div>
      </div>

      <div className="sp-card">
        {perm.parentSection && (
          <Section title="Parent Information">
            <div className="sp-parents">
              <ParentBlock
                heading="Father"
                photo={record.father_photopath}
                name={record.father_name}
                phone={record.father_phone}
                onEnlarge={enlarge}
              />
              <ParentBlock
                heading="Mother"
                photo={record.mother_photopath}
                name={record.mother_name}
                phone={record.mother_phone}
                onEnlarge={enlarge}
              />
            </div>
          </Section>
        )}
        <Section title="Basic Information" open>
          {!c && <Row label="Nationality" value={record.nationality} />}
          <Row label={c ? 'Father Name ' : 'Father Name / Husband Name'} value={record.father_name} />
          <Row label="Mother name" value={record.mother_name} />
          {!c && <Row label="Aadhar No" value={record.adhar_no} />}
          <Row label="Phone No" value={record.mobileno} dials />
          <Row label="Alternate Phone No" value={record.sms_mob1} dials />
          <Row label="Father's Phone No" value={record.father_phone} dials />
          <Row label="Mother's Phone No" value={record.mother_phone} dials />
          <Row label="Blood Group" value={record.blood_group} />
          {!c && <Row label="Religion" value={record.religion} />}
          {!c && <Row label="Caste" value={record.community} />}
          <Row label="Address" value={record.current_address} />
          {!c && <Row label="Referral source" value={record.source_name} />}
          {!c && <Row label="Referral name" value={record.referral_name} />}
          <Row label="Email" value={record.email} />
          <Row label="City" value={record.city} />
        </Section>
        {!c && (
          <>
            <Section title="Student Details">
              <Row label="Height" value={withUnit(record.height, ' cm')} />
              <Row label="Weight" value={withUnit(record.weight, ' kg')} />
              <Row label="Disablity" value={record.disability} />
              <Row label="Vaccination Date" value={dateShown(record.vaccin_date)} />
              <Row label="Identification Mark" value={record.identification_mark} />
              <Row label="Mother Tongue" value={record.mother_tongue_name} />
              <Row label="School Board" value={record.school_board} />
              <Row label="Admission Date" value={dateShown(record.admission_date)} />
              <Row label="Admission TC Date" value={dateShown(record.adm_tc_date)} />
              <Row label="Student Type" value={record.student_type} />
              <Row label="Leaving TC No" value={record.leaving_tc_no} />
              <Row label="Leaving TC Date" value={dateShown(record.leaving_tc_date)} />
              <Row label="Leaving Reason" value={record.leaving_reason} />
              <Row label="Selected Second Language" value={record.second_language} />
              <Row label="Quata" value={record.quata} />
            </Section>
            <Section title="Vehicle Details">
              <Row label="Status" value={record.student_transport_status} />
              <Row label="Route" value={record.route_title} />
              <Row label="Dropping Point" value={record.dropname} />
              <Row label="Fare" value={record.dp_fare} />
            </Section>
            <Section title="Address Details">
              <Row label="Present Country" value={record.present_country} />
              <Row label="Present State" value={record.present_state} />
              <Row label="Present District" value={record.present_district} />
              <Row label="City" value={record.present_city} />
              <Row label="Zip" value={record.present_pincode} />
              <Row label="Current Address" value={record.current_address} />
              <Row label="Permenent Address" value={record.current_address} />
            </Section>
            <Section title="Parent/Guardian Details">
              <Row label="Father Name" value={record.father_name} />
              <Row label="Father Phone No" value={record.father_phone} dials />
              <Row label="Father Occupation" value={record.father_occupation} />
              <Row label="Mother Name" value={record.mother_name} />
              <Row label="Mother Phone No" value={record.mother_phone} dials />
              <Row label="Mother Occupation" value={record.mother_occupation} />
              <Row label="Guardian Name" value={record.guardian_name} />
              <Row label="Guardian Email" value={record.guardian_email} />
              <Row label="Guardian Relation" value={record.guardian_relation} />
              <Row label="Guardian Phone No" value={record.guardian_phone} dials />
              <Row label="Guardian Occupation" value={record.guardian_occupation} />
              <Row label="Guardian Address" value={record.guardian_address} />
            </Section>
            <Section title="Visa Details">
              <Row label="Passport Number" value={record.passport_number} />
              <Row label="Passport Issued Nation" value={record.passport_nation} />
              <Row label="Passport Expiry Date" value={dateShown(record.passport_expiry)} />
              <Row label="Visa Number" value={record.visa_number} />
              <Row label="Visa Issued Country" value={record.visa_country} />
              <Row label="Visa Expiry Date" value={dateShown(record.visa_expiry)} />
            </Section>
            <Section title="Miscellaneous Details">
              <Row label="National Identification Number" value={record.identification_mark} />
              <Row label="Local Identification Number" value="N/A" />
              <Row label="Bank Account Number" value={record.bank_account_no} />
              <Row label="Bank Name" value={record.bank_name} />
              <Row label="IFSC Code" value={record.ifsc_code} />
            </Section>
          </>
        )}
      </div>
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

function Summary({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="sp-summary-cell">
      <div className="sp-summary-caption">{caption}</div>
      <div className="sp-summary-value">{value}</div>
    </div>
  );
}

function Section({ title, open, children }: { title: string; open?: boolean; children: ReactNode }) {
  return (
    <details className="sp-section" open={open}>
      <summary>
        <span>{title}</span>
        <RightOutline aria-hidden className="sp-chevron" />
      </summary>
      <div className="sp-rows">{children}</div>
    </details>
  );
}

/** One detail row: the label and the value under it; a number row dials when tapped. */
function Row({ label, value, dials }: { label: string; value: unknown; dials?: boolean }) {
  const text = shown(value);
  const tel = dials ? dialAddress(value) : null;
  return (
    <div className="sp-row">
      <UserOutline aria-hidden className="sp-row-icon" />
      <div>
        <div className="sp-row-label">{label}</div>
        {tel ? (
          <button
            type="button"
            className="sp-row-value sp-dial"
            aria-label={`${label} ${text}`}
            onClick={() => void openExternal(tel)}
          >
            {text}
          </button>
        ) : (
          <div className="sp-row-value">{text}</div>
        )}
      </div>
    </div>
  );
}

/** A round network picture; the default avatar when it is missing or does not load. */
function ProfilePicture({
  path,
  size,
  alt,
  onEnlarge,
}: {
  path: string | null;
  size: number;
  alt: string;
  onEnlarge: (url: string) => void;
}) {
  const photo = photoOf(path, prefs.text('baseUrl'));
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const style = { width: size, height: size };
  if (photo.kind === 'none') {
    return (
      <div className="sp-photo sp-photo-none" style={style}>
        <img src={config.placeholderPicture} alt={alt} />
      </div>
    );
  }
  const src = photo.url === '' || failed ? config.placeholderPicture : photo.url;
  return (
    <button
      type="button"
      className="sp-photo"
      style={style}
      aria-label={`Enlarge ${alt.toLowerCase()}`}
      onClick={() => onEnlarge(photo.enlarge)}
    >
      {!loaded && src === photo.url && <SpinLoading className="sp-photo-spin" />}
      <img src={src} alt={alt} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
    </button>
  );
}

function ParentBlock({
  heading,
  photo,
  name,
  phone,
  onEnlarge,
}: {
  heading: string;
  photo: string | null;
  name: string | null;
  phone: string | null;
  onEnlarge: (url: string) => void;
}) {
  const tel = dialAddress(phone);
  return (
    <div className="sp-parent">
      <div className="sp-parent-heading">{heading}</div>
      <ProfilePicture path={photo} size={60} alt={`${heading}'s photo`} onEnlarge={onEnlarge} />
      <div>{shown(name)}</div>
      {tel ? (
        <button type="button" className="sp-dial" onClick={() => void openExternal(tel)}>
          <PhoneFill aria-hidden /> {shown(phone)}
        </button>
      ) : (
        <div className="sp-dial">
          <PhoneFill aria-hidden /> {shown(phone)}
        </div>
      )}
    </div>
  );
}

/** "Switch to :" and the siblings; picking one (the shown one too) signs in as that sibling. */
function SiblingSwitch({ siblings }: { siblings: SiblingDatum[] }) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [selected, setSelected] = useState<SiblingDatum>(siblings[0]);
  const [open, setOpen] = useState(false);
  const switching = useRef(false);
  const current = siblings.find((s) => s.sibling_student_id === selected.sibling_student_id) ?? siblings[0];

  const pick = async (s: SiblingDatum) => {
    setSelected(s);
    setOpen(false);
    if (switching.current) return;
    switching.current = true;
    try {
      await switchToSibling(s.sibling_student_id ?? '', queryClient, navigate);
    } catch (e) {
      console.warn('sibling switch failed:', describeError(e));
    } finally {
      switching.current = false;
    }
  };

  return (
    <div className="sp-switch">
      <span>Switch to :</span>
      <button type="button" className="sp-switch-value" aria-haspopup="menu" onClick={() => setOpen(true)}>
        {current.firstname ?? ''}
      </button>
      <ActionSheet
        visible={open}
        onClose={() => setOpen(false)}
        actions={siblings.map((s, i) => ({
          key: `${s.sibling_student_id ?? ''}-${i}`,
          text: s.firstname ?? '',
          onClick: () => void pick(s),
        }))}
      />
    </div>
  );
}

/** "Add To Groups", and for administrators "Update Group", which adds the student to each chosen group. */
function GroupPicker({ id, canAdd }: { id: string; canAdd: boolean }) {
  const groups = useQuery(groupsQuery(id));
  const [chosen, setChosen] = useState<string[]>([]);
  const [draft, setDraft] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const adding = useRef(false);
  const [busy, setBusy] = useState(false);

  if (groups.isPending) return null;
  if (groups.isError)
    return (
      <RetryLine
        className="sp-groups-error"
        text="Error loading groups"
        onRetry={() => void groups.refetch()}
        busy={groups.isFetching}
      />
    );
  const list = groups.data;
  if (list.length === 0) return null;

  const update = async () => {
    if (adding.current || chosen.length === 0) return;
    adding.current = true;
    setBusy(true);
    const sending = [...chosen];
    const left = [...sending];
    try {
      for (const chatId of sending) {
        await addMember(chatId, id);
        left.shift();
      }
      setChosen([]);
      showToast('Student added to Groups');
    } catch (e) {
      setChosen(left);
      showToast(describeError(e));
    } finally {
      adding.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="sp-groups">
      <div className="sp-groups-box">
        <button
          type="button"
          className="sp-button-outline"
          onClick={() => {
            setDraft(chosen);
            setOpen(true);
          }}
        >
          Add To Groups
        </button>
        {chosen.length > 0 && (
          <div className="sp-groups-chosen">
            {list
              .filter((g) => chosen.includes(g.chatId))
              .map((g) => g.name)
              .join(', ')}
          </div>
        )}
      </div>
      {canAdd && (
        <button type="button" className="sp-button" disabled={busy} onClick={() => void update()}>
          Update Group
        </button>
      )}
      <Dialog
        visible={open}
        title="Groups"
        onClose={() => setOpen(false)}
        content={
          <div className="sp-group-list" role="group" aria-label="Groups">
            {list.map((g) => (
              <label key={g.chatId} className="sp-group-choice">
                <input
                  type="checkbox"
                  checked={draft.includes(g.chatId)}
                  onChange={(e) =>
                    setDraft((d) => (e.target.checked ? [...d, g.chatId] : d.filter((x) => x !== g.chatId)))
                  }
                />
                {g.name}
              </label>
            ))}
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: 'Cancel', onClick: () => setOpen(false) },
            {
              key: 'ok',
              text: 'OK',
              bold: true,
              onClick: () => {
                setChosen(draft);
                setOpen(false);
              },
            },
          ],
        ]}
      />
    </div>
  );
}
