/*
 * Edits a post's caption and sends it with the text the screen was opened with. The post id comes
 * from the path, and the old text and marker from the route state. Success leads home; a failure
 * keeps the screen and the typed caption so that the user can try again.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { NavBar } from '../../ui/PageBar';
import { EditSOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { paths, usePathArgs } from '../../routes/paths';
import { feedPaths, postEditState } from './feedPaths';
import { LabeledTextArea } from './LabeledTextArea';
import { updatePostWrite } from './queries';
import './feed.css';
import { useRouteState } from '../../routes/routeState';

/** Changes the text of a post; the old text goes back as "location". */
export default function EditPost() {
  const navigate = useNavigate();
  const { postId } = usePathArgs(feedPaths.editPost);
  // Without route state, as when the address is opened directly, marker and text both fall back to
  // empty strings.
  const state = useRouteState(postEditState) ?? {};
  const marker = state.marker ?? '';
  const original = state.text ?? '';
  // Read once at mount. The box starts with the old text if a marker came along, and empty
  // otherwise; `original` is sent as `location` in both cases.
  const [caption, setCaption] = useState(marker !== '' ? original : '');
  const update = useWrite(updatePostWrite);
  const busy = update.isPending;

  // The write reports its end through `status` instead of throwing; a status other than done or
  // failed changes nothing here.
  const onUpdate = async () => {
    const out = await update.run({ postId, postTitle: caption, location: original });
    if (out.status === 'done') {
      logActivity('postUpdated');
      showToast('Updated');
      // Replaces the history entry, so Back from home does not return to this form.
      void navigate(paths.home, { replace: true });
    } else if (out.status === 'failed') {
      console.warn('update failed', describeError(out.error));
      showToast(`Post not updated. ${describeError(out.error)}`);
    }
  };

  // While the write runs, both the button and the text box are disabled, so the caption on screen
  // stays the one being sent.
  return (
    <div className="page">
      <NavBar
        onBack={() => void navigate(-1)}
        right={
          <button
            type="button"
            className="feed-icon-btn"
            style={{ fontSize: 20, color: busy ? '#bbb' : '#fff' }}
            disabled={busy}
            onClick={() => void onUpdate()}
          >
            Update
          </button>
        }
      >
        Edit Post
      </NavBar>
      <div style={{ display: 'flex', gap: 8, padding: 12, borderBottom: '1px solid #ddd' }}>
        <EditSOutline aria-hidden color="#888" fontSize={20} />
        <LabeledTextArea
          label="Caption"
          placeholder="Edit caption"
          value={caption}
          onChange={setCaption}
          disabled={busy}
          autoSize={{ minRows: 1, maxRows: 20 }}
        />
      </div>
      {busy && <Loading className="feed-center" label="Saving" />}
    </div>
  );
}
