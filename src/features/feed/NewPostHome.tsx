/*
 * Draws the screen for writing a feed post, while `useComposer` holds the state and does the work.
 * The role decides first what appears: a refusal, a loading page, a retry page or the composer
 * itself. In the composer, the upper part holds the thought and a chosen document, and the panel
 * below offers the kinds of attachment or shows the one picked. File inputs sit outside both parts
 * and are opened through refs. While a post is being sent, the progress display replaces both
 * parts.
 */
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { NavBar } from '../../ui/PageBar';
import { describeError } from '../../api/http';
import { CloseOutline, FileOutline, PlayOutline } from 'antd-mobile-icons';
import { Close, FilePdf } from './icons';
import { reorder } from './util';
import { CaptionText } from '../../ui/CaptionText';
import { PostType } from '../../ui/PostType';
import { HiddenFileInput } from '../../ui/fileDialog';
import { UploadProgress } from '../../ui/UploadProgress';
import { PictureInputs, PictureTiles } from '../../ui/PictureTiles';
import { LabeledTextArea } from './LabeledTextArea';
import { useComposer } from './useComposer';
import { PictureGrid } from './PictureGrid';
import { onActivate } from '../../ui/activate';
import { errorOf, FieldError } from '../../ui/fieldError';
import './feed.css';

/** The composer of a new feed post: a view over `useComposer`. */
export default function NewPostHome() {
  const navigate = useNavigate();
  const c = useComposer();

  // The three early returns cover denied, pending and failed; any other role value reaches the
  // composer. The hooks stand above them because React needs the same hooks called on every
  // render.
  if (c.role === 'denied')
    return (
      <div className="feed-center" style={{ paddingTop: '40vh' }}>
        Only For Admins
      </div>
    );

  // `postActive` only picks the colour of the label. The button is disabled by `busy` alone, so a
  // tap on the grey label still reaches `onPost`, and a second tap during an upload does not.
  const bar = (
    <NavBar
      onBack={() => void navigate(-1)}
      right={
        <button
          type="button"
          className="feed-icon-btn"
          style={{
            color: c.postActive && !c.busy ? '#fff' : '#bbb',
            fontSize: 17,
            fontWeight: 600,
          }}
          onClick={c.onPost}
          disabled={c.busy}
        >
          Post
        </button>
      }
    >
      New Post
    </NavBar>
  );

  if (c.role === 'pending')
    return (
      <div className="page">
        {bar}
        <Loading className="composer-busy" />
      </div>
    );
  // This page has its own bar without the Post button, since posting makes no sense before the
  // access is known. Retry runs the role check again.
  if (c.role === 'failed')
    return (
      <div className="page">
        <NavBar onBack={() => void navigate(-1)}>New Post</NavBar>
        <QueryFailed
          look="page"
          what="your access"
          text={<>Could not check your access. {describeError(c.roleError)}</>}
          onRetry={c.checkRole}
        />
      </div>
    );

  // A PDF is left out on purpose of this test: it appears under the thought, so the tiles stay on
  // show with it. Camera, gallery and link replace the tiles with their own view. The panel is
  // then at least 50 pixels high for a link and 400 for pictures.
  const anyKind = c.kind.camera || c.kind.gallery || c.kind.link;
  return (
    <div className="page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      {bar}
      {c.busy ? (
        <Loading className="composer-busy" label={null}>
          <div>Uploading</div>
          <UploadProgress share={c.sent} />
        </Loading>
      ) : (
        <div style={{ flex: 1 }}>
          <div className="composer-thought">
            <LabeledTextArea
              label="Thought"
              placeholder="Write Your Thoughts..."
              value={c.thought}
              readOnly
              rows={1}
              autoSize={{ minRows: 1, maxRows: 10 }}
              {...onActivate(() => {
                // The field is read-only and acts as a button: activating it opens the caption
                // editor at the end of the page, which changes the same `thought`. The field then
                // shows the new text.
                c.setPostActive(true);
                c.openCaption();
              })}
              {...errorOf('composer-thought-error', c.missing)}
            />
            <FieldError
              id="composer-thought-error"
              className="composer-error"
              text={c.missing && 'Please write a thought'}
            />
          </div>
          <div className="composer-note">* Please write your Thoughts</div>
          {c.kind.pdf && c.pdf && (
            <div className="composer-doc">
              <FilePdf size={80} color="#c62828" />
              <button
                type="button"
                className="feed-icon-btn"
                aria-label="Remove document"
                onClick={() => {
                  // The document box needs both the flag and the file, so both are cleared. The
                  // updater form copies the other kinds unchanged, as a plain object built from an
                  // older render could lose a newer choice.
                  c.setKind((k) => ({ ...k, pdf: false }));
                  c.setPdf(null);
                }}
              >
                <Close />
              </button>
              <div>Document</div>
            </div>
          )}
        </div>
      )}
      {!c.busy && (
        <div className="composer-panel" style={{ minHeight: anyKind ? (c.kind.link ? 50 : 400) : undefined }}>
          {!anyKind ? (
            <div className="composer-tiles">
              <PictureTiles
                className="composer-tile"
                colors={['green', 'teal']}
                onGallery={() => c.galleryInput.current?.click()}
                onCamera={() => void c.openCamera()}
              />
              <PostType
                className="composer-tile"
                icon={<PlayOutline />}
                label="Youtube Link"
                color="red"
                onClick={() => c.setKind((k) => ({ ...k, link: true }))}
              />
              <PostType
                className="composer-tile"
                icon={<FileOutline />}
                label="Pdf File"
                color="red"
                onClick={() => c.pdfInput.current?.click()}
              />
            </div>
          ) : (
            <div style={{ position: 'relative', paddingTop: 24 }}>
              <button type="button" className="composer-close" aria-label="Close" onClick={c.closeKind}>
                <CloseOutline />
              </button>
              {c.kind.link && (
                <LabeledTextArea
                  label="Youtube link"
                  placeholder="Paste Youtube link here.."
                  value={c.link}
                  onChange={c.setLink}
                  autoSize={{ minRows: 1, maxRows: 20 }}
                />
              )}
              {c.kind.gallery && !c.kind.camera && (
                <PictureGrid
                  items={c.pictures}
                  onMove={(from, to) => c.arrangePictures((l) => reorder(l, from, to))}
                />
              )}
              {c.kind.camera && c.cameraPic && (
                <img src={c.cameraPic.url} alt="Camera picture" style={{ width: '100%' }} />
              )}
            </div>
          )}
        </div>
      )}
      <PictureInputs
        galleryRef={c.galleryInput}
        cameraRef={c.cameraInput}
        onGalleryOpen={() => {
          // Opening the gallery starts a fresh selection: the earlier pictures are dropped and the
          // grid is hidden. With no camera picture or link chosen, the tiles are back until a kind
          // is set again.
          c.clearPictures();
          c.setKind((k) => ({ ...k, gallery: false }));
        }}
        onGallery={c.onGallery}
        onCamera={(f) => void c.onCamera(f)}
      />
      <HiddenFileInput
        inputRef={c.pdfInput}
        accept=".pdf,application/pdf"
        testId="pdf-input"
        onFiles={([f]) => {
          // Only the first file is taken, even if several arrive. File and flag are set together
          // because the document box and its remove button depend on both.
          c.setPdf(f);
          c.setKind((k) => ({ ...k, pdf: true }));
        }}
      />
      <CaptionText visible={c.editing} value={c.thought} onChange={c.setThought} onClose={c.closeCaption} />
    </div>
  );
}
