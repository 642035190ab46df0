/*
 * Draws the feedback composer from the state of one hook, which also does the posting. The role
 * check comes first: it yields a refusal, a wait, a failure with retry, or the form. Once the form
 * is allowed, an upload swaps it for a progress view, while the teacher picker and the caption
 * editor open over it.
 */
import { Loading } from '../../ui/Loading';
import { Popup } from 'antd-mobile';
import { QueryFailed } from '../../ui/QueryFailed';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { UploadProgress } from '../../ui/UploadProgress';
import { SubjectListFeedback } from './SubjectListFeedback';
import { DraftForm } from './DraftParts';
import { CaptionText } from '../../ui/CaptionText';
import { useNewParentFeedBack } from './useNewParentFeedBack';
import './feedback.css';

/** The composer of a feedback post; it replaces the board and hands back a new one. */
export default function NewParentFeedBack() {
  const f = useNewParentFeedBack();
  const { role } = f;

  // A refusal replaces the whole page, bar included, so there is no Post button to reach.
  if (role.state === 'answered' && role.data === 'admins only')
    return (
      <div className="fb-centre">
        <p>Only For Admins</p>
      </div>
    );

  // Shared by the waiting, failed and form views, so the way back to the board works in each. Post
  // appears only once the role is answered and is disabled during an upload. The armed flag
  // changes its look, not whether it can be pressed.
  const bar = (
    <PageBar
      title={<h1 className="fb-title">New Parent Feedback</h1>}
      onBack={f.toBoard}
      right={
        role.state === 'answered' ? (
          <button
            type="button"
            className={f.caption.armed ? 'fb-post armed' : 'fb-post'}
            onClick={() => void f.post()}
            disabled={f.uploading}
          >
            Post
          </button>
        ) : null
      }
    />
  );

  // Two states are left here: 'asking' shimmers, and anything else counts as a failed check whose
  // retry asks for the role again.
  if (role.state !== 'answered')
    return (
      <div className="fb-page">
        {bar}
        <div className="fb-body">
          {role.state === 'asking' ? (
            <ShimmerList count={2} />
          ) : (
            <QueryFailed
              look="band-beside"
              what="whether you may post"
              text="Could not check whether you may post."
              onRetry={f.askRole}
            />
          )}
        </div>
      </div>
    );

  // The picker is mounted only while picking is true. Its mount clears the chosen teacher, so
  // keeping it mounted when hidden would skip that reset on the next opening.
  return (
    <div className="fb-page">
      {bar}
      {f.uploading ? (
        // What is sent is frozen: the form is out of reach until the server answers.
        <Loading look="dots" className="fb-centre" label={null}>
          <p>Uploading</p>
          {/* Its place is kept from the start, so the centred wait does not shift when it shows. */}
          <div className="fb-share">
            <UploadProgress share={f.sent} />
          </div>
        </Loading>
      ) : (
        <DraftForm f={f} />
      )}
      <Popup
        visible={f.picking}
        position="right"
        bodyStyle={{ width: '100vw', height: '100vh', overflowY: 'auto' }}
        destroyOnClose
      >
        {f.picking && <SubjectListFeedback code={f.code} onClose={() => f.setPicking(false)} />}
      </Popup>
      <CaptionText
        visible={f.caption.editing}
        value={f.caption.comment}
        onChange={f.caption.setComment}
        onClose={f.caption.close}
      />
    </div>
  );
}
