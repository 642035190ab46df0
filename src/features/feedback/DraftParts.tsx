/*
 * Draws the form of a new feedback draft: the comment, its addressee and an optional attachment.
 * The parts keep no state of their own; they read everything from the one object `f` and report
 * each change through its functions. `f.mode` decides the lower half: 'none' offers the attachment
 * choices, while 'gallery', 'youtube' and 'insta' show the matching attachment. Cancelling sets
 * the mode back to 'none', which brings the choices back if the comment is long enough.
 */
import { CloseOutline, LinkOutline, PictureOutline } from 'antd-mobile-icons';
import { FEEDBACK_TO } from './text';
import { namesTeacher, type NewParentFeedBackState } from './useNewParentFeedBack';
import { HiddenFileInput } from '../../ui/fileDialog';
import { onActivate } from '../../ui/activate';
import { errorOf, FieldError } from '../../ui/fieldError';

/** A shared link's box, with its error under it. */
function LinkField({
  label,
  placeholder,
  value,
  error,
  onChange,
}: {
  /**
   * Given to the box as its accessible name only; no visible label is drawn.
   */
  label: string;
  placeholder: string;
  value: string;
  /**
   * Drives both the box's error attributes and the message below it. The two are tied by the id
   * "fb-link-error", which stays unique because a single mode shows at most one link box.
   */
  error: boolean;
  onChange: (v: string) => void;
}) {
  return (
    <>
      <textarea
        className="fb-field"
        aria-label={label}
        placeholder={placeholder}
        rows={3}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        {...errorOf('fb-link-error', error)}
      />
      <FieldError id="fb-link-error" className="fb-error" text={error && 'Please add a valid link'} />
    </>
  );
}

/** The three kinds of attachment, offered once the comment has two characters. */
function AttachmentChoices({ f }: { f: NewParentFeedBackState }) {
  // The link buttons set the mode themselves. The image choice only hands the picked files to
  // `pickPictures`, so the change to 'gallery' has to come from the state behind `f`.
  return (
    <div className="fb-choices">
      <label
        className="adm-button"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          border: '1px solid #ddd',
          borderRadius: 8,
        }}
      >
        <PictureOutline aria-hidden /> Image
        <HiddenFileInput
          accept="image/*"
          multiple
          label="Image"
          onFiles={(files) => void f.pickPictures(files)}
        />
      </label>
      <button type="button" onClick={() => f.setMode('youtube')}>
        <LinkOutline aria-hidden /> Youtube Link
      </button>
      <button type="button" onClick={() => f.setMode('insta')}>
        <LinkOutline aria-hidden /> Instagram Link
      </button>
    </div>
  );
}

/** The chosen attachment: the pictures, or the box of its link. */
function Attachment({ f }: { f: NewParentFeedBackState }) {
  // The two links have separate values, so switching kinds does not put one link in the other's
  // box, but they share `linkError`. Pictures are keyed by their address, which must therefore
  // differ within the list.
  return (
    <div className="fb-mode">
      <button
        type="button"
        className="fb-cancel"
        aria-label="Cancel attachment"
        onClick={() => f.setMode('none')}
      >
        <CloseOutline aria-hidden />
      </button>
      {f.mode === 'gallery' && (
        <div className="fb-grid">
          {f.pictures.map((p, i) => (
            <img key={p.url} src={p.url} alt={`Picked picture ${i + 1}`} />
          ))}
        </div>
      )}
      {f.mode === 'youtube' && (
        <LinkField
          label="Youtube Link"
          placeholder="Paste link here.."
          value={f.youtubeLink}
          error={f.linkError}
          onChange={f.setYoutubeLink}
        />
      )}
      {f.mode === 'insta' && (
        <LinkField
          label="Instagram Link"
          placeholder="Paste facebook post link here.."
          value={f.instaLink}
          error={f.linkError}
          onChange={f.setInstaLink}
        />
      )}
    </div>
  );
}

/** The comment, whom it goes to, and the attachment. */
export function DraftForm({ f }: { f: NewParentFeedBackState }) {
  // The comment is edited elsewhere: the box below is read-only, and activating it calls
  // `caption.open`.
  const { comment, commentError } = f.caption;
  // The box's height follows the line breaks, held between 3 and 10 rows: one line gives 3, seven
  // give 7, twenty-five give 10. Long lines that merely wrap are not counted. The two-character
  // minimum applies only to offering the choices; an attachment already chosen stays visible if
  // the comment is then shortened. The teacher button appears only for codes that `namesTeacher`
  // accepts, and reads "Select teacher" until a name is set.
  return (
    <div className="fb-body">
      <label htmlFor="fb-comment" className="fb-title" style={{ fontSize: 15 }}>
        Comments
      </label>
      <textarea
        id="fb-comment"
        className="fb-field"
        readOnly
        rows={Math.min(10, Math.max(3, comment.split('\n').length))}
        placeholder="Write Your Comments..."
        value={comment}
        {...onActivate(f.caption.open)}
        {...errorOf('fb-comment-error', commentError)}
      />
      <FieldError
        id="fb-comment-error"
        className="fb-error"
        text={commentError && 'Please write a Comments'}
      />
      <div className="fb-note">* Please write your Comments</div>
      <div className="fb-radios" role="radiogroup" aria-label="Feedback to">
        {FEEDBACK_TO.map(([c, label]) => (
          <label key={c}>
            <input
              type="radio"
              name="fb-to"
              value={c}
              checked={f.code === c}
              onChange={() => f.changeCode(c)}
            />
            {label}
          </label>
        ))}
      </div>
      {namesTeacher(f.code) && (
        <button type="button" className="fb-teacher-box" onClick={() => f.setPicking(true)}>
          {f.teacherName ?? 'Select teacher'}
        </button>
      )}
      {f.mode === 'none' && comment.length >= 2 && <AttachmentChoices f={f} />}
      {f.mode !== 'none' && <Attachment f={f} />}
    </div>
  );
}
