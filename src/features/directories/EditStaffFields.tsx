/*
 * Holds two controlled fields of the staff form, the date of birth and the attached documents.
 * Neither keeps the value itself: the date goes up as text through onChange, and the files go up
 * as a function that turns the current list into the next one. Local state covers no more than
 * whether the date sheet is open.
 */
import { useState } from 'react';
import { Dialog } from 'antd-mobile';
import { CalendarOutline, UploadOutline } from 'antd-mobile-icons';
import { DateSheet } from '../../ui/PickerSheet';
import { showDate } from '../../records/datesShown';
import { parseApiDate } from '../../ui/format';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { useFilePicker } from '../../ui/fileDialog';

const MIN_DATE = new Date(1900, 0, 1);

/** A picked date as the full date-time text at midnight: "1990-05-17 00:00:00.000". */
export function pickedDobText(d: Date): string {
  return `${showDate(d, 'isoDay')} 00:00:00.000`;
}

/** The date of birth: the day shown (the text as it came when it is no date) and its picker. */
export function DobField({ dob, onChange }: { dob: string; onChange: (dob: string) => void }) {
  const [picking, setPicking] = useState(false);
  // Decides the button's label: an empty dob shows the placeholder and the note below, a readable
  // one the formatted day, and other text is shown unchanged so that it is not hidden from the
  // user.
  const dobDate = parseApiDate(dob);
  return (
    <>
      <button
        type="button"
        className="dir-date-box"
        aria-label="Date of Birth"
        onClick={() => setPicking(true)}
      >
        <span>{dob === '' ? 'Date of Birth' : dobDate ? showDate(dobDate, 'day') : dob}</span>
        <CalendarOutline aria-hidden />
      </button>
      {dob === '' && <p className="dir-note">Date of birth should not be empty</p>}
      <DateSheet
        visible={picking}
        title="Date of Birth"
        min={MIN_DATE}
        max={new Date()}
        defaultValue={new Date()}
        onClose={() => setPicking(false)}
        onConfirm={(d) => onChange(pickedDobText(d))}
      />
    </>
  );
}

/** "Add Document": an image or a document added to the files sent, each shown with its cancel. */
export function DocumentsField({
  attachments,
  onChange,
}: {
  attachments: File[];
  /**
   * Takes a change rather than a finished list, which lets a state setter be passed directly and
   * has additions and removals work on the latest files.
   */
  onChange: (change: (files: File[]) => File[]) => void;
}) {
  // Takes the first file of a pick and appends it; the same file picked twice gives two entries,
  // told apart by their index in the key.
  const attach = ([f]: File[]) => onChange((a) => [...a, f]);
  // Both pickers live in this component and their inputs are rendered outside the dialog, so they
  // stay mounted after the dialog has closed.
  const imageFile = useFilePicker(attach, { accept: 'image/*', label: 'Image to attach' });
  const documentFile = useFilePicker(attach, { label: 'Document to attach' });

  const upload = () => {
    // The handle is kept because a tap on an action does not close the dialog by itself.
    const handle = Dialog.show({
      title: 'Upload',
      closeOnMaskClick: true,
      actions: [
        [
          {
            key: 'image',
            text: 'Image',
            onClick: () => {
              // Close first, so the dialog is not left standing over the form once the file picker
              // returns.
              handle.close();
              imageFile.open();
            },
          },
          {
            key: 'document',
            text: 'Document',
            onClick: () => {
              handle.close();
              documentFile.open();
            },
          },
        ],
      ],
    });
  };

  return (
    <>
      <div className="dir-attach">
        <button type="button" className="dir-link" onClick={upload}>
          <UploadOutline aria-hidden /> Add Document
        </button>
        {attachments.map((f, i) => (
          <FileDetailsAndCancel
            key={`${f.name}-${i}`}
            fileName={f.name}
            onCancel={() => onChange((a) => a.filter((_, j) => j !== i))}
          />
        ))}
      </div>
      {imageFile.input}
      {documentFile.input}
    </>
  );
}
