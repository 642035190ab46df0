/*
 * Lets a staff member be added to chat groups in two steps: a popup collects the chosen groups,
 * then a separate button sends them. Ticks go into a draft that becomes the selection when
 * confirmed, and the write works from that selection. Afterwards the selection is emptied or cut
 * down to the groups still to do. Teachers can open the popup and choose, but the button that
 * sends is drawn for administrators.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { Popup } from 'antd-mobile';
import { showToast } from '../../ui/AppWidgets';
import { useWrite } from '../../state/useWrite';
import { GroupsLeft } from '../../api/groups';
import type { ChatGroup } from './calls';
import { addToGroupsWrite, groupsQuery } from './queries';

/** The chat groups: administrators add the staff member to the chosen ones. */
export function Groups({
  employeeId,
  isAdmin,
  isTeacher,
}: {
  employeeId: string;
  isAdmin: boolean;
  isTeacher: boolean;
}) {
  // For anyone else the query stays disabled, so no groups are requested for a viewer who gets
  // nothing drawn.
  const groups = useQuery({ ...groupsQuery(employeeId), enabled: isAdmin || isTeacher });
  const [picking, setPicking] = useState(false);
  // The ticks inside the popup. Cancel or a tap on the mask leaves groupIds as it was, and the
  // draft is overwritten at the next opening.
  const [draft, setDraft] = useState<string[]>([]);
  const [groupIds, setGroupIds] = useState<string[]>([]);
  const add = useWrite(addToGroupsWrite);
  const adding = add.isPending;

  // Has to come after the hooks, which must run in the same order on every render.
  if (!isAdmin && !isTeacher) return null;
  if (groups.isError)
    return <QueryFailed what="the groups" error={groups.error} onRetry={() => void groups.refetch()} />;
  const items: ChatGroup[] = groups.data ?? [];
  // Covers loading as well as an empty list: the field appears once there is a group to choose.
  if (!items.length) return null;

  // Names follow the order of the loaded groups, not the order of ticking.
  const names = items.filter((g) => groupIds.includes(g.chat_id)).map((g) => g.group_name);

  const addMemberGroup = async () => {
    if (groupIds.length === 0) return;
    // The groups that took the member leave the selection; the others stay to try again.
    const out = await add.run({ chatIds: groupIds, newUser: employeeId });
    if (out.status === 'done') {
      setGroupIds([]);
      showToast('Staff added to Groups');
    } else if (out.status === 'failed') {
      // With a, b and c chosen and only b left over, the selection becomes b and the next Update
      // Group sends b alone. An error of another kind does not say which groups are done, so the
      // whole selection is kept.
      setGroupIds(out.error instanceof GroupsLeft ? out.error.left : groupIds);
      showToast(out.message);
    }
  };

  return (
    <div className="dir-groups">
      <button
        type="button"
        className="dir-groups-field"
        disabled={adding}
        onClick={() => {
          // Starts the draft from the confirmed selection, so earlier choices show as ticked and
          // can be taken back.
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
