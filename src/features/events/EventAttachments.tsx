/*
 * Shows what an event post carries besides its text. The draft's mode selects a link field, a grid
 * of picked pictures or one camera picture, and c.chooser decides whether the tiles for choosing a
 * kind appear. The panel keeps no draft state of its own: edits go to the composer object, and the
 * gallery and camera tiles call back to the parent.
 */
import { useState } from 'react';
import { CloseCircleOutline, PlayOutline } from 'antd-mobile-icons';
import { PostType } from '../../ui/PostType';
import { PictureTiles } from '../../ui/PictureTiles';
import type { EventComposerState as Composer } from './useEventComposer';
import { errorOf, FieldError } from '../../ui/fieldError';
import './events.css';

function GridCell({ url, index }: { url: string; index: number }) {
  // One value covers three cases: 'loading', 'ready', or any other text, which is the reason of a
  // failure and is printed after "Error: ".
  const [state, setState] = useState<'loading' | 'ready' | string>('loading');
  // The picture is mounted but hidden while it loads, because its own load and error events are
  // what move the state on. Without an address there is no img, and the waiting text stays.
  return (
    <div className="ev-grid-cell" aria-label={`Picked picture ${index + 1}`} role="img">
      {state === 'loading' && <span>Please wait its loading...</span>}
      {state !== 'loading' && state !== 'ready' && <span>{`Error: ${state}`}</span>}
      {url && (
        <img
          src={url}
          alt=""
          style={{ display: state === 'ready' ? 'block' : 'none' }}
          onLoad={() => setState('ready')}
          onError={() => setState('the picture cannot be shown')}
        />
      )}
    </div>
  );
}

/** What the post carries (a link, pictures, a camera picture), or the kinds of post to choose from. */
export function AttachmentPanel({
  c,
  onGallery,
  onCamera,
}: {
  c: Composer;
  onGallery: () => void;
  onCamera: () => void;
}) {
  const { mode, link, selection, cameraPicture } = c.draft;
  // The mode can be 'camera' while no picture is held, so the image below asks for both.
  const cameraUrl = cameraPicture?.url;
  // Grid cells are keyed by address, so a cell's loading state stays with its picture if the
  // selection changes; the index serves only the label.
  return (
    <div className="ev-panel">
      {mode !== 'none' && (
        <button type="button" className="ev-cancel" aria-label="Cancel" onClick={c.cancelMode}>
          <CloseCircleOutline aria-hidden />
        </button>
      )}
      {mode === 'link' && (
        <>
          <textarea
            className={`ev-link-field${c.errors.link ? ' has-error' : ''}`}
            aria-label="Paste link here.."
            placeholder="Paste link here.."
            rows={3}
            value={link}
            onChange={(e) => c.setLink(e.target.value)}
            {...errorOf('ev-link-error', c.errors.link)}
          />
          <FieldError
            id="ev-link-error"
            className="ev-error"
            text={c.errors.link && 'Please add a valid link'}
          />
        </>
      )}
      {mode === 'gallery' && (
        <div className="ev-grid">
          {selection.map((p, i) => (
            <GridCell key={p.url} url={p.url} index={i} />
          ))}
        </div>
      )}
      {mode === 'camera' && cameraUrl && <img className="ev-camera" src={cameraUrl} alt="Camera picture" />}
      {c.chooser && (
        <div className="ev-chooser">
          <div className="ev-chooser-row">
            <PictureTiles
              className="ev-post-type"
              colors={['#2e7d32', '#1565c0']}
              onGallery={onGallery}
              onCamera={onCamera}
            />
          </div>
          <PostType
            className="ev-post-type"
            icon={<PlayOutline />}
            label="Youtube Link"
            color="#e53935"
            onClick={c.chooseLink}
          />
        </div>
      )}
    </div>
  );
}
