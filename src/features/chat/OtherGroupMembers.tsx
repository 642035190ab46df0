/*
 * Searches for users, lets them be ticked and adds them to the group named in the address. Rows
 * from a reply are kept in state with the time they arrived, and that time also ties the tick
 * marks to their rows. A tick updates the marks, this screen's own list of picks and the shared
 * picked-users store. Adding works from the screen's list, checked against the group's cached
 * members, and on success leaves the screen.
 */
import { useEffect, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { Button, SearchBar } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { queryClient } from '../../state/queryClient';
import { addMembersWrite, membersQuery, userSearchQuery } from './queries';
import type { ChatUserData } from './records';
import { newMemberIds, usePickedUsers } from './providers';
import { ChatBar } from './ChatBar';
import { usePathArgs } from '../../routes/paths';
import { chatPaths } from './chatPaths';
import './chat.css';
import { chatSmallBesideFailed } from './failedLooks';

/** The user search of a group, where users to add are ticked. */
export default function OtherGroupMembers() {
  const navigate = useNavigate();
  const { chatId } = usePathArgs(chatPaths.addMembers);
  // The term the query runs with, as opposed to the search box's text, which changes with typing
  // and is used only on submit. Starting with "a" fills the list on opening.
  const [text, setText] = useState('a');
  const found = useQuery({
    ...userSearchQuery(text),
    placeholderData: keepPreviousData,
    meta: { failure: { log: 'user search failed' } },
  });
  // Repeated fetches count too, so the rows give way to the dots and cannot be ticked while a
  // reply is on its way.
  const busy = found.isFetching || found.isPending;
  // A failed search keeps the users last shown, ticks and all.
  const [shown, setShown] = useState<{ rows: ChatUserData[]; at: number }>({ rows: [], at: 0 });
  // Setting state while rendering makes React drop this pass and render again at once. The stored
  // time then equals the query's time, so the condition is false and there is no loop.
  if (found.data && found.dataUpdatedAt !== shown.at) setShown({ rows: found.data, at: found.dataUpdatedAt });
  const results = found.data && found.dataUpdatedAt === shown.at ? found.data : shown.rows;
  const resultsAt = found.data ? found.dataUpdatedAt : shown.at;
  // The ticks belong to one reply; each new reply starts unticked.
  const [flags, setFlags] = useState<{ at: number; on: boolean[] }>({ at: 0, on: [] });
  // Marks count only while their time equals that of the rows. Marks made at 1000 are ignored once
  // a reply from 2000 is shown, without an effect to reset them.
  const pickFlags = flags.at === resultsAt ? flags.on : results.map(() => false);
  // Picks gathered over the whole visit: a new search empties the shared store but not this list.
  const [screenPicks, setScreenPicks] = useState<ChatUserData[]>([]);
  const [search, setSearch] = useState('');
  const addMembers = useWrite(addMembersWrite);
  const saving = addMembers.isPending;

  useEffect(() => {
    usePickedUsers.getState().setPicked([]);
  }, []);

  // Submitting the same term would not change the state, so nothing would load; it has to be
  // fetched again explicitly. A different term changes the query instead.
  const getList = (next: string) => {
    usePickedUsers.getState().setPicked([]);
    if (next === text) void found.refetch();
    else setText(next);
  };

  // Marks go by position, picks by user id. With marks [false, true, false], tick(0) gives [true,
  // true, false] and appends that user to both pick lists; a second tick(0) removes them by id.
  const tick = (i: number) => {
    const u = results[i];
    const on = !pickFlags[i];
    setFlags({ at: resultsAt, on: pickFlags.map((v, j) => (j === i ? on : v)) });
    const store = usePickedUsers.getState();
    if (on) {
      setScreenPicks((p) => [...p, u]);
      store.setPicked([...store.pickedUsers, u]);
    } else {
      setScreenPicks((p) => p.filter((x) => x.userId !== u.userId));
      store.setPicked(store.pickedUsers.filter((x) => x.userId !== u.userId));
    }
  };

  const add = async () => {
    // Reads the cache only and sends no request. If the members were never loaded, the comparison
    // runs against an empty list.
    const members = queryClient.getQueryData(membersQuery(chatId).queryKey) ?? [];
    const ids = newMemberIds(screenPicks, members);
    if (!ids) {
      showToast('Please select users to add');
      return;
    }
    const out = await addMembers.run({ chatId, ids });
    if (out.status === 'done') {
      usePickedUsers.getState().setPicked([]);
      showToast('Members added');
      // Goes back two entries, past the screen below this one, whereas the bar's back button goes
      // one.
      navigate(-2);
    } else if (out.status === 'failed') {
      console.warn('add members failed', out.error);
      showToast('Could not add the members. Please try again');
    }
  };

  return (
    <div className="page chat-page-plain">
      <ChatBar
        onBack={() => navigate(-1)}
        right={
          <Button
            size="small"
            fill="none"
            aria-label="Add selected"
            disabled={saving}
            onClick={() => void add()}
          >
            <CheckOutline fontSize={22} />
          </Button>
        }
      />
      <div className="chat-members-head">
        <span>Users</span>
        <span className="chat-count-disc">{results.length}</span>
      </div>
      <SearchBar placeholder="Search" value={search} onChange={setSearch} onSearch={getList} />
      {/* A failed search says so; the users shown before stay, ticks and all. */}
      {found.isError && !busy && (
        <QueryFailed
          look={chatSmallBesideFailed}
          text="Could not search the users."
          onRetry={() => void found.refetch()}
        />
      )}
      {busy ? (
        <Loading look="dots" className="chat-center-small" />
      ) : (
        <ul className="chat-member-list">
          {results.map((u, i) => (
            <li key={`${u.userId}-${i}`}>
              <button
                type="button"
                className="chat-member pick"
                aria-pressed={pickFlags[i]}
                onClick={() => tick(i)}
              >
                <span>{u.firstname}</span>
                <span className={pickFlags[i] ? 'pick-on' : 'pick-off'} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
