/*
 * Shows one group with its picture, name and members, and lets an admin change them. The group
 * comes from the chat provider or, failing that, from the address; the members come from a
 * provider hook that takes the submitted search text. Picture and name are saved by the same
 * write, so each change sends the other value along. Users picked on the screen for adding members
 * are sent only when Done is pressed here, through addPicked.
 */
import { useRef, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useScreenArgs, usePathArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { Badge, Button, Dialog, Input, SearchBar } from 'antd-mobile';
import { AddOutline, EditSOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { showToast } from '../../ui/toast';
import { HiddenFileInput } from '../../ui/fileDialog';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { useWrite, type WriteOutcome } from '../../state/useWrite';
import { useUser } from '../../state/useUser';
import { groupOf } from './records';
import { newMemberIds, useChatProvider, useGroupMembersProvider, usePickedUsers } from './providers';
import { addMembersWrite, editGroupWrite } from './queries';
import type { ChatUserData } from './records';
import { chatPaths, roomArgs } from './chatPaths';
import { ChatBar } from './ChatBar';
import { isAdmin, session } from '../../state/session';
import './chat.css';
import { chatSmallBesideFailed } from './failedLooks';

/**
 * A group picture's address: the default picture without one, as given when absolute, else under
 * the media base address (by default the school server's root).
 */
export function groupPictureUrl(groupicon: string): string {
  // An empty value ends here, before it could resolve to the base address itself.
  if (!groupicon) return config.groupPicture;
  if (/^https?:\/\//i.test(groupicon)) return groupicon;
  // The leading slash is dropped so the path lands below the base's own path: with a base path of
  // /media/, "/a/b.png" becomes /media/a/b.png, where keeping the slash would give /a/b.png. The
  // base needs a trailing slash, since URL resolution otherwise replaces its last segment.
  try {
    const base = config.mediaBaseUrl || new URL('/', session().baseUrl).href;
    return new URL(groupicon.replace(/^\//, ''), base).href;
  } catch {
    // Reached when the URL constructor rejects its input, for instance a base that is not
    // absolute; the screen then still has a picture to show.
    return config.groupPicture;
  }
}

/** Adds the picked users who are not members yet; nothing is sent when there are none. */
export async function addPicked(
  add: (v: { chatId: string; ids: string }) => Promise<WriteOutcome<unknown>>,
  chatId: string,
  members: ChatUserData[],
): Promise<'none' | 'added' | 'failed' | 'skipped'> {
  // Reads the picked users at the moment of the call rather than by subscription, so the latest
  // choice counts.
  const ids = newMemberIds(usePickedUsers.getState().pickedUsers, members);
  if (!ids) return 'none';
  const out = await add({ chatId, ids });
  if (out.status === 'failed') console.warn('add members failed', out.error);
  // Failed and skipped are passed on unchanged, because the caller answers them differently: a
  // message for the first, silence for the second.
  return out.status === 'done' ? 'added' : out.status;
}

export default function GroupInfoScreen() {
  const navigate = useNavigate();
  const { chatId } = usePathArgs(chatPaths.groupInfo);
  const q = useScreenArgs(roomArgs);
  const current = useChatProvider((s) => s.current);
  const group = current?.groupid === chatId ? current : groupOf(chatId, q.n ?? '', q.g ?? '1');
  const role = useUser((s) => s.role);
  const admin = isAdmin(role);
  const [picked, setPicked] = useState<File | null>(null);
  // The new picture is shown by an address freed when it is replaced or the screen closes.
  const pickedUrl = useObjectUrl(picked);
  const [nameField, setNameField] = useState('');
  const [renaming, setRenaming] = useState(false);
  const [search, setSearch] = useState('');
  // The search last submitted; none on open.
  const [searched, setSearched] = useState<string | undefined>(undefined);
  const { members: membersLoad, groupMembers: members } = useGroupMembersProvider(chatId, searched);
  const edit = useWrite(editGroupWrite);
  // Blocks both the picture button and the dialog's Submit, so a second edit is not started from
  // them while one is running.
  const saving = edit.isPending;
  const addMembers = useWrite(addMembersWrite);
  const pictureInput = useRef<HTMLInputElement | null>(null);

  // Setting the same text again would change no state and so load nothing, hence the explicit
  // refetch. A different text goes to the members hook through searched.
  const getList = (searchdata: string) => {
    if (searchdata === searched) void membersLoad.refetch();
    else setSearched(searchdata);
  };

  // Resolves to true only when the write is done. A failure shows a message, while a skipped write
  // gives false silently, so callers must treat false as "not saved" and not as "already
  // reported".
  const editGroup = async (name: string, file: File | null) => {
    const out = await edit.run({ chatId, name, file });
    if (out.status === 'failed') {
      console.warn('group edit failed', out.error);
      showToast('Could not update the group. Please try again');
    }
    return out.status === 'done';
  };

  // The new name shows only once the server has it; a failed rename keeps the dialog and the typed name.
  const submitName = async () => {
    // Surrounding spaces are removed before the check, so a name of spaces alone is refused. The
    // picture picked in this visit, if there is one, is sent together with the name.
    const name = nameField.trim();
    if (!name) {
      showToast('Please enter a group name');
      return;
    }
    if (await editGroup(name, picked)) {
      // Writing to the provider is what updates the title on this screen, as the group is read
      // from there. The spread keeps the group's other fields.
      useChatProvider.getState().setCurrent({ ...group, groupname: name });
      setRenaming(false);
    }
  };

  // The screen closes after "added" and after "none", so Done also serves as a plain way out.
  // After "failed" or "skipped" it stays open, and the picked users are not touched here.
  const done = async () => {
    const added = await addPicked(addMembers.run, chatId, members);
    if (added === 'skipped') return;
    if (added === 'failed') {
      showToast('Could not add the members. Please try again');
      return;
    }
    // Success is told only when someone was really added.
    if (added === 'added') showToast('Members added');
    navigate(-1);
  };

  return (
    <div className="page chat-page-plain">
      <ChatBar
        onBack={() => navigate(-1)}
        right={
          <Button size="small" fill="none" onClick={() => void done()}>
            Done
          </Button>
        }
      />
      <div className="chat-group-head">
        <div className="chat-group-pic-wrap">
          <img
            className="chat-group-pic"
            src={pickedUrl ?? groupPictureUrl(group.groupicon)}
            alt="Group picture"
          />
          {admin && (
            <Button
              size="mini"
              className="chat-edit"
              aria-label="Change picture"
              disabled={saving}
              onClick={() => pictureInput.current?.click()}
            >
              <EditSOutline />
            </Button>
          )}
        </div>
        <h2 className="chat-group-name">
          {group.groupname}
          {admin && (
            <Button size="mini" fill="none" aria-label="Rename group" onClick={() => setRenaming(true)}>
              <EditSOutline />
            </Button>
          )}
        </h2>
      </div>
      <div className="chat-members-head">
        <span>Group Members</span>
        <Badge content={String(members.length)} color="#4caf50" />
        {admin && (
          <Button
            size="mini"
            fill="none"
            aria-label="Add members"
            onClick={() => navigate(chatPaths.addMembers({ chatId, n: group.groupname, g: group.isgroup }))}
          >
            <AddOutline fontSize={18} />
          </Button>
        )}
      </div>
      <SearchBar placeholder="Search" value={search} onChange={setSearch} onSearch={getList} />
      {membersLoad.isError && (
        <QueryFailed
          look={chatSmallBesideFailed}
          text="Could not load the members."
          retrying={membersLoad.isFetching}
          onRetry={() => void membersLoad.refetch()}
        />
      )}
      <ul className="chat-member-list">
        {members.map((m) => (
          <li key={m.userId} className="chat-member">
            {m.username}
          </li>
        ))}
      </ul>
      <HiddenFileInput
        inputRef={pictureInput}
        accept="image/*"
        label="Group picture file"
        onFiles={([file]) => {
          // The new picture is shown before the server answers. The earlier one is remembered so
          // that an edit that does not go through puts it back, or returns to the group's stored
          // picture when nothing had been picked before.
          const prev = picked;
          setPicked(file);
          // Without a rename in this visit the current name goes along, so it is never blanked.
          void editGroup(nameField.trim() || group.groupname, file).then((ok) => {
            if (!ok) setPicked(prev);
          });
        }}
      />
      <Dialog
        visible={renaming}
        title="Group Name"
        onClose={() => setRenaming(false)}
        closeOnMaskClick
        content={
          <Input placeholder="Group Name" aria-label="Group Name" value={nameField} onChange={setNameField} />
        }
        actions={[{ key: 'submit', text: 'Submit', disabled: saving, onClick: () => void submitName() }]}
      />
    </div>
  );
}
