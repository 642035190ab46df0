import { useState, type ReactNode } from 'react';
import { Loading } from '../../ui/Loading';
import { Button, Dialog } from 'antd-mobile';
import { CloseCircleFill, DownlandOutline, FileOutline } from 'antd-mobile-icons';
import { useNavigate, type NavigateFunction } from 'react-router';
import type { UseQueryResult } from '@tanstack/react-query';
import type { SubjectResponseData } from '../../records/subjects';
import { createFileOfPdfUrl } from '../../platform/downloads';
import { allowedUrl, getDownload } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { useFileDialog } from '../../ui/fileDialog';
import { QueryFailed } from '../../ui/QueryFailed';
import { SubjectSelect } from '../../ui/SubjectSelect';
import { saveBlob, useObjectUrl } from '../../ui/useObjectUrl';
import { openFile, openImageFullView, openPdfViewer } from '../../ui/viewerFiles';
import type { PickedFile } from './calls';
import { extensionOf, isThumbnailName } from './mediaTypes';
import './study.css';

/** Only http(s) addresses are shown or fetched. */
export function safeUrl(url: string): string | null {
  const u = allowedUrl(url);
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u.href : null;
}

/** Hands an address to the device; a refused address says so. */
export async function download(url: string): Promise<void> {
  try {
    await getDownload(url);
  } catch (e) {
    showToast(e instanceof Error ? e.message : String(e));
  }
}

/**
 * Opens a stored document: a PDF is fetched (cached by its whole address) into the app's viewer;
 * pictures open in the zoom view; anything else (Word files) goes to the device as it is.
 */
export async function openRemoteDocument(navigate: NavigateFunction, url: string): Promise<void> {
  const ext = extensionOf(url);
  if (['jpg', 'jpeg', 'png', 'gif'].includes(ext)) {
    openImageFullView(navigate, url);
    return;
  }
  if (ext !== 'pdf') {
    await download(url);
    return;
  }
  const wait = Dialog.show({
    content: <Loading look="block" className="study-center" label={null} />,
    closeOnMaskClick: false,
  });
  try {
    const f = await createFileOfPdfUrl(url);
    wait.close();
    openPdfViewer(navigate, { name: f.name, blob: f.blob }, url);
  } catch (e) {
    wait.close();
    console.warn('Error downloading or opening PDF:', e instanceof Error ? e.message : String(e));
    showToast('The document could not be opened');
  }
}

/** Opens a picked file: pictures and PDFs in the app's viewers, other documents are saved to the device. */
export function openPickedFile(navigate: NavigateFunction, f: PickedFile): void {
  const ext = extensionOf(f.name);
  if (isThumbnailName(f.name) || ext === 'pdf') {
    openFile(navigate, { name: f.name, blob: f.blob });
    return;
  }
  saveBlob(f.name, f.blob);
}

/** "Are you sure ??" with "No" and "Sure"; resolves true for "Sure". */
export function confirmSure(): Promise<boolean> {
  return new Promise((resolve) => {
    const h = Dialog.show({
      content: <strong>Are you sure ??</strong>,
      closeOnMaskClick: true,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'no', text: 'No', onClick: () => (resolve(false), h.close()) },
          { key: 'sure', text: 'Sure', bold: true, onClick: () => (resolve(true), h.close()) },
        ],
      ],
    });
  });
}

function PickedRow({
  file,
  onRemove,
  onOpen,
}: {
  file: PickedFile;
  onRemove: () => void;
  onOpen: () => void;
}) {
  const thumb = useObjectUrl(isThumbnailName(file.name) ? file.blob : null);
  return (
    <li className="study-picked">
      <button type="button" className="study-picked-open" onClick={onOpen} aria-label={`Open ${file.name}`}>
        {thumb ? (
          <img src={thumb} alt="" width={50} height={50} />
        ) : (
          <FileOutline fontSize={50} aria-hidden />
        )}
        <span className="study-picked-name">{file.name}</span>
      </button>
      <button
        type="button"
        className="study-icon-button"
        aria-label={`Remove ${file.name}`}
        onClick={onRemove}
      >
        <CloseCircleFill color="#d32f2f" fontSize={24} aria-hidden />
      </button>
    </li>
  );
}

/** How many rows the picked-file list shows: three and "View More" above three files unless expanded. */
export function pickedRows(
  n: number,
  expanded: boolean,
): { files: number; link: 'View More' | 'View Less' | null } {
  if (n === 0) return { files: 0, link: null };
  if (expanded) return { files: n, link: 'View Less' };
  if (n > 3) return { files: 3, link: 'View More' };
  return { files: n, link: null };
}

/** The picked files with "View More" / "View Less", a thumbnail or icon, and a remove button. */
export function PickedFileList({
  files,
  expanded,
  onExpanded,
  onRemove,
}: {
  files: PickedFile[];
  expanded: boolean;
  onExpanded: (v: boolean) => void;
  onRemove: (index: number) => void;
}) {
  const navigate = useNavigate();
  const rows = pickedRows(files.length, expanded);
  if (!files.length) return null;
  return (
    <ul className="study-picked-list" aria-label="Picked files">
      {files.slice(0, rows.files).map((f, i) => (
        <PickedRow
          key={`${i}-${f.name}`}
          file={f}
          onOpen={() => openPickedFile(navigate, f)}
          onRemove={() => onRemove(i)}
        />
      ))}
      {rows.link && (
        <li>
          <button type="button" className="study-link" onClick={() => onExpanded(rows.link === 'View More')}>
            {rows.link}
          </button>
        </li>
      )}
    </ul>
  );
}

/** The box that invites the first file, or the button that adds more. */
export function AddFileControl({
  empty,
  onAdd,
  disabled = false,
}: {
  empty: boolean;
  onAdd: () => void;
  disabled?: boolean;
}) {
  return empty ? (
    <button type="button" className="study-dropbox" onClick={onAdd} disabled={disabled}>
      <FileOutline fontSize={40} aria-hidden />
      <span>Tap to Add File</span>
      <span className="study-grey">.pdf,.doc,.docx,.jpeg,.png</span>
    </button>
  ) : (
    <Button block fill="outline" color="primary" onClick={onAdd} disabled={disabled}>
      Add More Files
    </Button>
  );
}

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

export const fileNameOfUrl = (url: string) =>
  decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() ?? url);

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
  extra?: (url: string, index: number, kind: 'picture' | 'document') => ReactNode;
}) {
  const strip = (urls: string[], kind: 'picture' | 'document', label: string, className: string) =>
    urls.length > 0 && (
      <ul className="study-strip" aria-label={label}>
        {urls.map((url, i) => {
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

/** The files picked for an upload: added from the file dialog, the long list folded after three. */
export function usePickedFiles() {
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [expanded, setExpanded] = useState(false);
  const dialog = useFileDialog((f) => setFiles((l) => [...l, f]));
  const removeFile = (i: number) => {
    const next = files.filter((_, j) => j !== i);
    setFiles(next);
    if (next.length < 3) setExpanded(false);
  };
  return { files, setFiles, expanded, setExpanded, removeFile, dialog };
}

/** The subject of an upload, chosen by id; subjects that failed to load say so with Retry. */
export function SubjectField({
  subjects,
  value,
  onPick,
}: {
  subjects: UseQueryResult<SubjectResponseData[]>;
  value: string;
  onPick: (subjectId: string) => void;
}) {
  return (
    <>
      <SubjectSelect className="study-field" subjects={subjects.data ?? []} value={value} onChange={onPick} />
      <QueryFailed look="study" what="the subjects" query={subjects} />
    </>
  );
}
