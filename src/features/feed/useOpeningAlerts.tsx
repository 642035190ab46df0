import { useEffect, useMemo, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { prefs } from '../../platform/prefs';
import { PhoneLink } from '../../ui/PhoneLink';
import { usePref } from '../../state/usePref';
import { convertApiDateString } from '../../ui/format';
import { looseText, type Row } from '../../records/loose';
import { alertsDue, nowS } from './alerts';
import { absenceAlertQuery, staffLeaveAlertQuery } from './queries';
import { isAdmin, useSession } from '../../state/session';

const STAMP = 'lastAlertTimestamp';
/** When the opening alerts last showed, as stored (null when never). */
const storedStamp = () => prefs.getString('lastAlertTimestamp');

function absenceText(row: Row): string {
  return `Dear Parent,\n\nPlease be advised that ${looseText(row.studentname)} was absent today. ${convertApiDateString(
    looseText(row.date),
  )}.\n\nThank you for your attention to this matter.`;
}

function showAbsence(row: Row) {
  void Dialog.alert({
    title: 'Attendence',
    content: <div className="feed-prewrap">{absenceText(row)}</div>,
    confirmText: 'OK',
  });
}

function showStaffLeave(rows: Row[]) {
  void Dialog.alert({
    title: <span style={{ fontSize: 18 }}>Faculty on Leave Today</span>,
    confirmText: 'OK',
    content: (
      <div>
        <div>Staff: {rows.length}</div>
        <div className="feed-leave-list" style={{ height: rows.length < 2 ? 300 : 80 * rows.length }}>
          {rows.map((r, i) => (
            <div key={i} className="feed-leave-card">
              <b>{looseText(r.name)}</b>
              <div>{looseText(r.leave_type)}</div>
              <PhoneLink
                className="feed-phone"
                phone={r.phone_number}
                label={`Call ${looseText(r.phone_number)}`}
                otherwise={
                  looseText(r.phone_number) && <span className="feed-phone">{looseText(r.phone_number)}</span>
                }
              />
            </div>
          ))}
        </div>
      </div>
    ),
  });
}

/**
 * The feed's opening alerts, once per due window: today's absence notice, then for an
 * administrator the staff on leave today. Each answer that came is shown (an empty one shows
 * nothing) and stamps the time; a failed load shows nothing and leaves the stamp as it was. An
 * answer that comes after the feed has gone is neither shown nor stamped. Nothing is asked before
 * the feed's first frame has `painted`.
 */
export function useOpeningAlerts(painted: boolean): void {
  const ready = usePref(() => true) === true && painted;
  // Read once as the feed opens: the stamp the first answer sets does not hold back the second.
  const due = useMemo(() => ready && alertsDue(storedStamp()), [ready]);
  const role = useSession().role;
  const absence = useQuery({ ...absenceAlertQuery(), enabled: due });
  const staffLeave = useQuery({
    ...staffLeaveAlertQuery(),
    enabled: due && isAdmin(role) && !absence.isPending,
  });
  const told = useRef({ absence: false, staffLeave: false });

  useEffect(() => {
    // A stamp of an earlier window is dropped; an answer of this one sets it again.
    if (due && storedStamp() !== null) void prefs.remove(STAMP);
  }, [due]);

  useEffect(() => {
    if (!absence.data || told.current.absence) return;
    told.current.absence = true;
    if (Object.keys(absence.data).length > 0) showAbsence(absence.data);
    void prefs.setString(STAMP, String(nowS()));
  }, [absence.data]);

  useEffect(() => {
    if (!staffLeave.data || told.current.staffLeave) return;
    told.current.staffLeave = true;
    if (staffLeave.data.length) showStaffLeave(staffLeave.data);
    void prefs.setString(STAMP, String(nowS()));
  }, [staffLeave.data]);
}
