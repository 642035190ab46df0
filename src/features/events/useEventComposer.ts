import { useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { describeError } from '../../api/http';
import { camera as deviceCamera } from '../../platform/camera';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { focusFirstError } from '../../ui/fieldError';
import { useUploadProgress } from '../../ui/UploadProgress';
import { useCaption } from '../../ui/composer/useCaption';
import { usePickedPictures } from '../../ui/composer/usePickedPictures';
import { isWebLink, pictureRecord, type Mode, type PictureRecord } from './composer';
import { eventsPaths } from './eventsPaths';
import { base64Of, testCompressAndGetFile } from './pictures';
import { addEventWrite } from './queries';
import { session } from '../../state/session';
import { useGoBackOr } from '../../routes/goBack';

/** The compressed copies of the picked pictures; one that cannot be read is left out. */
const preparedPictures = (files: File[]): Promise<PictureRecord[]> =>
  Promise.all(
    files.map(async (f) => {
      try {
        return pictureRecord(await base64Of(await testCompressAndGetFile(f)));
      } catch (e) {
        console.warn('a picture was left out:', e instanceof Error ? e.message : String(e));
        return null;
      }
    }),
  ).then((list) => list.filter((r): r is PictureRecord => r !== null));

/** What a post carries besides its text: a link, picked pictures or a camera picture. */
function useAttachment() {
  const [link, setLink] = useState('');
  const [mode, setMode] = useState<Mode>('none');
  const [linkError, setLinkError] = useState(false);
  const gallery = usePickedPictures();
  const camera = usePickedPictures();
  // The compressed copies of the current selection; a new pick replaces them.
  const prepared = useRef<Promise<PictureRecord[]>>(Promise.resolve([]));

  const pickCamera = (f: File | null) => {
    if (f) camera.pick([f]);
    else camera.clear();
    setMode(f ? 'camera' : 'none');
  };

  return {
    link,
    mode,
    linkError,
    /** The picked pictures, in order, each with the address it is shown by. */
    selection: gallery.pictures,
    cameraPicture: camera.pictures[0] ?? null,
    prepared,
    setLink,
    setLinkError,
    pickGallery: (files: File[]) => {
      gallery.pick(files);
      setMode(files.length === 0 ? 'none' : 'gallery');
      prepared.current = files.length === 0 ? Promise.resolve([]) : preparedPictures(files);
    },
    pickCamera,
    /** The device camera, or the browser's file picker where there is none. */
    takePicture: async (fallback: () => void) => {
      const device = deviceCamera();
      if (!device.available) {
        fallback();
        return;
      }
      try {
        pickCamera(await device.takePhoto());
      } catch (e) {
        console.warn('camera failed:', e instanceof Error ? e.message : String(e));
      }
    },
    chooseLink: () => {
      setMode('link');
      setLinkError(false);
    },
    cancelMode: () => {
      setMode('none');
      camera.clear();
      setLinkError(false);
    },
  };
}

/**
 * The event composer's draft: the thought, the kind of post and what it carries, and the post
 * itself, which sends once and keeps the draft when it fails.
 */
export function useEventComposer() {
  const [thought, setThought] = useState('');
  const [eventType, setEventType] = useState<string | null>(null);
  const [armed, setArmed] = useState(false);
  const [thoughtError, setThoughtError] = useState(false);
  const att = useAttachment();
  const { mode, link, cameraPicture } = att;
  const send = useWrite(addEventWrite);
  const [sent, reportSent, resetSent] = useUploadProgress();
  const opened = useRef<{ start: Date | null; end: Date | null }>({ start: new Date(), end: new Date() });
  // The editor handed its text back: however it was closed, the text is already the thought.
  const caption = useCaption(thought, () => setThoughtError(false));

  const goBackOr = useGoBackOr();
  const close = () => goBackOr(eventsPaths.feed);

  /** The checks the screen shows in place; false when the post may not go yet. */
  const mayGo = (): boolean => {
    if (eventType === null) {
      showToast('please select any event');
      return false;
    }
    if (!armed) return false;
    const empty = thought.trim() === '';
    setThoughtError(empty);
    if (empty) focusFirstError();
    if (empty || thought.length < 2) return false;
    const badLink = mode === 'link' && !isWebLink(link);
    att.setLinkError(badLink);
    if (badLink) focusFirstError();
    return !badLink;
  };

  const post = async () => {
    if (send.isPending || !mayGo()) return;
    setArmed(false);
    if (mode === 'link') showToast('Uploading...');
    const out = await send.run({
      draft: {
        thought,
        mode,
        link,
        eventType,
        appCode: session().appCode,
        start: opened.current.start,
        end: opened.current.end,
        camera:
          mode === 'camera' && cameraPicture
            ? { name: cameraPicture.file.name, blob: cameraPicture.file }
            : null,
      },
      pictures: mode === 'gallery' ? att.prepared.current : Promise.resolve([]),
      // Pictures say how far they have gone up.
      onUploadProgress: mode === 'gallery' || mode === 'camera' ? reportSent : undefined,
    });
    if (out.status === 'skipped') return;
    resetSent();
    // The opening moment goes with the first request only.
    if (!(out.status === 'failed' && out.error instanceof RangeError))
      opened.current = { start: null, end: null };
    if (out.status === 'done') {
      // The dialog closes the composer itself, through its button.
      void Dialog.alert({
        title: 'Success',
        content: 'Post was uploaded successfully',
        confirmText: 'OK',
        onConfirm: close,
      });
      return;
    }
    const e = out.error;
    console.warn('Error: ', describeError(e));
    setArmed(true);
    // One that may still arrive says only that.
    if (!out.mayHaveArrived)
      showToast(`Post was not uploaded. ${e instanceof RangeError ? e.message : out.message}`);
  };

  return {
    draft: { thought, link, mode, eventType, selection: att.selection, cameraPicture },
    errors: { thought: thoughtError, link: att.linkError },
    armed,
    // What the post sends is not shown while it goes (the spinner takes the form's place).
    uploading: send.isPending,
    /** The share of the post sent so far, while it goes up. */
    sent,
    /** The kinds of post are offered once a thought is written and no kind is chosen yet. */
    chooser: thought.length >= 2 && mode === 'none',
    caption,
    setThought,
    setLink: att.setLink,
    setEventType,
    editThought: () => {
      setArmed(true);
      caption.open();
    },
    pickGallery: att.pickGallery,
    pickCamera: att.pickCamera,
    takePicture: att.takePicture,
    chooseLink: att.chooseLink,
    cancelMode: att.cancelMode,
    close,
    post,
  };
}

/** What the composer's parts read and call. */
export type EventComposerState = ReturnType<typeof useEventComposer>;
