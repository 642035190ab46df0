import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { Button, ErrorBlock, NavBar, Popup, SpinLoading } from 'antd-mobile';
import {
  CameraOutline,
  CheckOutline,
  CloseOutline,
  FileOutline,
  PicturesOutline,
  PlayOutline,
} from 'antd-mobile-icons';
import { Close, FilePdf } from './icons';
import { reorder } from './util';
import { LabeledTextArea } from './LabeledTextArea';
import { useComposer, type Picked } from './useComposer';
import './feed.css';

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

/** The composer of a new feed post: a view over `useComposer`. */
export default function NewPostHome() {
  const navigate = useNavigate();
  const {
    role,
    thought,
    setThought,
    link,
    setLink,
    postActive,
    setPostActive,
    missing,
    busy,
    editing,
    kind,
    setKind,
    cameraPic,
    pictures,
    setPictures,
    pdf,
    setPdf,
    galleryInput,
    cameraInput,
    pdfInput,
    checkRole,
    onPost,
    onGallery,
    onCamera,
    openCamera,
    closeKind,
  } = useComposer();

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
