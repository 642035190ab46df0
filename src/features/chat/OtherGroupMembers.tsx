import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { Button, DotLoading, SearchBar } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { GroupApi, searchUser } from './chatApi';
import type { ChatUserData } from './records';
import { newMemberIds, useGroupMembersProvider } from './providers';
import { ChatBar } from './ChatBar';
import './chat.css';

/** The user search of a group, where users to add are ticked. */
export default function OtherGroupMembers() {
  const navigate = useNavigate();
  const { chatId = '' } = useParams();
  const [busy, setBusy] = useState(true);
  const [results, setResults] = useState<ChatUserData[]>([]);
  const [pickFlags, setPickFlags] = useState<boolean[]>([]);
  const [screenPicks, setScreenPicks] = useState<ChatUserData[]>([]);
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);
  const seq = useRef(0);

  const getList = useCallback(async (text: string) => {
    const mine = ++seq.current;
    setBusy(true);
    useGroupMembersProvider.getState().setPicked([]);
    try {
      const rows = await searchUser(text);
      if (mine !== seq.current) return;
      setResults(rows);
      setPickFlags(rows.map(() => false));
      setBusy(false);
    } catch (e) {
      console.warn('user search failed', e);
      if (mine === seq.current) {
        setBusy(false);
        showToast('Could not search the users');
      }
    }
  }, []);

  useEffect(() => {
    void getList('a');
  }, [getList]);

  const tick = (i: number) => {
    const u = results[i];
    const on = !pickFlags[i];
    setPickFlags((f) => f.map((v, j) => (j === i ? on : v)));
    const store = useGroupMembersProvider.getState();
    if (on) {
      setScreenPicks((p) => [...p, u]);
      store.setPicked([...store.pickedUsers, u]);
    } else {
      setScreenPicks((p) => p.filter((x) => x.userId !== u.userId));
      store.setPicked(store.pickedUsers.filter((x) => x.userId !== u.userId));
    }
  };

  const add = async () => {
    const ids = newMemberIds(screenPicks, useGroupMembersProvider.getState().groupMembers);
    if (!ids) {
      showToast('Please select users to add');
      return;
    }
    setSaving(true);
    try {
      await GroupApi.addMember(chatId, ids);
      useGroupMembersProvider.getState().setPicked([]);
      showToast('Members added');
      navigate(-2);
    } catch (e) {
      console.warn('add members failed', e);
      showToast('Could not add the members. Please try again');
    } finally {
      setSaving(false);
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
      <SearchBar placeholder="Search" value={search} onChange={setSearch} onSearch={(v) => void getList(v)} />
      {busy ? (
        <div className="chat-center-small" role="status" aria-label="Loading">
          <DotLoading color="primary" />
        </div>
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
