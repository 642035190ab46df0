import { CameraOutline, PicturesOutline } from 'antd-mobile-icons';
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
