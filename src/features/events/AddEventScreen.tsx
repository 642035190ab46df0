/*
 * Shows the screen on which an event post is written, behind a check of the user's role. The
 * answer picks the view: a shimmer while it is pending, a notice for admins only, a retry panel
 * when the check fails or says something else, and the composer for 'may post'. The composer's
 * hook runs only in that last case; its state object goes down to the form and the attachment
 * panel, which report edits back through its methods.
 */
import { Loading } from '../../ui/Loading';
import { useRef } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { usePrefetchQuery, useQuery } from '@tanstack/react-query';
import { CaptionText } from '../../ui/CaptionText';
import { PictureInputs } from '../../ui/PictureTiles';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { UploadProgress } from '../../ui/UploadProgress';
import { eventTypesQuery, userRoleQuery } from './queries';
import { useEventComposer, type EventComposerState as Composer } from './useEventComposer';
import { AttachmentPanel } from './EventAttachments';
import './events.css';
import { evFailed } from './failedLooks';
import { onActivate } from '../../ui/activate';
import { errorOf, FieldError } from '../../ui/fieldError';

// The bar takes the heading as it is; a component around it would be wrapped in a second one.
const title = <h1 className="ev-title">New Event</h1>;

/** The event names to post under, with Retry when they could not be loaded. */
function EventNamePicker({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (id: string | null) => void;
}) {
  // Uses the same query the screen prefetches, so the names may already be cached when the picker
  // mounts. Until there is data the select holds only its placeholder.
  const types = useQuery(eventTypesQuery());
  // A null value selects the disabled placeholder, and an empty choice is turned back into null,
  // so the caller never receives an empty id.
  return (
    <>
      <select
        className="ev-select"
        aria-label="Event Name"
        value={value ?? ''}
        onChange={(e) => onChange(e.target.value || null)}
      >
        <option value="" disabled>
          Event Name
        </option>
        {(types.data ?? []).map((t) => (
          <option key={t.id} value={t.id}>
            {t.event_name}
          </option>
        ))}
      </select>
      {types.isError && (
        <QueryFailed
          look="band-mini"
          text="The event names could not be loaded."
          onRetry={() => void types.refetch()}
        />
      )}
    </>
  );
}

/** The composer's form: the thought, the event name and what the post carries. */
function ComposerForm({ c }: { c: Composer }) {
  // The inputs are rendered here and not in the panel, whose tiles reach them through these refs.
  // PictureInputs stands outside the uploading switch, so it stays mounted while the form gives
  // way to the progress display.
  const galleryInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  const { thought, eventType } = c.draft;
  // The textarea only displays the thought: it is read-only, and activating it calls
  // c.editThought, while the editing itself happens in CaptionText. Its height follows the line
  // count between 3 and 10 rows, so one line gets 3 rows, five lines get 5 and fourteen get 10.
  return (
    <>
      {c.uploading ? (
        <Loading className="ev-center" label={null}>
          <p>Uploading</p>
          <UploadProgress share={c.sent} />
        </Loading>
      ) : (
        <div className="ev-form">
          <textarea
            className={`ev-thought${c.errors.thought ? ' has-error' : ''}`}
            aria-label="Write Your Thoughts..."
            placeholder="Write Your Thoughts..."
            readOnly
            rows={Math.min(10, Math.max(3, thought.split('\n').length))}
            value={thought}
            {...onActivate(c.editThought)}
            {...errorOf('ev-thought-error', c.errors.thought)}
          />
          <FieldError
            id="ev-thought-error"
            className="ev-error"
            text={c.errors.thought && 'Please write a thought'}
          />
          <div className="ev-note-red">* Please write your Thoughts</div>
          <EventNamePicker value={eventType} onChange={c.setEventType} />
          <AttachmentPanel
            c={c}
            onGallery={() => galleryInput.current?.click()}
            onCamera={() => void c.takePicture(() => cameraInput.current?.click())}
          />
        </div>
      )}
      <PictureInputs
        galleryRef={galleryInput}
        cameraRef={cameraInput}
        onGallery={c.pickGallery}
        onCamera={c.pickCamera}
      />
      <CaptionText
        visible={c.caption.editing}
        value={thought}
        onChange={c.setThought}
        onClose={c.caption.close}
      />
    </>
  );
}

/** The composer of an event post, for those the role check allows. */
function EventComposer() {
  // The one call that holds the draft, so the Post button in the bar and the form below work on
  // the same state.
  const c = useEventComposer();
  // c.armed changes only the colour of Post. The button is disabled during an upload alone, so a
  // tap on a grey Post still reaches c.post().
  return (
    <div className="page ev-page">
      <PageBar
        title={title}
        onBack={c.close}
        right={
          <button
            type="button"
            className="ev-post"
            style={{ color: c.armed ? '#fff' : '#bbb' }}
            disabled={c.uploading}
            onClick={() => void c.post()}
          >
            Post
          </button>
        }
      />
      <ComposerForm c={c} />
    </div>
  );
}

/** The composer of an event post: a thought, an event name and optionally pictures or a YouTube link. */
export default function AddEventScreen() {
  const role = useQuery({ ...userRoleQuery(), meta: { failure: { log: 'role check failed' } } });
  // The event names load beside the role check, not after it.
  usePrefetchQuery(eventTypesQuery());

  if (role.isPending)
    return (
      <div className="page ev-page">
        <PageBar title={title} />
        <ShimmerList count={3} />
      </div>
    );
  // This is a definite answer and not a failure, so it has to be caught before the check below,
  // which would offer a pointless Retry.
  if (role.isSuccess && role.data === 'admins only')
    return (
      <div className="page ev-page ev-only-admins">
        <p>Only For Admins</p>
      </div>
    );
  // Only a successful 'may post' gets past this line. An unexpected answer is treated like a
  // failed check, which keeps the composer closed in case of doubt.
  if (!role.isSuccess || role.data !== 'may post')
    return (
      <div className="page ev-page">
        <PageBar title={title} />
        <QueryFailed
          look={evFailed}
          what="whether you may post events"
          text="Could not check whether you may post events."
          retrying={role.isFetching}
          onRetry={() => void role.refetch()}
        />
      </div>
    );
  return <EventComposer />;
}
