import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { Dialog } from 'antd-mobile';
import { camera as deviceCamera } from '../../platform/camera';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { focusFirstError } from '../../ui/fieldError';
import { useUploadProgress } from '../../ui/UploadProgress';
import { useCaption } from '../../ui/composer/useCaption';
import { usePickedPictures, type Picked } from '../../ui/composer/usePickedPictures';
import { paths } from '../../routes/paths';
import { choosePost, postFields, type PostKind } from './composer';
import { addPostWrite, composerRoleQuery, feedCategoriesQuery } from './queries';

export type { Picked };

export type RoleState = 'pending' | 'allowed' | 'denied' | 'failed';

/**
 * The new-post composer: who may post, what was typed and picked, and the one publish of a tap.
 * What was typed and picked stays when the publish fails.
 */
export function useComposer() {
  const navigate = useNavigate();
  const roleQuery = useQuery(composerRoleQuery());
  // The categories are asked for as the composer opens; their reply is not shown.
  useQuery(feedCategoriesQuery());
  const role: RoleState = roleQuery.isSuccess
    ? roleQuery.data
    : roleQuery.isError && !roleQuery.isFetching
      ? 'failed'
      : 'pending';
  const [thought, setThought] = useState('');
  const [link, setLink] = useState('');
  const [postActive, setPostActive] = useState(false);
  const [missing, setMissing] = useState(false);
  const send = useWrite(addPostWrite);
  // While the post goes, the spinner takes the form's place, so what it sends cannot change.
  const busy = send.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  // Back from the caption editor with some text clears the missing-thought note.
  const caption = useCaption(thought, () => setMissing(false));
  const [kind, setKind] = useState<{ camera: boolean; gallery: boolean; link: boolean; pdf: boolean }>({
    camera: false,
    gallery: false,
    link: false,
    pdf: false,
  });
  const camera = usePickedPictures();
  const cameraPic: Picked | null = camera.pictures[0] ?? null;
  const gallery = usePickedPictures();
  const pictures = gallery.pictures;
  const [pdf, setPdf] = useState<File | null>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  const pdfInput = useRef<HTMLInputElement>(null);

  const checkRole = () => void roleQuery.refetch();

  const goHome = () => void navigate(paths.home, { replace: true });

  const publish = async (k: Exclude<PostKind, null>) => {
    if (k === 'link') showToast('Uploading...');
    const out = await send.run({
      fields: postFields(k, {
        thought,
        link,
        pictures: pictures.map((p) => p.file),
        camera: cameraPic?.file ?? null,
        pdf,
      }),
      // A post that carries pictures or a document says how far it has gone up.
      onUploadProgress: k === 'text' || k === 'link' ? undefined : reportSent,
    });
    if (out.status === 'skipped') return;
    resetSent();
    if (out.status === 'failed') {
      console.warn('post failed', out.message);
      // What was typed stays, ready to post again; one that may still arrive says only that.
      setPostActive(true);
      if (!out.mayHaveArrived)
        void Dialog.alert({ title: 'Error', content: 'Post not uploaded', confirmText: 'OK' });
      return;
    }
    if (k === 'gallery' || k === 'pdf') {
      goHome();
      return;
    }
    const [title, content] =
      k === 'text'
        ? ['Success', 'Post uploaded']
        : k === 'camera'
          ? ['Post Successful', 'Post uploaded']
          : ['Success', 'Post uploaded successfully'];
    await Dialog.alert({ title, content, confirmText: 'OK' });
    goHome();
  };

  const onPost = () => {
    if (!postActive || busy) return;
    const trimmed = thought.trim();
    if (trimmed !== '') setPostActive(false);
    setMissing(trimmed === '');
    const k = choosePost({ thought, ...kind });
    if (!k) {
      if (trimmed === '') focusFirstError();
      return;
    }
    void publish(k);
  };

  const onGallery = (files: File[]) => {
    const list = gallery.pick(files);
    setKind((k) => ({ ...k, gallery: list.length > 0 }));
  };
  const onCamera = async (file: File | null) => {
    if (!file) return;
    camera.pick([file]);
    setKind((k) => ({ ...k, camera: true }));
  };
  const openCamera = async () => {
    const device = deviceCamera();
    if (!device.available) {
      cameraInput.current?.click();
      return;
    }
    try {
      await onCamera(await device.takePhoto());
    } catch (e) {
      console.warn('camera failed', e instanceof Error ? e.message : e);
    }
  };
  const closeKind = () => {
    setKind((k) =>
      k.camera ? { ...k, camera: false } : k.gallery ? { ...k, gallery: false } : { ...k, link: false },
    );
    camera.clear();
  };

  return {
    role,
    roleError: roleQuery.error,
    thought,
    setThought,
    link,
    setLink,
    postActive,
    setPostActive,
    missing,
    busy,
    /** The share of the post sent so far, while it goes up. */
    sent,
    editing: caption.editing,
    openCaption: caption.open,
    closeCaption: caption.close,
    kind,
    setKind,
    cameraPic,
    pictures,
    /** Puts the picked pictures in a new order. */
    arrangePictures: gallery.arrange,
    clearPictures: gallery.clear,
    pdf,
    setPdf,
    galleryInput,
    cameraInput,
    pdfInput,
    checkRole,
    onPost,
    onGallery,
    onCamera,
    openCamera,
    closeKind,
  };
}
