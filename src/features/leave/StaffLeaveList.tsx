/*
 * Shows today's staff absences as cards with a name, a leave type and a phone number. The query
 * supplies the rows, and ListState gets the query and the row count around them. Each row carries
 * its number twice: phoneText is what is shown, while phone is the one to dial and may be null, so
 * a plain span goes along as the alternative to the link.
 */
import { useQuery } from '@tanstack/react-query';
import { PhoneFill } from 'antd-mobile-icons';
import { PhoneLink } from '../../ui/PhoneLink';
import { todayLeaveQuery } from './queries';
import { LeavePage } from './LeavePage';
import { ListState } from './listParts';

/** The staff whom the server reports as away today, each with a number to call. */
export default function StaffLeaveList() {
  // Until the query has data, rows is an empty array, so the count is 0 and the map below has
  // something to run on.
  const q = useQuery(todayLeaveQuery());
  const rows = q.data ?? [];
  return (
    <LeavePage title="Staff Leave List">
      <ListState q={q} count={rows.length} what="the staff on leave">
        {rows.map((r, i) => (
          <article key={i} className="leave-card">
            <b>{r.name}</b>
            <div>{r.leaveType}</div>
            <PhoneLink
              className="leave-phone"
              phone={r.phone}
              label={`Call ${r.phoneText}`}
              otherwise={
                <span className="leave-phone">
                  <PhoneFill aria-hidden />
                  {r.phoneText}
                </span>
              }
            >
              <PhoneFill aria-hidden style={{ color: 'var(--adm-color-primary)' }} />
              {r.phoneText}
            </PhoneLink>
          </article>
        ))}
      </ListState>
    </LeavePage>
  );
}
