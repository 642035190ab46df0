import type { RefObject } from 'react';
import { CameraOutline, PicturesOutline } from 'antd-mobile-icons';
import { HiddenFileInput } from './fileDialog';
import { PostType } from './PostType';

/** A composer's two ways to a picture, "Image" (the gallery) and "Camera", each in the composer's look. */
export function PictureTiles({
  className,
  colors,
  onGallery,
  onCamera,
}: {
  className: string;
  /** The icons' colours: the gallery's, then the camera's. */
  colors: [string, string];
  onGallery: () => void;
  onCamera: () => void;
}) {
  return (
    <>
      <PostType
        className={className}
        icon={<PicturesOutline />}
        label="Image"
        color={colors[0]}
        onClick={onGallery}
      />
      <PostType
        className={className}
        icon={<CameraOutline />}
        label="Camera"
        color={colors[1]}
        onClick={onCamera}
      />
    </>
  );
}

/**
 * The hidden file inputs behind the two tiles. Each is emptied after a pick, so picking the same
 * file again is a new pick; a cancelled pick gives nothing.
 */
export function PictureInputs({
  galleryRef,
  cameraRef,
  onGallery,
  onCamera,
  onGalleryOpen,
}: {
  galleryRef: RefObject<HTMLInputElement | null>;
  cameraRef: RefObject<HTMLInputElement | null>;
  onGallery: (files: File[]) => void;
  onCamera: (file: File | null) => void;
  /** Runs as the gallery opens. */
  onGalleryOpen?: () => void;
}) {
  return (
    <>
      <HiddenFileInput
        inputRef={galleryRef}
        accept="image/*"
        multiple
        testId="gallery-input"
        onOpen={onGalleryOpen}
        onFiles={onGallery}
      />
      <HiddenFileInput
        inputRef={cameraRef}
        accept="image/*"
        capture="environment"
        testId="camera-input"
        onFiles={([f]) => onCamera(f)}
      />
    </>
  );
}
