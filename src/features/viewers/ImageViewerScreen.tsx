/*
 * Shows a picture held as a blob by making an object URL for it and handing that to the zoom view.
 */
import { useObjectUrl } from '../../ui/useObjectUrl';
import type { FileLike } from '../../ui/viewerFiles';
import { ViewerBar } from './ViewerBar';
import { ZoomPicture } from './ZoomPicture';

/** A picture file on the device, zoomable. */
export function ImageViewerScreen({ file }: { file: FileLike }) {
  // The picture is drawn once this is set; until then the bar stands alone.
  const src = useObjectUrl(file.blob);
  return (
    <div className="page viewer-page">
      <ViewerBar heading="Picture" />
      {src && <ZoomPicture src={src} height="calc(100vh - 45px)" alt={file.name} />}
    </div>
  );
}
