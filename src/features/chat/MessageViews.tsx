/*
 * Draws the content of a chat bubble, with MessageView choosing the widget by message type. The
 * media widgets take their address from source, which prefers the local copy, and give the
 * full-screen viewers the local file when the message carries one. Image and video remember the
 * address they last heard about rather than a flag, so their state lapses by itself when the
 * address changes. A PDF without a local file is downloaded through a cached query, and that copy
 * serves both the preview and the viewer.
 */
import { Loading } from '../../ui/Loading';
import { Suspense, lazy, useState } from 'react';
import { useNavigate } from 'react-router';
import { FileOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import type { LocalFile } from '../../platform/downloads';
import { chatDocumentQuery } from './queries';
import { openImageFullView, openPdfViewer, openVideoFullView } from '../../ui/viewerFiles';
import { openExternal } from '../../platform/launcher';
import { changetimeformat, lastSegment, linkPieces, type MessageData } from './records';

/**
 * "my%20file.pdf" becomes "my file.pdf". A stray percent sign, as in "50%.pdf", makes the decoder
 * throw, and the name is then shown as it came.
 */
function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * Null tells the viewers and FileMessage that there is no file at hand and the address must be
 * used.
 */
function localFile(m: MessageData) {
  return m.file ? { name: m.file.name, blob: m.file } : null;
}

/**
 * Only http, https and blob addresses pass, whatever their case. For others, such as data: or a
 * bare path, the callers leave out the src, so the element loads nothing.
 */
function safeHref(url: string): string | null {
  return /^(https?:|blob:)/i.test(url) ? url : null;
}

function Name({ m }: { m: MessageData }) {
  return (
    <div className="chat-sender" dir="auto">
      {m.fromUsername ?? ''}
    </div>
  );
}

function Time({ m }: { m: MessageData }) {
  return <div className="chat-time">{changetimeformat(m.createdDate)}</div>;
}

export function TextChatWidget({ m }: { m: MessageData }) {
  return (
    <div>
      <Name m={m} />
      <div className="chat-text" dir="auto">
        {linkPieces(m.message ?? '').map((p, i) =>
          p.link ? (
            <a key={i} href={p.link} target="_blank" rel="noopener noreferrer" className="chat-link">
              {p.text}
            </a>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </div>
      <Time m={m} />
    </div>
  );
}

/** The address a bubble shows: the local copy's own file, else the server's. */
function source(m: MessageData): string {
  // An empty filepath falls through to the message as well, which a test for null alone would not
  // do.
  return m.filepath || m.message || '';
}

export function ImageChatWidget({ m }: { m: MessageData }) {
  const navigate = useNavigate();
  const url = source(m);
  // A local file gives its own name; otherwise the last part of the server's address is used.
  const alt = decoded(lastSegment(m.file ? m.file.name : (m.message ?? 'picture')));
  // The address that failed to load; a new address is tried again.
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <div>
      <Name m={m} />
      <button
        type="button"
        className="chat-media-button"
        aria-label="Open picture"
        onClick={() => openImageFullView(navigate, m.message ?? '', localFile(m))}
      >
        {broken === url ? (
          <span className="chat-image chat-image-missing" role="img" aria-label={alt}>
            <PictureWrongOutline fontSize={48} />
          </span>
        ) : (
          <img
            className="chat-image"
            src={safeHref(url) ?? undefined}
            alt={alt}
            onError={() => setBroken(url)}
          />
        )}
      </button>
      <Time m={m} />
    </div>
  );
}

export function VideoChatWidget({ m }: { m: MessageData }) {
  const navigate = useNavigate();
  const url = source(m);
  // The address whose wait is over. When the local address gives way to the server's, the two
  // differ and the loader returns until the new one has loaded.
  const [ready, setReady] = useState<string | null>(null);
  // The video is muted because browsers commonly refuse to start one with sound by itself. An
  // error ends the wait just as loading does, so the loader cannot turn forever, and the button is
  // there in either case.
  return (
    <div>
      <Name m={m} />
      <div className="chat-video-box">
        <video
          className="chat-video"
          src={safeHref(url) ?? undefined}
          loop
          muted
          autoPlay
          playsInline
          onLoadedData={() => setReady(url)}
          onError={() => setReady(url)}
        />
        {ready !== url && <Loading look="inline" className="chat-video-wait" label="Loading video" />}
        <button
          type="button"
          className="chat-video-open"
          aria-label="Open video"
          onClick={() => openVideoFullView(navigate, m.message ?? '', localFile(m))}
        />
      </div>
      <Time m={m} />
    </div>
  );
}

/** Playback stops here while the file's own length is not known (a stream, a file without one). */
export const AUDIO_LIMIT_S = 600;

/** Stops a player that passed the limit without a known length of its own. */
export function stopAtLimit(a: Pick<HTMLAudioElement, 'duration' | 'currentTime' | 'pause'>): boolean {
  // A known length turns the limit off: a recording of 1200 seconds plays to its end. NaN,
  // infinity and 0 count as unknown, and such a player is stopped at the first time update from
  // 600 seconds on.
  if (Number.isFinite(a.duration) && a.duration > 0) return false;
  if (a.currentTime < AUDIO_LIMIT_S) return false;
  a.pause();
  // Going back to the start matters for the next play, which would otherwise begin past the limit
  // and be stopped at once.
  a.currentTime = 0;
  return true;
}

export function AudioChatWidget({ m }: { m: MessageData }) {
  const url = source(m);
  const name = decoded(lastSegment(m.file ? m.file.name : url));
  return (
    <div>
      <Name m={m} />
      <audio
        className="chat-audio"
        controls
        loop
        preload="metadata"
        onTimeUpdate={(e) => stopAtLimit(e.currentTarget)}
        aria-label={`Audio ${name}`}
        src={safeHref(url) ?? undefined}
      >
        <track kind="captions" />
      </audio>
      <Time m={m} />
    </div>
  );
}

/**
 * Loaded when the first PDF preview is drawn, so chats without one do not fetch its code. It has
 * to be rendered inside a Suspense.
 */
const PdfPreview = lazy(() => import('./PdfPreview'));

/**
 * Each state carries just what it needs, so a file can be read only after checking for "done".
 * That no download applies is told by null instead.
 */
type Download = { state: 'busy' } | { state: 'done'; file: LocalFile } | { state: 'failed'; error: string };

/** The stored document, fetched (or taken from the cache) while its bubble is shown. */
function useDownload(url: string, enabled: boolean): Download | null {
  // The hook is called even when nothing is to be fetched, because React needs the same hooks in
  // the same order at every render; enabled does the switching.
  const doc = useQuery({ ...chatDocumentQuery(url), enabled });
  if (!enabled) return null;
  // Tested before the data, so a failed query is reported as failed even if an earlier copy is
  // still held.
  if (doc.isError)
    return { state: 'failed', error: doc.error instanceof Error ? doc.error.message : String(doc.error) };
  return doc.data ? { state: 'done', file: doc.data } : { state: 'busy' };
}

/** The kind written under the file icon; other files show a plain document icon. */
function kindOf(name: string): string {
  // Lowering the case lets "REPORT.PDF" match. The empty result also decides the look of the icon,
  // which is solid only with a kind.
  const n = name.toLowerCase();
  if (n.endsWith('.docx')) return 'DOCX';
  if (n.endsWith('.pdf')) return 'PDF';
  if (n.endsWith('.apk')) return 'APK';
  return '';
}

export function FileMessage({ m }: { m: MessageData }) {
  const navigate = useNavigate();
  const url = source(m);
  const name = decoded(lastSegment(m.file ? m.file.name : url));
  const isPdf = /\.pdf$/i.test(name);
  const local = localFile(m);
  // Only a PDF with a web address and no local copy is downloaded; the other cases give null.
  const download = useDownload(url, isPdf && !local && /^https?:/i.test(url));
  const shown = local ?? (download?.state === 'done' ? download.file : null);
  // A PDF opens from the file at hand if there is one, with an empty address for a local copy.
  // During the download a tap does nothing, and after a failure the viewer is given the address
  // instead. Other kinds are handed to openExternal.
  const open = () => {
    if (isPdf) {
      if (shown) openPdfViewer(navigate, shown, local ? '' : url);
      else if (download?.state !== 'busy') openPdfViewer(navigate, url, url);
    } else void openExternal(url);
  };
  // The preview is 130 pixels narrower than the window but at least 120 wide: a window of 400
  // gives 270, one of 200 gives 120.
  return (
    <div>
      <Name m={m} />
      <button type="button" className="chat-file" onClick={open} aria-label={`Open ${name}`}>
        {isPdf && (
          <span className="chat-file-preview">
            {download?.state === 'busy' && <progress className="chat-progress" aria-label="Downloading" />}
            {download?.state === 'failed' && <span>{`Error: ${download.error}`}</span>}
            {shown && (
              <Suspense fallback={null}>
                <PdfPreview blob={shown.blob} width={Math.max(window.innerWidth - 130, 120)} />
              </Suspense>
            )}
          </span>
        )}
        <span className="chat-file-line">
          <span className={`chat-file-icon${kindOf(name) ? ' solid' : ''}`} aria-hidden="true">
            <FileOutline fontSize={22} />
            {kindOf(name) && <span className="chat-file-kind">{kindOf(name)}</span>}
          </span>
          <span className="chat-file-name">{name}</span>
        </span>
      </button>
      <Time m={m} />
    </div>
  );
}

/**
 * An unknown or absent type is written out as text instead of throwing, so one odd message does
 * not take down the whole list.
 */
export function MessageView({ m }: { m: MessageData }) {
  switch (m.messageType) {
    case 'text':
      return <TextChatWidget m={m} />;
    case 'image':
      return <ImageChatWidget m={m} />;
    case 'audio':
      return <AudioChatWidget m={m} />;
    case 'file':
      return <FileMessage m={m} />;
    case 'video':
      return <VideoChatWidget m={m} />;
    default:
      return <div>{`error on ${m.messageType ?? 'null'}`}</div>;
  }
}
