import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Button, Dialog, SpinLoading } from 'antd-mobile';
import { CameraOutline, CloseCircleOutline, PicturesOutline, PlayOutline } from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { camera } from '../../platform/camera';
import { prefs } from '../../platform/prefs';
import { CaptionText } from '../../ui/CaptionText';
import { PostType } from '../../ui/PostType';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { isWebLink, pictureRecord, type Mode, type PictureRecord } from './composer';
import { eventsPaths } from './eventsPaths';
import { base64Of, testCompressAndGetFile } from './pictures';
import { PostRefused, addEventWrite, eventTypesQuery, userRoleQuery } from './queries';
import './events.css';

/** The role answer allows posting only when it says so: a failed or empty answer does not. */
export function mayPost(answer: unknown): boolean {
  if (typeof answer === 'string') return answer.trim() !== '' && answer.trim() !== '0';
  if (typeof answer === 'number') return answer !== 0;
  return false;
}

const isZero = (answer: unknown) => answer === '0' || answer === 0;

function GridCell({ file, index }: { file: File; index: number }) {
  const url = useObjectUrl(file);
  const [state, setState] = useState<'loading' | 'ready' | string>('loading');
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

/** The composer of an event post: a thought, an event name and optionally pictures or a YouTube link. */
export default function AddEventScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  const role = useQuery(userRoleQuery());
  const types = useQuery(eventTypesQuery());

  const [thought, setThought] = useState('');
  const [link, setLink] = useState('');
  const [mode, setMode] = useState<Mode>('none');
  const [eventType, setEventType] = useState<string | null>(null);
  const [armed, setArmed] = useState(false);
  const [thoughtError, setThoughtError] = useState(false);
  const [linkError, setLinkError] = useState(false);
  const [selection, setSelection] = useState<File[]>([]);
  const [cameraPicture, setCameraPicture] = useState<File | null>(null);
  const cameraUrl = useObjectUrl(cameraPicture);
  const send = useWrite(addEventWrite);
  // What the post sends is not shown while it goes (the spinner takes the form's place).
  const uploading = send.isPending;
  // The compressed copies of the current selection; a new pick replaces them.
  const prepared = useRef<Promise<PictureRecord[]>>(Promise.resolve([]));
  const opened = useRef<{ start: Date | null; end: Date | null }>({ start: new Date(), end: new Date() });
  const galleryInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);

  const editing = location.hash === '#caption';
  const [wasEditing, setWasEditing] = useState(editing);
  if (wasEditing !== editing) {
    setWasEditing(editing);
    // The editor handed its text back: however it was closed, the text is already the thought.
    if (!editing && thought !== '') setThoughtError(false);
  }

  useEffect(() => {
    if (role.isError) console.warn('role check failed:', describeError(role.error));
  }, [role.isError, role.error]);

  const chooser = thought.length >= 2 && mode === 'none';

  const pickGallery = (files: File[]) => {
    if (files.length === 0) {
      setSelection([]);
      setMode('none');
      prepared.current = Promise.resolve([]);
      return;
    }
    setSelection(files);
    setMode('gallery');
    prepared.current = Promise.all(
      files.map(async (f) => {
        try {
          return pictureRecord(await base64Of(await testCompressAndGetFile(f)));
        } catch (e) {
          console.warn('a picture was left out:', e instanceof Error ? e.message : String(e));
          return null;
        }
      }),
    ).then((list) => list.filter((r): r is PictureRecord => r !== null));
  };

  const takePicture = async () => {
    const device = camera();
    if (!device.available) {
      cameraInput.current?.click();
      return;
    }
    try {
      const photo = await device.takePhoto();
      setCameraPicture(photo);
      setMode(photo ? 'camera' : 'none');
    } catch (e) {
      console.warn('camera failed:', e instanceof Error ? e.message : String(e));
    }
  };

  const cancelMode = () => {
    setMode('none');
    setCameraPicture(null);
    setLinkError(false);
  };

  const close = () => {
    const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (idx > 0) void navigate(-1);
    else void navigate(eventsPaths.feed, { replace: true });
  };

  const onPost = async () => {
    if (uploading) return;
    if (eventType === null) {
      showToast('please select any event');
      return;
    }
    if (!armed) return;
    const empty = thought.trim() === '';
    setThoughtError(empty);
    if (empty || thought.length < 2) return;
    if (mode === 'link' && !isWebLink(link)) {
      setLinkError(true);
      return;
    }
    setLinkError(false);
    setArmed(false);
    if (mode === 'link') showToast('Uploading...');
    const out = await send.run({
      draft: {
        ...draftBase(),
        camera: mode === 'camera' && cameraPicture ? { name: cameraPicture.name, blob: cameraPicture } : null,
      },
      pictures: mode === 'gallery' ? prepared.current : Promise.resolve([]),
    });
    if (out.status === 'skipped') return;
    // The opening moment goes with the first request only.
    if (!(out.status === 'failed' && out.error instanceof PostRefused))
      opened.current = { start: null, end: null };
    if (out.status === 'done') {
      Dialog.alert({
        title: 'Success',
        content: 'Post was uploaded successfully',
        confirmText: 'OK',
        onConfirm: close,
      });
      return;
    }
    const e = out.error;
    console.warn('Error: ', describeError(e));
    setArmed(true);
    showToast(`Post was not uploaded. ${e instanceof PostRefused ? e.message : out.message}`);
  };

  function draftBase() {
    return {
      thought,
      mode,
      link,
      eventType,
      appCode: prefs.text('appCode'),
      start: opened.current.start,
      end: opened.current.end,
    };
  }

  if (role.isPending)
    return (
      <div className="page ev-page">
        <PageBar title={<h1 className="ev-title">New Event</h1>} />
        <ShimmerList count={3} />
      </div>
    );
  if (role.isSuccess && isZero(role.data))
    return (
      <div className="page ev-page ev-only-admins">
        <p>Only For Admins</p>
      </div>
    );
  if (!role.isSuccess || !mayPost(role.data))
    return (
      <div className="page ev-page">
        <PageBar title={<h1 className="ev-title">New Event</h1>} />
        <div className="ev-center" role="alert">
          <p>Could not check whether you may post events.</p>
          <Button color="primary" loading={role.isFetching} onClick={() => void role.refetch()}>
            Retry
          </Button>
        </div>
      </div>
    );

  return (
    <div className="page ev-page">
      <PageBar
        title={<h1 className="ev-title">New Event</h1>}
        onBack={close}
        right={
          <button
            type="button"
            className="ev-post"
            style={{ color: armed ? '#fff' : '#bbb' }}
            disabled={uploading}
            onClick={() => void onPost()}
          >
            Post
          </button>
        }
      />
      {uploading ? (
        <div className="ev-center" role="status">
          <SpinLoading />
          <p>Uploading</p>
        </div>
      ) : (
        <div className="ev-form">
          <textarea
            className={`ev-thought${thoughtError ? ' has-error' : ''}`}
            aria-label="Write Your Thoughts..."
            placeholder="Write Your Thoughts..."
            readOnly
            rows={Math.min(10, Math.max(3, thought.split('\n').length))}
            value={thought}
            onClick={() => {
              setArmed(true);
              if (!editing) void navigate({ hash: 'caption' }, { state: location.state as unknown });
            }}
          />
          {thoughtError && <div className="ev-error">Please write a thought</div>}
          <div className="ev-note-red">* Please write your Thoughts</div>
          <select
            className="ev-select"
            aria-label="Event Name"
            value={eventType ?? ''}
            onChange={(e) => setEventType(e.target.value || null)}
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
            <div className="ev-failed" role="alert">
              <span>The event names could not be loaded.</span>
              <Button size="mini" color="primary" fill="outline" onClick={() => void types.refetch()}>
                Retry
              </Button>
            </div>
          )}

          <div className="ev-panel">
            {mode !== 'none' && (
              <button type="button" className="ev-cancel" aria-label="Cancel" onClick={cancelMode}>
                <CloseCircleOutline aria-hidden />
              </button>
            )}
            {mode === 'link' && (
              <>
                <textarea
                  className={`ev-link-field${linkError ? ' has-error' : ''}`}
                  aria-label="Paste link here.."
                  placeholder="Paste link here.."
                  rows={3}
                  value={link}
                  onChange={(e) => setLink(e.target.value)}
                />
                {linkError && <div className="ev-error">Please add a valid link</div>}
              </>
            )}
            {mode === 'gallery' && (
              <div className="ev-grid">
                {selection.map((f, i) => (
                  <GridCell key={`${f.name}-${i}`} file={f} index={i} />
                ))}
              </div>
            )}
            {mode === 'camera' && cameraUrl && (
              <img className="ev-camera" src={cameraUrl} alt="Camera picture" />
            )}
            {chooser && (
              <div className="ev-chooser">
                <div className="ev-chooser-row">
                  <PostType
                    className="ev-post-type"
                    icon={<PicturesOutline />}
                    label="Image"
                    color="#2e7d32"
                    onClick={() => galleryInput.current?.click()}
                  />
                  <PostType
                    className="ev-post-type"
                    icon={<CameraOutline />}
                    label="Camera"
                    color="#1565c0"
                    onClick={() => void takePicture()}
                  />
                </div>
                <PostType
                  className="ev-post-type"
                  icon={<PlayOutline />}
                  label="Youtube Link"
                  color="#e53935"
                  onClick={() => {
                    setMode('link');
                    setLinkError(false);
                  }}
                />
              </div>
            )}
          </div>
        </div>
      )}
      <input
        ref={galleryInput}
        type="file"
        accept="image/*"
        multiple
        hidden
        data-testid="gallery-input"
        onChange={(e) => {
          pickGallery(Array.from(e.target.files ?? []));
          e.target.value = '';
        }}
      />
      <input
        ref={cameraInput}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="camera-input"
        onChange={(e) => {
          const f = e.target.files?.[0] ?? null;
          setCameraPicture(f);
          setMode(f ? 'camera' : 'none');
          e.target.value = '';
        }}
      />
      <CaptionText
        visible={editing}
        value={thought}
        onChange={setThought}
        onClose={() => void navigate(-1)}
      />
    </div>
  );
}
