/*
 * Draws and edits what a circular carries: its text, and either a file or a link. The caller holds
 * the state; the attachment area reads it and sends back partial changes, which the caller merges.
 * A picked file becomes both the shown attachment and the upload, while a link entered in the
 * dialog becomes a preview card. Tiles choose between picture and file icon by the file's name,
 * and the same test chooses the viewer that opens on a tap.
 */
import type { CSSProperties, Dispatch, SetStateAction } from 'react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Dialog } from 'antd-mobile';
import { showUploadSheet, useFilePicker } from '../../ui/fileDialog';
import { CloseCircleOutline, ExclamationCircleOutline, FileOutline, UploadOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { extensionOf, ownTap } from './util';
import { openImageFile, openPdf } from './viewers';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { LabeledTextArea } from './LabeledTextArea';

/** A picked or downloaded attachment: its name and content. */
export interface Attachment {
  name: string;
  blob: Blob;
}

/**
 * Lower case without dots, because `isPicture` lowers the extension before looking it up: "JPG"
 * matches "jpg". A name with another ending gets the file icon, whatever type its blob has.
 */
const PICTURE = ['jpg', 'jpeg', 'png', 'gif'];
export const isPicture = (name: string) => PICTURE.includes(extensionOf(name).toLowerCase());

/** The tile of an attachment: the picture itself or a file icon, with remove and position marks. */
export function CustomPostContainer({
  file,
  index,
  onRemove,
  onOpen,
}: {
  file: Attachment;
  index: number;
  /**
   * Left out, the tile has no remove button but can still be opened.
   */
  onRemove?: () => void;
  onOpen: () => void;
}) {
  // The URL hook runs on each render, as hooks must, and gets null for a file that is no picture,
  // so the choice lies in its argument and not in a condition around the call.
  const picture = isPicture(file.name);
  // Released when the attachment is removed or replaced, or the composer closes.
  const url = useObjectUrl(picture ? file.blob : null);
  // A picture's tile stays blank until its URL exists, so no img is drawn without a source. The
  // remove button lies inside the clickable tile, hence its handler goes through `ownTap`. The
  // mark counts from 1: index 0 shows "1".
  return (
    <div className="circ-tile" role="button" tabIndex={0} aria-label={`Open ${file.name}`} onClick={onOpen}>
      {picture ? url && <img src={url} alt={file.name} /> : <FileOutline fontSize={40} aria-hidden />}
      {onRemove && (
        <button type="button" className="circ-tile-x" aria-label="Remove file" onClick={ownTap(onRemove)}>
          <CloseCircleOutline />
        </button>
      )}
      <span className="circ-tile-n">{index + 1}</span>
    </div>
  );
}

/** A link shown as a card; pages of other sites cannot be read from the app, so only the address shows. */
export function LinkPreview({ link }: { link: string }) {
  // Spaces around a pasted address are dropped for both the check and the display.
  const l = link.trim();
  let valid = false;
  try {
    valid = /^https?:$/.test(new URL(l).protocol);
  } catch {
    // `new URL` throws on text without a scheme, such as "a.example"; that counts as invalid
    // instead of breaking the render.
    valid = false;
  }
  if (!valid)
    return (
      <div
        className="circ-link-card"
        style={{
          height: 200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#d32f2f',
        }}
      >
        <ExclamationCircleOutline fontSize={22} aria-hidden />
        &nbsp;INVALID LINK
      </div>
    );
  // The address is shown as plain text, not as something to tap.
  return (
    <div className="circ-link-card">
      <div style={{ fontSize: 15, fontWeight: 700 }}>No title available</div>
      <div style={{ fontSize: 12, color: 'var(--text-weak)' }}>No description available</div>
      <div style={{ fontSize: 12, color: '#1565c0' }}>{l}</div>
    </div>
  );
}

export interface AttachmentState {
  /**
   * What the tiles show, whether picked here or fetched from the server.
   */
  attachments: Attachment[];
  /**
   * The newly picked file to send. It is null while the shown attachment is one the server already
   * has, and after a removal.
   */
  upload: File | null;
  /**
   * Set to "image" or "doc" when a picker is opened; before that it is whatever the caller started
   * with.
   */
  mediaType: string;
  isLink: boolean;
  link: string;
}

/** The attachment area of the composer and the editor: one file, or one link. */
export function AttachmentArea({
  value,
  onChange,
  canRemove = () => true,
}: {
  value: AttachmentState;
  /**
   * Carries just the changed fields. The caller must merge them into its state, since replacing
   * the state with them would lose the rest.
   */
  onChange: (next: Partial<AttachmentState>) => void;
  canRemove?: (index: number) => boolean;
}) {
  const navigate = useNavigate();
  const [linkOpen, setLinkOpen] = useState(false);
  // Starts from the link present at mount and is not reset afterwards, so later changes of
  // `value.link` do not reach the dialog's text.
  const [draft, setDraft] = useState(value.link);
  const held = value.attachments.length > 0;

  // Replaces the whole array, which keeps the area at one file, and sets tile and upload together
  // so that what is shown is what is sent.
  const picked = ([f]: File[]) => onChange({ attachments: [{ name: f.name, blob: f }], upload: f });
  const imageFile = useFilePicker(picked, { accept: 'image/*', testId: 'circular-image-input' });
  const docFile = useFilePicker(picked, { testId: 'circular-doc-input' });
  // The kind is recorded before the picker opens; the file itself comes later through `picked`,
  // which leaves the kind alone.
  const pick = (kind: 'image' | 'doc') => {
    onChange({ mediaType: kind, isLink: false });
    (kind === 'image' ? imageFile : docFile).open();
  };
  const open = (a: Attachment) => {
    // The viewer shows the file from an address of its own, which it releases when it closes.
    if (isPicture(a.name)) openImageFile(navigate, a);
    else openPdf(navigate, { location: a.blob, name: a.name, downloadUrl: '' });
  };

  // A held file hides the upload button, "Add Link" and the preview. With nothing held and no
  // link, both ways to add are offered; once a link is added, its card and "Remove Link" take
  // their place. The two picker inputs are rendered at the end so that `open()` has an element to
  // act on.
  return (
    <div>
      {held &&
        value.attachments.map((a, i) => (
          <CustomPostContainer
            key={`${a.name}-${i}`}
            file={a}
            index={i}
            onOpen={() => open(a)}
            onRemove={
              canRemove(i)
                ? () => onChange({ attachments: value.attachments.filter((_, j) => j !== i), upload: null })
                : undefined
            }
          />
        ))}
      {!held && !value.isLink && (
        <button
          type="button"
          className="circ-dashed"
          onClick={() =>
            showUploadSheet(
              () => pick('image'),
              () => pick('doc'),
            )
          }
        >
          <UploadOutline fontSize={32} aria-hidden />
          <div>Tap to Add File</div>
          <div style={{ color: 'var(--text-weak)' }}>.pdf,.doc,.docx,.jpeg,.png</div>
        </button>
      )}
      {!held && value.link === '' && (
        <div className="circ-actions-right">
          <button type="button" className="circ-link-btn" onClick={() => setLinkOpen(true)}>
            Add Link
          </button>
        </div>
      )}
      {!held && value.link !== '' && <LinkPreview link={value.link} />}
      {value.isLink && (
        <div className="circ-actions-right">
          <button
            type="button"
            className="circ-link-btn remove"
            onClick={() => onChange({ link: '', isLink: false })}
          >
            Remove Link
          </button>
        </div>
      )}
      <Dialog
        visible={linkOpen}
        title="Add Link"
        content={
          <LabeledTextArea
            label="Link"
            placeholder="Paste Link Here..."
            value={draft}
            onChange={setDraft}
            autoSize={{ minRows: 1, maxRows: 3 }}
          />
        }
        actions={[
          [
            {
              key: 'cancel',
              text: 'Cancel',
              // Closes without touching the draft, so the typed text is there when the dialog
              // opens again.
              onClick: () => {
                setLinkOpen(false);
              },
            },
            {
              key: 'add',
              text: 'Add',
              // Blank text is refused and the dialog stays open. Other text is accepted as typed;
              // whether it is a web address shows afterwards in the preview card.
              onClick: () => {
                if (draft.trim() === '') {
                  showToast('Please add link');
                  return;
                }
                setLinkOpen(false);
                onChange({ link: draft, isLink: true });
              },
            },
          ],
        ]}
      />
      {imageFile.input}
      {docFile.input}
    </div>
  );
}

/** The text and files of a circular, as the add and edit screens both ask for them. */
export function CircularTextAndFiles({
  form: { description, setDescription, att, setAtt },
  filesLabel,
  boxStyle,
}: {
  form: {
    description: string;
    setDescription: (v: string) => void;
    att: AttachmentState;
    setAtt: Dispatch<SetStateAction<AttachmentState>>;
  };
  filesLabel: string;
  /**
   * Spread last over the description box's own style, so a caller's value wins over the radius,
   * padding or box sizing set here.
   */
  boxStyle: CSSProperties;
}) {
  return (
    <>
      <LabeledTextArea
        label="Description"
        placeholder="Description"
        value={description}
        onChange={setDescription}
        rows={6}
        style={{ borderRadius: 6, padding: 6, boxSizing: 'border-box', ...boxStyle }}
      />
      <div>{filesLabel}</div>
      <AttachmentArea value={att} onChange={(n) => setAtt((a) => ({ ...a, ...n }))} />
    </>
  );
}
