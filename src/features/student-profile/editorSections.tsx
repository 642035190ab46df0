import { Dialog } from 'antd-mobile';
import { EditablePhoto, FileInput } from './editorParts';
import type { Slot } from './profileEdit';
import type { ProfileEditor } from './useProfileEditor';

/** Profile or ID card: which part of the record the editor shows. */
export function SectionSwitch({ ed }: { ed: ProfileEditor }) {
  return (
    <div className="sp-segments" role="radiogroup" aria-label="Section">
      {(
        [
          ['profile', 'Profile'],
          ['id_card', 'ID Card'],
        ] as const
      ).map(([value, label]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={ed.section === value}
          className={`sp-segment${ed.section === value ? ' sp-segment-on' : ''}`}
          onClick={() => ed.setSection(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The photo of one slot: the one picked, else the stored one; a tap offers to change it. */
export function SlotPhoto({ ed, slot, heading }: { ed: ProfileEditor; slot: Slot; heading: string }) {
  return (
    <EditablePhoto
      heading={heading}
      picked={ed.photos[slot]}
      stored={ed.storedPhoto(slot)}
      disabled={ed.saving}
      onEdit={() => ed.setPhotoDialog(slot)}
    />
  );
}

/** The ID card's two parent photos. */
export function ParentPhotos({ ed }: { ed: ProfileEditor }) {
  return (
    <div className="sp-idcard">
      <SlotPhoto ed={ed} slot="father" heading="Father's Photo" />
      <SlotPhoto ed={ed} slot="mother" heading="Mother's Photo" />
    </div>
  );
}

/** Where a photo or an attachment comes from, and the hidden file inputs they open. */
export function EditorDialogs({ ed }: { ed: ProfileEditor }) {
  const { inputs } = ed;
  const pickFrom = (input: typeof inputs.attachImage) => () => {
    ed.setUploadDialog(false);
    input.current?.click();
  };
  return (
    <>
      <Dialog
        visible={ed.photoDialog !== null}
        title="From where do you want to take the photo?"
        onClose={() => ed.setPhotoDialog(null)}
        closeOnMaskClick
        actions={[
          { key: 'image', text: 'Image', onClick: () => ed.photoAction('Image') },
          { key: 'camera', text: 'Camera', onClick: () => ed.photoAction('Camera') },
          ...(ed.photoDialog && ed.offersRemove(ed.photoDialog)
            ? [{ key: 'remove', text: 'Remove', onClick: () => ed.photoAction('Remove') }]
            : []),
        ]}
      />
      <Dialog
        visible={ed.uploadDialog}
        title="Upload"
        onClose={() => ed.setUploadDialog(false)}
        closeOnMaskClick
        actions={[
          { key: 'image', text: 'Image', onClick: pickFrom(inputs.attachImage) },
          { key: 'document', text: 'Document', onClick: pickFrom(inputs.attachDoc) },
        ]}
      />
      <FileInput
        inputRef={inputs.gallery}
        testId="photo-gallery-input"
        accept="image/*"
        onFile={ed.pickPhoto}
      />
      <FileInput
        inputRef={inputs.camera}
        testId="photo-camera-input"
        accept="image/*"
        capture="environment"
        onFile={ed.pickPhoto}
      />
      <FileInput
        inputRef={inputs.attachImage}
        testId="attach-image-input"
        accept="image/*"
        onFile={ed.attach}
      />
      <FileInput inputRef={inputs.attachDoc} testId="attach-document-input" onFile={ed.attach} />
    </>
  );
}
