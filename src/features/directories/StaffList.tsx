/*
 * Loads the staff list once and narrows it in the browser: hidden rows are dropped, the search
 * text filters the rest, and the result goes to a virtual list of cards. The search text is the
 * one piece of local state, and it is mirrored to the screen memory so that it outlives the
 * component.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Loading4 } from '../../ui/AppWidgets';
import type { GetStaffListResponseModel } from '../../records/staff';
import { filterStaff, visibleStaff } from './lists';
import { staffListQuery } from './queries';
import { PersonCard } from '../../ui/PersonCard';
import { Avatar, EmptyBox, Page, PhoneLine, SearchBox, VirtualRows } from './parts';
import { dirPaths } from './dirPaths';
import { timeAgo } from './timeAgo';
import { recall, remember, useEntryKey } from './screenMemory';

/** Every staff member of the institution; a tap opens the staff profile. */
export default function StaffList() {
  const navigate = useNavigate();
  const entry = useEntryKey();
  // Read from the memory at mount only. Coming back from a profile under the same entry key brings
  // the search back; a key with nothing stored starts empty.
  const [text, setText] = useState(() => recall<string>(entry) ?? '');
  const staff = useQuery(staffListQuery());
  // Writes at mount and after each change, so the latest text is stored before a card is opened.
  useEffect(() => remember(entry, text), [entry, text]);
  // Rows the institution keeps out of the list are dropped before display and search.
  const all = useMemo(() => visibleStaff(staff.data ?? []), [staff.data]);
  // Searches the visible rows, so a hidden staff member cannot be found by name. It is memoised on
  // rows and text, so other renders do not filter again.
  const shown = useMemo(() => filterStaff(all, text), [all, text]);
  const open = useCallback(
    (r: GetStaffListResponseModel) => void navigate(dirPaths.staffProfile({ staffId: r.id })),
    [navigate],
  );

  let body: React.ReactNode;
  // The full-page error is for a first load that failed. After a failed refetch the old rows
  // remain and can still be searched below the message.
  if (staff.data === undefined) {
    body = staff.isError ? (
      <QueryFailed what="the staff" error={staff.error} onRetry={() => void staff.refetch()} />
    ) : (
      <Loading4 />
    );
  } else {
    // The search box stays above the empty box, because a text without matches must remain
    // editable. The same box also stands for a list that has no visible staff.
    body = (
      <>
        {staff.isError && (
          <QueryFailed what="the staff" error={staff.error} onRetry={() => void staff.refetch()} />
        )}
        <SearchBox value={text} onChange={setText} placeholder="Search Name/designation/department" />
        {shown.length === 0 ? (
          <EmptyBox text="No Staff Found " />
        ) : (
          <VirtualRows
            rows={shown}
            rowKey={(r, i) => `${r.id}-${i}`}
            render={(r, i) => (
              <PersonCard
                className="dir-card"
                index={i}
                name={`${r.first_name} ${r.last_name}`}
                ago={timeAgo(r.logindatetime)}
                picture={<Avatar src={r.imagepath} name={r.first_name} index={i} />}
                onOpen={() => open(r)}
              >
                <span>Designation : {r.designation_name}</span>
                <span>Department : {r.department_name}</span>
                <PhoneLine label="Phone No : " phone={r.phone_number} />
              </PersonCard>
            )}
          />
        )}
      </>
    );
  }
  return <Page title="Staff List">{body}</Page>;
}
