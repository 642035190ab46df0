/*
 * Holds the files picked for an upload and draws them as a list that folds after three rows.
 * usePickedFiles owns the list and the expanded flag; PickedFileList and AddFileControl keep no
 * state and work through callbacks, so a screen using the hook has to pass its values on to them.
 * pickedRows alone decides how many rows are drawn and which link follows them.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CloseCircleFill, FileOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { useFileDialog } from '../../ui/fileDialog';
import { useObjectUrl } from '../../ui/useObjectUrl';
import type { PickedFile } from './calls';
import { isThumbnailName } from './mediaTypes';
import { openPickedFile } from './openFiles';
import './study.css';

function PickedRow({
  file,
  onRemove,
  onOpen,
}: {
  file: PickedFile;
  onRemove: () => void;
  onOpen: () => void;
}) {
  // A name that gets no thumbnail passes null instead of skipping the call, since React needs the
  // hook on every render; the row then shows the icon.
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
  // Tested before the count, so an expanded list of three files still offers "View Less".
  if (expanded) return { files: n, link: 'View Less' };
  // Five folded files give three rows and "View More"; exactly three give three rows and no link.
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
  /**
   * Receives the index in the full list. The row number serves for that because the folded list is
   * cut from the front.
   */
  onRemove: (index: number) => void;
}) {
  const navigate = useNavigate();
  const rows = pickedRows(files.length, expanded);
  // Stands after useNavigate because hooks must run on every render, with files or without.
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

/** The files picked for an upload: added from the file dialog, the long list folded after three. */
export function usePickedFiles() {
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [expanded, setExpanded] = useState(false);
  // Appends through the updater so that files arriving in a burst do not overwrite one another.
  const dialog = useFileDialog((f) => setFiles((l) => [...l, f]));
  // Works on this render's list so that the new length is at hand for the fold below.
  const removeFile = (i: number) => {
    const next = files.filter((_, j) => j !== i);
    setFiles(next);
    // Going from four files to three leaves the list expanded; going from three to two folds it.
    // Files added after that start from a folded list again.
    if (next.length < 3) setExpanded(false);
  };
  return { files, setFiles, expanded, setExpanded, removeFile, dialog };
}
