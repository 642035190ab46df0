import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { isNative } from '../platform/native';

/** A file the user picked: its display name and content. */
export interface PickedFile {
  name: string;
  blob: Blob;
}

/** Pictures are re-encoded at quality 70 and scaled down to fit 2048 × 2048. */
export const PICTURE_QUALITY = 0.7;
export const PICTURE_MAX = 2048;

/** The size that fits within max × max, keeping the proportions; never larger than the original. */
export function fitWithin(w: number, h: number, max = PICTURE_MAX): { width: number; height: number } {
  const scale = Math.min(1, max / w, max / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/** The name of the re-encoded picture: its base name with the ".jpg" extension. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Re-encodes a picked picture as JPEG; a picture the browser cannot decode is sent as it was. */
export async function reencodePicture(file: File): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(file);
    const { width, height } = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', PICTURE_QUALITY));
    if (!blob) throw new Error('not encoded');
    return { name: jpegName(file.name), blob };
  } catch (e) {
    console.warn('picture kept as picked:', e instanceof Error ? e.message : String(e));
    return { name: file.name, blob: file };
  }
}

async function nativeGalleryPick(): Promise<PickedFile | null> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    // The system photo picker: the app needs no permission to read the library.
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      limit: 1,
      quality: 70,
      targetWidth: PICTURE_MAX,
      targetHeight: PICTURE_MAX,
    });
    const photo = results[0];
    if (!photo?.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = photo.uri?.split('/').pop() ?? `picture.${photo.metadata?.format ?? 'jpeg'}`;
    return { name, blob };
  } catch {
    // a cancelled pick
    return null;
  }
}

/** What a hidden file input takes and how it is named for a screen reader or a test. */
export interface FilePickerSetup {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
  /** Its accessible name. */
  label?: string;
  testId?: string;
  /** Runs as the system picker opens. */
  onOpen?: () => void;
  /** Runs when the picker closes without a pick (by default a cancelled pick changes nothing). */
  onCancel?: () => void;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A hidden file input: `onFiles` gets what was picked, in order; a cancelled pick gives nothing
 * but `onCancel`. It is emptied after each pick, so picking the same file again is a new pick.
 */
export function HiddenFileInput({
  inputRef,
  onFiles,
  accept,
  multiple,
  capture,
  label,
  testId,
  onOpen,
  onCancel,
}: FilePickerSetup & { inputRef?: Ref<HTMLInputElement>; onFiles: (files: File[]) => void }) {
  const own = useRef<HTMLInputElement | null>(null);
  const cancelled = useRef(onCancel);
  cancelled.current = onCancel;
  // The picker closed without a pick: the input's own event, which React does not hand on.
  useEffect(() => {
    const el = own.current;
    const cancel = () => cancelled.current?.();
    el?.addEventListener('cancel', cancel);
    return () => el?.removeEventListener('cancel', cancel);
  }, []);
  return (
    <input
      ref={(el) => {
        own.current = el;
        setRef(inputRef, el);
      }}
      type="file"
      accept={accept}
      multiple={multiple}
      capture={capture}
      hidden
      aria-label={label}
      data-testid={testId}
      onClick={onOpen}
      onChange={(e) => {
        const files = Array.from(e.target.files ?? []);
        e.target.value = '';
        if (files.length > 0) onFiles(files);
        else cancelled.current?.();
      }}
    />
  );
}

/** A hidden file input (to place on the screen) and the way to open its picker. */
export function useFilePicker(
  onFiles: (files: File[]) => void,
  setup: FilePickerSetup = {},
): { open: () => void; input: ReactNode } {
  const ref = useRef<HTMLInputElement>(null);
  return {
    open: () => ref.current?.click(),
    input: <HiddenFileInput inputRef={ref} onFiles={onFiles} {...setup} />,
  };
}

/** The sheet "Upload" from the bottom: "Image", "Document" and "Cancel". */
export function showUploadSheet(onImage: () => void, onDocument: () => void): void {
  ActionSheet.show({
    extra: 'Upload',
    cancelText: 'Cancel',
    closeOnAction: true,
    actions: [
      { key: 'image', text: 'Image', onClick: onImage },
      { key: 'document', text: 'Document', onClick: onDocument },
    ],
  });
}

/**
 * The file dialog "Upload" with "Image" and "Document", and the hidden file inputs behind them.
 * `onPicked` gets each picked file; a cancelled pick gives nothing.
 */
export function useFileDialog(
  onPicked: (f: PickedFile) => void,
  documentTypes = '.pdf,.doc,.docx',
): { open: () => void; inputs: ReactNode } {
  const picked = useRef(onPicked);
  picked.current = onPicked;
  const picture = useFilePicker(([f]) => void reencodePicture(f).then((p) => picked.current(p)), {
    accept: 'image/*',
    testId: 'picture-input',
  });
  const document = useFilePicker(([f]) => picked.current({ name: f.name, blob: f }), {
    accept: documentTypes,
    testId: 'document-input',
  });

  const pickPicture = () => {
    if (isNative()) {
      nativeGalleryPick().then(
        (f) => f && picked.current(f),
        (e: unknown) => console.warn('picture pick failed', e instanceof Error ? e.message : String(e)),
      );
    } else picture.open();
  };

  const open = () => {
    Dialog.show({
      title: 'Upload',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        { key: 'image', text: 'Image', onClick: pickPicture },
        { key: 'document', text: 'Document', onClick: document.open },
      ],
    });
  };

  const inputs = (
    <>
      {picture.input}
      {document.input}
    </>
  );
  return { open, inputs };
}
