import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Button, Dialog, ErrorBlock, NavBar, Popup, SpinLoading } from 'antd-mobile';
import {
  CameraOutline,
  CheckOutline,
  CloseOutline,
  FileOutline,
  PicturesOutline,
  PlayOutline,
} from 'antd-mobile-icons';
import { describeError } from '../../api/http';
import { logActivity } from '../../api/activityLog';
import { camera } from '../../platform/camera';
import { showToast } from '../../ui/toast';
import { paths } from '../../routes/paths';
import { addPost, getUserRole, listFeedCategory } from './feedApi';
import { Close, FilePdf } from './icons';
import { reorder } from './util';
import { choosePost, postFields, type PostKind } from './composer';
import { LabeledTextArea } from './LabeledTextArea';
import { useQueryClient } from '@tanstack/react-query';
import { forgetFeed } from './queries';
import './feed.css';

interface Picked {
  file: File;
  url: string;
}

/**
 * The full-page caption editor. It is a history entry of its own, so the system back closes it
 * like its arrow does; the text is the composer's own, so no way out loses it.
 */
export function CaptionText({
  visible,
  value,
  onChange,
  onClose,
}: {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <Popup
      visible={visible}
      position="right"
      bodyStyle={{ width: '100vw', height: '100%' }}
      onClose={onClose}
    >
      <NavBar
        onBack={onClose}
        backIcon
        right={
          <button type="button" className="feed-icon-btn" aria-label="Done" onClick={onClose}>
            <CheckOutline fontSize={22} />
          </button>
        }
      >
        Caption
      </NavBar>
      <div style={{ padding: 12 }}>
        {visible && (
          <LabeledTextArea
            label="Caption"
            placeholder="Write Your Thoughts..."
            value={value}
            onChange={onChange}
            autoSize={{ minRows: 4 }}
            autoFocus
          />
        )}
      </div>
    </Popup>
  );
}

function PostType({
  icon,
  label,
  color,
  onClick,
}: {
  icon: React.ReactNode;
  label: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="composer-tile" onClick={onClick}>
      <span style={{ color }} aria-hidden>
        {icon}
      </span>
      {`  ${label}`}
    </button>
  );
}

/** Pictures in three columns; a long press picks one up and the drop puts it in its new place. */
function PictureGrid({ items, onMove }: { items: Picked[]; onMove: (from: number, to: number) => void }) {
  const [dragging, setDragging] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drop = (e: React.PointerEvent) => {
    clearTimeout(timer.current);
    if (dragging === null) return;
    const el = document.elementFromPoint(e.clientX, e.clientY)?.closest('[data-tile]');
    const to = el ? Number(el.getAttribute('data-tile')) : dragging;
    setDragging(null);
    if (to !== dragging) onMove(dragging, to);
  };
  return (
    <div className="composer-grid" onPointerUp={drop} onPointerCancel={() => setDragging(null)}>
      {items.map((p, i) => (
        <div
          key={p.url}
          data-tile={i}
          className={dragging === i ? 'composer-cell dragging' : 'composer-cell'}
          onPointerDown={() => {
            clearTimeout(timer.current);
            timer.current = setTimeout(() => setDragging(i), 400);
          }}
          onPointerLeave={() => dragging === null && clearTimeout(timer.current)}
        >
          <img src={p.url} alt={`Picture ${i + 1}`} draggable={false} />
          <span className="composer-pos">{i + 1}</span>
        </div>
      ))}
    </div>
  );
}

type RoleState = 'pending' | 'allowed' | 'denied' | 'failed';

