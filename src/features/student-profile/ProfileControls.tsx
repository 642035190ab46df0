/*
 * Provides three profile controls that change something on the server: the login switch, the
 * sibling switch and the group picker. Changes go through `useWrite`, whose `run` resolves to an
 * outcome, so the login and group handlers branch on its status and report by toast. Open dialogs
 * and unsent choices are local state of each control; the login status and the groups come from
 * queries keyed by the student's id.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ActionSheet, Dialog } from 'antd-mobile';
import type { SiblingDatum } from '../../records/studentProfile';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/AppWidgets';
import { GroupsLeft } from '../../api/groups';
import {
  addToGroupsWrite,
  groupsQuery,
  loginStatusQuery,
  loginStatusWrite,
  siblingSwitchWrite,
} from './queries';
import { spGroupsFailed } from './failedLooks';

// The profile's controls that write: the login switch, the sibling switch and the chat groups.

/** "Enable Login" / "Disable Login" with its confirmation. */
export function LoginSwitch({ id }: { id: string }) {
  const status = useQuery(loginStatusQuery(id));
  // True means that the login is turned off, so the label and the question name the opposite
  // action. Until a status has been read, false is assumed.
  const disabled = status.data ?? false;
  const [asking, setAsking] = useState(false);
  const change = useWrite(loginStatusWrite);
  const label = disabled ? 'Enable Login' : 'Disable Login';

  const confirm = async () => {
    // The state before the change decides both the request and the message. If the login was
    // disabled, "1" is sent and the toast says "Enabled!"; otherwise "0" is sent and it says
    // "Disabled!". The value stays fixed for this call even if the status query updates during the
    // wait.
    const was = disabled;
    const out = await change.run({ userId: id, active: was ? '1' : '0' });
    // A skipped run shows no message and leaves the dialog as it is. The other outcomes close the
    // dialog before their toast.
    if (out.status === 'skipped') return;
    setAsking(false);
    if (out.status === 'done') showToast(`Login has been ${!was ? 'Disabled!' : 'Enabled!'}`);
    else showToast('Failed to update login status!');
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

/** "Switch to :" and the siblings; picking one (the shown one too) signs in as that sibling. */
export function SiblingSwitch({ siblings }: { siblings: SiblingDatum[] }) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Starts on the first sibling, so the list must not be empty: without one, reading the id of
  // `selected` below would throw.
  const [selected, setSelected] = useState<SiblingDatum>(siblings[0]);
  const [open, setOpen] = useState(false);
  const switchWrite = useWrite(siblingSwitchWrite);
  // Looked up by id on each render, so a refreshed list supplies the current name. If the selected
  // sibling is no longer in it, the first one is shown.
  const current = siblings.find((s) => s.sibling_student_id === selected.sibling_student_id) ?? siblings[0];

  // A refused switch changes nothing: the current login stays.
  const pick = (s: SiblingDatum) => {
    // The name changes and the sheet closes right away, before the switch has finished.
    setSelected(s);
    setOpen(false);
    // `queryClient` and `navigate` come from hooks, so they are handed over to a write that is
    // defined outside the component. A sibling without an id is sent as an empty text.
    void switchWrite.run({ siblingId: s.sibling_student_id ?? '', queryClient, navigate });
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
          onClick: () => pick(s),
        }))}
      />
    </div>
  );
}

/** "Add To Groups", and for administrators "Update Group", which adds the student to each chosen group. */
export function GroupPicker({ id, canAdd }: { id: string; canAdd: boolean }) {
  const groups = useQuery(groupsQuery(id));
  // The confirmed choice, which is what "Update Group" sends. Ids stand in the order they were
  // ticked, while the names under the button follow the order of the group list.
  const [chosen, setChosen] = useState<string[]>([]);
  // What the open dialog edits. Ticking appends an id and unticking filters it out; "OK" copies
  // the result to `chosen`, and "Cancel" leaves `chosen` untouched.
  const [draft, setDraft] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const add = useWrite(addToGroupsWrite);
  const busy = add.isPending;

  // The early returns have to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (groups.isPending) return null;
  if (groups.isError)
    return (
      <QueryFailed
        look={spGroupsFailed}
        text="Error loading groups"
        onRetry={() => void groups.refetch()}
        retrying={groups.isFetching}
      />
    );
  const list = groups.data;
  // With no groups to pick from, the whole control disappears, the update button included.
  if (list.length === 0) return null;

  // The groups go one after another; those not reached after a refusal stay chosen.
  const update = async () => {
    // With nothing chosen, a tap sends no request and shows no message.
    if (chosen.length === 0) return;
    const out = await add.run({ chatIds: chosen, newUser: id });
    if (out.status === 'done') {
      // Emptying the choice means that another tap does not add the student to the same groups
      // again.
      setChosen([]);
      showToast('Student added to Groups');
    } else if (out.status === 'failed') {
      // `GroupsLeft` carries the groups still to be done, so trying again does not repeat the
      // finished ones. After any other error the full choice stays. A skipped run enters neither
      // branch and leaves the choice alone.
      setChosen(out.error instanceof GroupsLeft ? out.error.left : chosen);
      showToast(out.message);
    }
  };

  return (
    <div className="sp-groups">
      <div className="sp-groups-box">
        <button
          type="button"
          className="sp-button-outline"
          disabled={busy}
          onClick={() => {
            // Each opening starts from the confirmed choice, so ticks from a dialog that was
            // cancelled do not come back.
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
                // "OK" only stores the choice. Nothing is sent until "Update Group" is pressed.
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
