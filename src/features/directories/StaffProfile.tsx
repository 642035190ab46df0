import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Popup, SpinLoading } from 'antd-mobile';
import { EditSOutline, MoreOutline } from 'antd-mobile-icons';
import { showDate } from '../../records/datesShown';
import { paths } from '../../routes/paths';
import { prefs } from '../../platform/prefs';
import { describeError } from '../../api/http';
import { AppWidgets, showToast } from '../../ui/AppWidgets';
import { BackButton } from '../../ui/PageBar';
import { convertToINR, parseApiDate } from '../../ui/format';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { config } from '../../config';
import { logout as signOut } from '../../state/logout';
import type { GetStaffListResponseModel } from '../../records/staff';
import { addMember, DAYS, todayNumber, type ChatGroup } from './api';
import { orNA } from './lists';
import { dirKeys, groupsQuery, salaryQuery, staffQuery, timetableQuery } from './queries';
import { dialable, Footer, Loading, safeImage } from './parts';
import { LoadFailed } from '../../ui/LoadFailed';
import { dirPaths } from './dirPaths';
import { useSwitches } from './useSwitches';
import type { Deduction, Earning, SalaryDetailsModel } from './records';
import { makePhoneCall } from '../../platform/launcher';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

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
  const d = parseApiDate(text);
  return d ? showDate(d, 'day') : '';
}

/** Money in rupees; an amount that was not given is "N/A", never zero. */
export function money(amount: string): string {
  return amount === '' || amount === 'null' ? 'N/A' : convertToINR(amount).trim();
}

/** One staff member's record: details, a day's timetable, salary, chat groups. */
export default function StaffProfile({ employeeId, kind, fromList, menuKind }: StaffProfileProps) {
  const navigate = useNavigate();
  const switches = useSwitches(SWITCHES);
  const ownMenu = menuKind === 'teacher';
  // The stored login is read once the switches are, which loads the store.
  const role = switches ? prefs.text('userRole') : '';
  const isAdmin = role === 'school' || role === 'admin';
  const isTeacher = role === 'teacher';
  const detailsId = kind === 'teacher' ? (switches ? prefs.text('userId') : '') : employeeId;

  const details = useQuery({ ...staffQuery(detailsId), enabled: switches !== null });
  const [menu, setMenu] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);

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
  const edit = () => void navigate(dirPaths.staffEdit(detailsId));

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
  if (!row) {
    body = details.isError ? (
      <LoadFailed what="the profile" error={details.error} onRetry={() => void details.refetch()} />
    ) : (
      <div className="dir-centred">{AppWidgets.Loading1()}</div>
    );
  } else {
    body = (
      <>
        {details.isError && (
          <LoadFailed what="the profile" error={details.error} onRetry={() => void details.refetch()} />
        )}
        <ProfileBody
          row={row}
          employeeId={employeeId}
          isAdmin={isAdmin}
          isTeacher={isTeacher}
          salary={switches?.show_staff_salary === true}
          payslip={switches?.faculty_payslip === true}
        />
      </>
    );
  }

  return (
    <div className="page dir-page">
      <div className="dir-profile">
        {top}
        {body}
      </div>
      <Footer />
      {leaving && (
        <div className="dir-cover">
          <div className="dir-cover-card" role="status">
            <p>Logging Out...</p>
            <SpinLoading color="primary" />
          </div>
        </div>
      )}
      {ownMenu && (
        <Popup
          visible={menu}
          onMaskClick={() => setMenu(false)}
          bodyStyle={{ borderRadius: '12px 12px 0 0' }}
        >
          <div className="dir-menu" role="menu">
            {switches?.studentProfileEdit && row && (
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setMenu(false);
                  edit();
                }}
              >
                Edit Profile
              </button>
            )}
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                setMenu(false);
                void navigate(paths.about);
              }}
            >
              About
            </button>
            <button type="button" role="menuitem" disabled={leaving} onClick={() => void logout()}>
              Logout
            </button>
          </div>
        </Popup>
      )}
    </div>
  );
}

