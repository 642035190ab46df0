/*
 * Keeps everything the profile edit page changes until it is saved. Texts, gender and blood group
 * start from the loaded record, while photos and attachments start empty and hold only new files.
 * The drop-down lists come from `usePickLists`, and `save` joins all of it into one write. Photo
 * picking takes two steps: `photoAction` notes the slot and opens a hidden file input, then
 * `pickPhoto` files the result under that slot.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { FormFile } from '../../api/http';
import { prefs } from '../../platform/prefs';
import { useWrite } from '../../state/useWrite';
import { usePref } from '../../state/usePref';
import { showToast } from '../../ui/AppWidgets';
import { focusFirstError } from '../../ui/fieldError';
import { fileModel } from '../../ui/FileModel';
import {
  profileEditOf,
  requiredErrors,
  textsOf,
  type Attachment,
  type Photos,
  type Profile,
  type Slot,
  type TextKey,
  type Texts,
} from './profileEdit';
import { saveProfileWrite } from './queries';
import { usePickLists } from './usePickLists';

/**
 * Handed to `profileEditOf` so that it can wrap picked photos for the upload; an empty slot stays
 * null.
 */
const file = (f: File | null) => (f ? new FormFile(f.name, f) : null);

/**
 * The editor's state: the typed texts, picks, photos and attachments, and the save, which
 * freezes the form until the server answered and closes the page once it took the profile.
 */
export function useProfileEditor(record: Profile) {
  const navigate = useNavigate();
  const [texts, setTexts] = useState<Texts>(() => textsOf(record));
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const [gender, setGender] = useState(record.gender ?? '');
  const [bloodGroup, setBloodGroup] = useState(record.blood_group ?? '');
  // Counts as off both when the switch was never stored and when `usePref` has no value to give.
  const idCardSwitch = usePref(() => prefs.getBool('id_card_edit') ?? false) ?? false;
  const [section, setSection] = useState<'profile' | 'id_card'>('profile');
  const [photos, setPhotos] = useState<Photos>({ student: null, father: null, mother: null });
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [photoDialog, setPhotoDialog] = useState<Slot | null>(null);
  const [uploadDialog, setUploadDialog] = useState(false);
  // Remembers whose photo is being picked after the dialog has closed, since `photoDialog` is
  // already null when the file input reports its file.
  const slotRef = useRef<Slot>('student');
  const inputs = {
    gallery: useRef<HTMLInputElement>(null),
    camera: useRef<HTMLInputElement>(null),
    attachImage: useRef<HTMLInputElement>(null),
    attachDoc: useRef<HTMLInputElement>(null),
  };
  const lists = usePickLists(record);
  const saveWrite = useWrite(saveProfileWrite);
  const saving = saveWrite.isPending;

  const setText = (k: TextKey) => (v: string) => setTexts((t) => ({ ...t, [k]: v }));

  const save = async () => {
    if (saving) return;
    // The check also depends on whether at least one file is attached, not on the texts alone.
    const found = requiredErrors(texts, attachments.length > 0);
    // Set even when nothing was found, so that messages from an earlier attempt disappear. The
    // next line tests `found` because `errors` keeps its old value until the next render.
    setErrors(found);
    if (Object.keys(found).length > 0) return focusFirstError();
    const values = profileEditOf({ record, texts, lists, gender, bloodGroup, photos, attachments, file });
    const out = await saveWrite.run(values);
    // The page closes only on "done"; after a failure it stays open with the input intact, ready
    // for another try.
    if (out.status === 'done') navigate(-1);
    else if (out.status === 'failed') showToast(out.message);
  };

  const photoAction = (action: 'Image' | 'Camera' | 'Remove') => {
    // Read before the dialog is closed; without an open dialog the student's slot is used.
    const slot = photoDialog ?? 'student';
    setPhotoDialog(null);
    slotRef.current = slot;
    if (action === 'Remove') setPhotos((p) => ({ ...p, [slot]: null }));
    else (action === 'Image' ? inputs.gallery : inputs.camera).current?.click();
  };
  const storedPhoto = (slot: Slot) =>
    slot === 'student'
      ? record.imagepath
      : slot === 'father'
        ? record.father_photopath
        : record.mother_photopath;
  // The student's dialog offers it in every case; a parent's needs a stored path or a newly picked
  // file.
  const offersRemove = (slot: Slot) => slot === 'student' || !!storedPhoto(slot) || photos[slot] !== null;

  const pickPhoto = (f: File | undefined) => {
    // Cancelling the file chooser gives no file, and the earlier pick then stays.
    if (f) setPhotos((p) => ({ ...p, [slotRef.current]: f }));
  };
  const attach = (f: File | undefined) => {
    if (!f) return;
    setAttachments((list) => [...list, { model: fileModel(f.name, f), part: new FormFile(f.name, f) }]);
  };
  // Removes by position, so two attachments with the same name stay distinct.
  const unattach = (i: number) => setAttachments((list) => list.filter((_, j) => j !== i));

  return {
    record,
    texts,
    errors,
    setText,
    gender,
    setGender,
    bloodGroup,
    setBloodGroup,
    idCardSwitch,
    section,
    setSection,
    photos,
    attachments,
    attach,
    unattach,
    pickPhoto,
    photoDialog,
    setPhotoDialog,
    photoAction,
    storedPhoto,
    offersRemove,
    uploadDialog,
    setUploadDialog,
    inputs,
    lists,
    saving,
    save,
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;