/** The composer of a new feed post. */
export default function NewPostHome() {
  const navigate = useNavigate();
  const qc = useQueryClient();
  const [role, setRole] = useState<RoleState>('pending');
  const [thought, setThought] = useState('');
  const [link, setLink] = useState('');
  const [postActive, setPostActive] = useState(false);
  const [missing, setMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  const location = useLocation();
  const editing = location.hash === '#caption';
  // Back from the caption editor with some text clears the missing-thought note.
  const [wasEditing, setWasEditing] = useState(editing);
  if (wasEditing !== editing) {
    setWasEditing(editing);
    if (!editing && thought !== '') setMissing(false);
  }
  const [kind, setKind] = useState<{ camera: boolean; gallery: boolean; link: boolean; pdf: boolean }>({
    camera: false,
    gallery: false,
    link: false,
    pdf: false,
  });
  const [cameraPic, setCameraPic] = useState<Picked | null>(null);
  const [pictures, setPictures] = useState<Picked[]>([]);
  const [pdf, setPdf] = useState<File | null>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  const pdfInput = useRef<HTMLInputElement>(null);

  const checkRole = () => {
    setRole('pending');
    getUserRole().then(
      (data) => setRole(data === '0' ? 'denied' : 'allowed'),
      (e: unknown) => {
        console.warn('role check failed', describeError(e));
        setRole('failed');
      },
    );
  };
  useEffect(() => {
    checkRole();
    listFeedCategory().catch(() => undefined);
  }, []);

  const goHome = () => {
    forgetFeed(qc);
    void navigate(paths.home, { replace: true });
  };

  const fail = () => {
    setBusy(false);
    void Dialog.alert({ title: 'Error', content: 'Post not uploaded', confirmText: 'OK' });
  };

  const publish = async (k: Exclude<PostKind, null>) => {
    setBusy(true);
    if (k === 'link') showToast('Uploading...');
    try {
      await addPost(
        postFields(k, {
          thought,
          link,
          pictures: pictures.map((p) => p.file),
          camera: cameraPic?.file ?? null,
          pdf,
        }),
      );
    } catch (e) {
      console.warn('post failed', describeError(e));
      fail();
      return;
    }
    if (k === 'gallery' || k === 'pdf') {
      logActivity('Post added');
      goHome();
      return;
    }
    logActivity('Post added');
    setBusy(false);
    const [title, content] =
      k === 'text'
        ? ['Success', 'Post uploaded']
        : k === 'camera'
          ? ['Post Successful', 'Post uploaded']
          : ['Success', 'Post uploaded successfully'];
    await Dialog.alert({ title, content, confirmText: 'OK' });
    goHome();
  };

  const onPost = () => {
    if (!postActive || busy) return;
    const trimmed = thought.trim();
    if (trimmed !== '') setPostActive(false);
    setMissing(trimmed === '');
    const k = choosePost({ thought, ...kind });
    if (k) void publish(k);
  };

  const onGallery = (files: FileList | null) => {
    pictures.forEach((p) => URL.revokeObjectURL(p.url));
    const list = [...(files ?? [])].map((file) => ({ file, url: URL.createObjectURL(file) }));
    setPictures(list);
    setKind((k) => ({ ...k, gallery: list.length > 0 }));
  };
  const onCamera = async (file: File | null) => {
    if (!file) return;
    setCameraPic({ file, url: URL.createObjectURL(file) });
    setKind((k) => ({ ...k, camera: true }));
  };
  const openCamera = async () => {
    const device = camera();
    if (!device.available) {
      cameraInput.current?.click();
      return;
    }
    try {
      await onCamera(await device.takePhoto());
    } catch (e) {
      console.warn('camera failed', e instanceof Error ? e.message : e);
    }
  };
  const closeKind = () => {
    setKind((k) =>
      k.camera ? { ...k, camera: false } : k.gallery ? { ...k, gallery: false } : { ...k, link: false },
    );
    setCameraPic(null);
  };

  if (role === 'denied')
    return (
      <div className="feed-center" style={{ paddingTop: '40vh' }}>
        Only For Admins
      </div>
    );

  const bar = (
    <NavBar
      onBack={() => void navigate(-1)}
      right={
        <button
          type="button"
          className="feed-icon-btn"
          style={{
            color: postActive && !busy ? '#fff' : '#bbb',
            fontSize: 17,
            fontWeight: 600,
          }}
          onClick={onPost}
          disabled={busy}
        >
          Post
        </button>
      }
    >
      New Post
    </NavBar>
  );

  if (role === 'pending')
    return (
      <div className="page">
        {bar}
        <div className="composer-busy">
          <SpinLoading color="primary" />
        </div>
      </div>
    );
  if (role === 'failed')
    return (
      <div className="page">
        <NavBar onBack={() => void navigate(-1)}>New Post</NavBar>
        <ErrorBlock status="default" title="Could not check your access" description="Please try again">
          <Button color="primary" onClick={checkRole}>
            Retry
          </Button>
        </ErrorBlock>
      </div>
    );

  const anyKind = kind.camera || kind.gallery || kind.link;
  return (
    <div className="page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      {bar}
      {busy ? (
        <div className="composer-busy">
          <SpinLoading color="primary" />
          <div>Uploading</div>
        </div>
      ) : (
        <div style={{ flex: 1 }}>
          <div className="composer-thought">
            <LabeledTextArea
              label="Thought"
              placeholder="Write Your Thoughts..."
              value={thought}
              readOnly
              rows={1}
              autoSize={{ minRows: 1, maxRows: 10 }}
              onFocus={() => {
                setPostActive(true);
                if (!editing) void navigate({ hash: 'caption' });
              }}
            />
            {missing && <div className="composer-error">Please write a thought</div>}
          </div>
          <div className="composer-note">* Please write your Thoughts</div>
          {kind.pdf && pdf && (
            <div className="composer-doc">
              <FilePdf size={80} color="#c62828" />
              <button
                type="button"
                className="feed-icon-btn"
                aria-label="Remove document"
                onClick={() => {
                  setKind((k) => ({ ...k, pdf: false }));
                  setPdf(null);
                }}
              >
                <Close />
              </button>
              <div>Document</div>
            </div>
          )}
        </div>
      )}
      {!busy && (
        <div className="composer-panel" style={{ minHeight: anyKind ? (kind.link ? 50 : 400) : undefined }}>
          {!anyKind ? (
            <div className="composer-tiles">
              <PostType
                icon={<PicturesOutline />}
                label="Image"
                color="green"
                onClick={() => galleryInput.current?.click()}
              />
              <PostType
                icon={<CameraOutline />}
                label="Camera"
                color="teal"
                onClick={() => void openCamera()}
              />
              <PostType
                icon={<PlayOutline />}
                label="Youtube Link"
                color="red"
                onClick={() => setKind((k) => ({ ...k, link: true }))}
              />
              <PostType
                icon={<FileOutline />}
                label="Pdf File"
                color="red"
                onClick={() => pdfInput.current?.click()}
              />
            </div>
          ) : (
            <div style={{ position: 'relative', paddingTop: 24 }}>
              <button type="button" className="composer-close" aria-label="Close" onClick={closeKind}>
                <CloseOutline />
              </button>
              {kind.link && (
                <LabeledTextArea
                  label="Youtube link"
                  placeholder="Paste Youtube link here.."
                  value={link}
                  onChange={setLink}
                  autoSize={{ minRows: 1, maxRows: 20 }}
                />
              )}
              {kind.gallery && !kind.camera && (
                <PictureGrid
                  items={pictures}
                  onMove={(from, to) => setPictures((l) => reorder(l, from, to))}
                />
              )}
              {kind.camera && cameraPic && (
                <img src={cameraPic.url} alt="Camera picture" style={{ width: '100%' }} />
              )}
            </div>
          )}
        </div>
      )}
      <input
        ref={galleryInput}
        type="file"
        accept="image/*"
        multiple
        hidden
        data-testid="gallery-input"
        onClick={() => {
          setPictures([]);
          setKind((k) => ({ ...k, gallery: false }));
        }}
        onChange={(e) => {
          onGallery(e.target.files);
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
          void onCamera(e.target.files?.[0] ?? null);
          e.target.value = '';
        }}
      />
      <input
        ref={pdfInput}
        type="file"
        accept=".pdf,application/pdf"
        hidden
        data-testid="pdf-input"
        onChange={(e) => {
          const f = e.target.files?.[0];
          if (f) {
            setPdf(f);
            setKind((k) => ({ ...k, pdf: true }));
          }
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
