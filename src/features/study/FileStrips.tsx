/*
 * Shows stored files as tiles in up to two strips, one for pictures and one for other documents.
 * Each address goes through safeUrl before it is opened, shown or downloaded; when that yields
 * nothing, the tile still appears but its main button does nothing. FileStrips builds the tiles
 * and passes the download button and the caller's extra control as children, while FileTile can
 * also be used alone with other children.
 */
import type { ReactNode } from 'react';
import { DownlandOutline, FileOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { openImageFullView } from '../../ui/viewerFiles';
import { download, fileNameOfUrl, openRemoteDocument, safeUrl } from './openFiles';
import './study.css';

/**
 * Passes its address straight to download without a check of its own, so the caller must give one
 * that safeUrl has returned.
 */
function DownloadButton({ url, name }: { url: string; name: string }) {
  return (
    <button
      type="button"
      className="study-download"
      aria-label={`Download ${name}`}
      onClick={(e) => {
        e.stopPropagation();
        void download(url);
      }}
    >
      <DownlandOutline aria-hidden />
    </button>
  );
}

/**
 * One stored file as a tile: a picture opens in the viewer, any other file as a document; what
 * follows the button (a download, a delete badge) comes as children.
 */
export function FileTile({
  url,
  kind,
  className,
  children,
}: {
  url: string;
  kind: 'picture' | 'document';
  className: string;
  children?: ReactNode;
}) {
  const navigate = useNavigate();
  const src = safeUrl(url);
  // Taken from the raw address, so a tile whose address was refused still has a label.
  const name = fileNameOfUrl(url);
  return (
    <li className={className}>
      {kind === 'picture' ? (
        <button
          type="button"
          className="study-tile-open"
          aria-label={`View ${name}`}
          onClick={() => src && openImageFullView(navigate, src)}
        >
          {src && <img src={src} alt={name} />}
        </button>
      ) : (
        <button
          type="button"
          className="study-tile-open"
          aria-label={`Open ${name}`}
          onClick={() => src && void openRemoteDocument(navigate, src)}
        >
          <FileOutline fontSize={60} aria-hidden />
          <span className="study-tile-name">{name}</span>
        </button>
      )}
      {children}
    </li>
  );
}

/** The picture strip and the document strip of stored files; `extra` adds a control to each tile. */
export function FileStrips({
  pictures,
  documents,
  extra,
}: {
  pictures: string[];
  documents: string[];
  /**
   * The index counts within the array of that kind, so a caller has to use kind and index together
   * to find the record.
   */
  extra?: (url: string, index: number, kind: 'picture' | 'document') => ReactNode;
}) {
  const strip = (urls: string[], kind: 'picture' | 'document', label: string, className: string) =>
    urls.length > 0 && (
      <ul className="study-strip" aria-label={label}>
        {urls.map((url, i) => {
          // Worked out here as well as inside FileTile, because the download button is only built
          // when there is an address to give it.
          const src = safeUrl(url);
          return (
            <FileTile key={`${i}-${url}`} url={url} kind={kind} className={className}>
              {src && <DownloadButton url={src} name={fileNameOfUrl(url)} />}
              {extra?.(url, i, kind)}
            </FileTile>
          );
        })}
      </ul>
    );
  return (
    <>
      {strip(pictures, 'picture', 'Pictures', 'study-tile')}
      {strip(documents, 'document', 'Documents', 'study-tile study-doc-tile')}
    </>
  );
}