function ProfileBody({
  row,
  employeeId,
  isAdmin,
  isTeacher,
  salary,
  payslip,
}: {
  row: GetStaffListResponseModel;
  employeeId: string;
  isAdmin: boolean;
  isTeacher: boolean;
  salary: boolean;
  payslip: boolean;
}) {
  const navigate = useNavigate();
  const [photoFailed, setPhotoFailed] = useState(false);
  const photo = safeImage(row.imagepath);
  const dob = row.employee_dob ? convertDob(row.employee_dob) : '';
  const phone = dialable(row.phone_number);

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
            <button
              type="button"
              className="dir-phone-line dir-phone"
              onClick={() => phone && void makePhoneCall(phone)}
            >
              {orNA(row.phone_number)}
            </button>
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

function TimetableSection({ teacherId }: { teacherId: string }) {
  const [day, setDay] = useState(() => todayNumber());
  const periods = useQuery(timetableQuery(teacherId, day));
  let list: React.ReactNode;
  if (periods.isPending) list = <p className="dir-centred">Loading…</p>;
  else if (periods.isError)
    list = <LoadFailed what="the timetable" error={periods.error} onRetry={() => void periods.refetch()} />;
  else if (periods.data.length === 0) list = <p className="dir-centred">No Data</p>;
  else
    list = periods.data.map((p, i) => (
      <div className="dir-period" key={`${p.h_id ?? ''}-${i}`}>
        <div className="dir-period-head">
          <b>{p.h_name ?? 'null'}</b>
          <span className="dir-period-time">
            {p.start_time ? `${p.start_time} to ${p.end_time ?? ''}` : ''}
          </span>
        </div>
        <div>{p.subject ?? ''}</div>
        {p.class_section && p.class_section !== 'null' && <div>{p.class_section}</div>}
      </div>
    ));
  return (
    <details className="dir-section">
      <summary>Timetable</summary>
      <label className="dir-row">
        <select aria-label="Select Day" value={day} onChange={(e) => setDay(e.target.value)}>
          {DAYS.map((d, i) => (
            <option key={d} value={String(i + 1)}>
              {d}
            </option>
          ))}
        </select>
      </label>
      {list}
    </details>
  );
}

function SalarySection({ employeeId, payslip }: { employeeId: string; payslip: boolean }) {
  const salary = useQuery(salaryQuery(employeeId));
  const record: SalaryDetailsModel | undefined = salary.data;
  // Shown once there is a salary or a failure. One section serves both, and it stays through a
  // Retry (whose load clears the failure): opened to Retry, it is still open for the answer.
  if (!record && salary.errorUpdateCount === 0) return null;
  return (
    <details className="dir-section">
      <summary>Salary Details</summary>
      {record ? (
        <SalaryLines record={record} employeeId={employeeId} payslip={payslip} />
      ) : salary.isFetching ? (
        <Loading />
      ) : (
        // A refused or failed salary says so; it is never shown as a salary of nothing.
        <LoadFailed what="the salary" error={salary.error} onRetry={() => void salary.refetch()} />
      )}
    </details>
  );
}

function SalaryLines({
  record,
  employeeId,
  payslip,
}: {
  record: SalaryDetailsModel;
  employeeId: string;
  payslip: boolean;
}) {
  const navigate = useNavigate();
  // The year is the one of the opening; only the month can be picked.
  const [year] = useState(() => new Date().getFullYear());
  const [month, setMonth] = useState(() => MONTHS[new Date().getMonth()]);
  const { earnings, deductions } = record.data;
  const monthText = `${month}-${year}`;
  return (
    <>
      {payslip && (
        <div className="dir-row">
          <select aria-label="Month" value={month} onChange={(e) => setMonth(e.target.value)}>
            {MONTHS.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="dir-button"
            onClick={() => void navigate(paths.payslip({ month: monthText, employeeId }))}
          >
            Pay-Slip
          </button>
        </div>
      )}
      {earnings.length || deductions.length ? (
        <>
          <div className="dir-money-row">
            <b>Net Salary</b>
            <b>{money(record.data.netSalary)}</b>
          </div>
          {earnings.length > 0 && (
            <Lines
              title="Earnings"
              lines={earnings}
              total="Total Earnings"
              amount={record.data.totalEarnings}
            />
          )}
          {deductions.length > 0 && (
            <Lines
              title="Deduction"
              lines={deductions}
              total="Total Deduction"
              amount={record.data.totalDeductions}
            />
          )}
        </>
      ) : (
        <p className="dir-centred">No Data</p>
      )}
    </>
  );
}

function Lines({
  title,
  lines,
  total,
  amount,
}: {
  title: string;
  lines: Array<Earning | Deduction>;
  total: string;
  amount: string;
}) {
  return (
    <details className="dir-subsection">
      <summary>{title}</summary>
      {lines.map((l, i) => (
        <div className="dir-money-row" key={`${l.id ?? ''}-${i}`}>
          <span>{l.title ?? 'null'}</span>
          <span>{money(l.amount ?? '')}</span>
        </div>
      ))}
      <div className="dir-money-row">
        <b>{total}</b>
        <b>{money(amount)}</b>
      </div>
    </details>
  );
}

/** The chat groups: administrators add the staff member to the chosen ones. */
function Groups({
  employeeId,
  isAdmin,
  isTeacher,
}: {
  employeeId: string;
  isAdmin: boolean;
  isTeacher: boolean;
}) {
  const queryClient = useQueryClient();
  const groups = useQuery({ ...groupsQuery(employeeId), enabled: isAdmin || isTeacher });
  const [picking, setPicking] = useState(false);
  const [draft, setDraft] = useState<string[]>([]);
  const [groupIds, setGroupIds] = useState<string[]>([]);
  const [adding, setAdding] = useState(false);
  const addingRef = useRef(false);

  if (!isAdmin && !isTeacher) return null;
  if (groups.isError)
    return <LoadFailed what="the groups" error={groups.error} onRetry={() => void groups.refetch()} />;
  const items: ChatGroup[] = groups.data ?? [];
  if (!items.length) return null;

  const names = items.filter((g) => groupIds.includes(g.chat_id)).map((g) => g.group_name);

  const addMemberGroup = async () => {
    if (addingRef.current || groupIds.length === 0) return;
    addingRef.current = true;
    setAdding(true);
    // One add per chosen group; the ones that went through leave the selection.
    const chosen = [...groupIds];
    const left: string[] = [];
    let error: unknown = null;
    for (const id of chosen) {
      try {
        await addMember(id, employeeId);
      } catch (e) {
        error = e;
        left.push(id);
      }
    }
    addingRef.current = false;
    setAdding(false);
    setGroupIds(left);
    void queryClient.invalidateQueries({ queryKey: dirKeys.groups(employeeId) });
    if (error) showToast(`Could not add to every group: ${describeError(error)}`);
    else showToast('Staff added to Groups');
  };

  return (
    <div className="dir-groups">
      <button
        type="button"
        className="dir-groups-field"
        onClick={() => {
          setDraft(groupIds);
          setPicking(true);
        }}
      >
        {names.length ? names.join(', ') : 'Add To Groups'}
      </button>
      {isAdmin && (
        <button type="button" className="dir-button" disabled={adding} onClick={() => void addMemberGroup()}>
          Update Group
        </button>
      )}
      <Popup
        visible={picking}
        onMaskClick={() => setPicking(false)}
        bodyStyle={{ borderRadius: '12px 12px 0 0' }}
      >
        <div role="dialog" aria-label="Groups" className="dir-form">
          <b>Groups</b>
          {items.map((g) => (
            <label key={g.chat_id} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <input
                type="checkbox"
                checked={draft.includes(g.chat_id)}
                onChange={(e) =>
                  setDraft((d) => (e.target.checked ? [...d, g.chat_id] : d.filter((x) => x !== g.chat_id)))
                }
              />
              {g.group_name}
            </label>
          ))}
          <div className="dir-row">
            <button type="button" className="dir-retry" onClick={() => setPicking(false)}>
              Cancel
            </button>
            <button
              type="button"
              className="dir-button"
              onClick={() => {
                setGroupIds(draft);
                setPicking(false);
              }}
            >
              Add To Groups
            </button>
          </div>
        </div>
      </Popup>
    </div>
  );
}
