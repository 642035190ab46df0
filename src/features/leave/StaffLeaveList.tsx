import { useQuery } from '@tanstack/react-query';
import { PhoneFill } from 'antd-mobile-icons';
import { makePhoneCall } from '../../platform/launcher';
import { todayLeaveQuery } from './queries';
import { LeavePage } from './LeavePage';
import { ListState } from './listParts';

/** The staff whom the server reports as away today, each with a number to call. */
export default function StaffLeaveList() {
  const q = useQuery(todayLeaveQuery());
  const rows = q.data ?? [];
  return (
    <LeavePage title="Staff Leave List">
      <ListState q={q} count={rows.length} what="the staff on leave">
        {rows.map((r, i) => (
          <article key={i} className="leave-card">
            <b>{r.name}</b>
            <div>{r.leaveType}</div>
            <button
              type="button"
              className="leave-phone"
              aria-label={r.phone ? `Call ${r.phoneText}` : 'No number to call'}
              disabled={!r.phone}
              onClick={() => r.phone && void makePhoneCall(r.phone)}
            >
              <PhoneFill aria-hidden style={{ color: 'var(--adm-color-primary)' }} />
              {r.phoneText}
            </button>
          </article>
        ))}
      </ListState>
    </LeavePage>
  );
}
