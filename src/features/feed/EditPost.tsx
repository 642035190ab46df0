import { useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { NavBar, SpinLoading } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { useTapGuard } from '../../ui/useTapGuard';
import { paths } from '../../routes/paths';
import { updatePost } from './feedApi';
import { LabeledTextArea } from './LabeledTextArea';
import { useQueryClient } from '@tanstack/react-query';
import { forgetFeed } from './queries';
import './feed.css';

/** Changes the text of a post; the old text goes back as "location". */
export default function EditPost() {
  const navigate = useNavigate();
  const qc = useQueryClient();
  const { postId = '' } = useParams();
  const state = (useLocation().state ?? {}) as { marker?: string; text?: string };
  const marker = state.marker ?? '';
  const original = state.text ?? '';
  const [caption, setCaption] = useState(marker !== '' ? original : '');
  const [busy, setBusy] = useState(false);
  const once = useTapGuard();

  const onUpdate = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await updatePost(postId, caption, original);
      logActivity('postUpdated');
      showToast('Updated');
      forgetFeed(qc);
      void navigate(paths.home, { replace: true });
    } catch (e) {
      console.warn('update failed', describeError(e));
      showToast(`Post not updated. ${describeError(e)}`);
      setBusy(false);
    }
  };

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
            onClick={() => void once(onUpdate)}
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
          autoSize={{ minRows: 1, maxRows: 20 }}
        />
      </div>
      {busy && (
        <div className="feed-center" aria-busy="true">
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  );
}
