/*
 * Edits a list of picked files that the parent owns: adding and removing build a new array and
 * hand it to onChange, and `docs` itself is left unchanged. The first three files are listed until
 * the user asks for more. The file dialog comes from a hook whose inputs are rendered at the end
 * of the block, and a tile's picture preview is made from the file's own blob.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Button } from 'antd-mobile';
import { FileOutline, MinusCircleOutline, UploadOutline } from 'antd-mobile-icons';
import { useFileDialog, type PickedFile } from '../../ui/fileDialog';
import { openFile } from '../../ui/viewerFiles';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { showToast } from '../../ui/toast';

/**
 * Judged by the end of the name, in upper or lower case: `plan.JPG` gets a preview, `plan.jpg.pdf`
 * does not.
 */
const PICTURE = /\.(jpe?g|png|gif)$/i;

/** The documents picked for a class portion: add, list, open and remove. */
export function DocumentBlock({
  docs,
  onChange,
  disabled = false,
}: {
  docs: PickedFile[];
  onChange: (docs: PickedFile[]) => void;
  /** While a save sends them, the documents can be opened but not added or removed. */
  disabled?: boolean;
}) {
  const navigate = useNavigate();
  const [showAll, setShowAll] = useState(false);
  // A picked file goes to the end of the list, so the tiles already shown keep their positions.
  const dialog = useFileDialog((f) => onChange([...docs, f]));
  const shown = showAll ? docs : docs.slice(0, 3);

  const remove = (i: number) => {
    // The index from a tile is valid for the whole list, because `shown` is either `docs` itself
    // or its first three entries.
    const next = docs.filter((_, j) => j !== i);
    // At two files or fewer the list folds again, so if it later grows past three it starts with
    // View More.
    if (next.length < 3) setShowAll(false);
    onChange(next);
  };

  return (
    <div>
      {shown.map((d, i) => (
        <FileListTile
          key={i}
          doc={d}
          onOpen={() =>
            // The document viewer reads PDFs only; a Word file is shown by its name.
            /\.docx?$/i.test(d.name)
              ? showToast('Word documents cannot be shown in the app')
              : openFile(navigate, d)
          }
          onRemove={() => remove(i)}
          disabled={disabled}
        />
      ))}
      {docs.length > 3 && (
        <button type="button" className="lp-link" onClick={() => setShowAll(!showAll)}>
          {showAll ? 'View Less' : 'View More'}
        </button>
      )}
      {docs.length === 0 ? (
        <button type="button" className="lp-drop" onClick={dialog.open} disabled={disabled}>
          <UploadOutline fontSize={40} aria-hidden />
          <span>Tap to Add File</span>
          <small style={{ color: 'var(--text-weak)' }}>.pdf,.doc,.docx,.jpeg,.png</small>
        </button>
      ) : (
        <Button size="small" onClick={dialog.open} disabled={disabled}>
          Add File
        </Button>
      )}
      {dialog.inputs}
    </div>
  );
}

function FileListTile({
  doc,
  onOpen,
  onRemove,
  disabled,
}: {
  doc: PickedFile;
  onOpen: () => void;
  onRemove: () => void;
  disabled: boolean;
}) {
  const picture = PICTURE.test(doc.name);
  // Files that are not pictures pass null and get the icon, which also stands in for a picture
  // while its address is not there yet.
  const url = useObjectUrl(picture ? doc.blob : null);
  return (
    <div className="lp-doc">
      {picture && url ? <img src={url} alt="" /> : <FileOutline fontSize={50} color="#444" aria-hidden />}
      <button type="button" className="name" onClick={onOpen}>
        {doc.name}
      </button>
      <button
        type="button"
        aria-label={`Remove ${doc.name}`}
        className="lp-remove"
        onClick={onRemove}
        disabled={disabled}
      >
        <MinusCircleOutline fontSize={22} color="#d32f2f" aria-hidden />
      </button>
    </div>
  );
}
