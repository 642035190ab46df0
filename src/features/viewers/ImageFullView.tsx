import { DownlandOutline } from 'antd-mobile-icons';
import { openExternal } from '../../platform/launcher';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { serverAddress } from '../../platform/addresses';
import { presentFile, type FileLike } from '../../ui/viewerFiles';
import { ViewerBar } from './ViewerBar';
import { ZoomPicture } from './ZoomPicture';
import { session } from '../../state/session';

/** A picture from the server, or its local copy when one is given (an empty file counts as none). */
export function ImageFullView({ url, file }: { url: string; file: FileLike | null }) {
  const local = presentFile(file);
  const localUrl = useObjectUrl(local?.blob);
  // Only a web address from the server is shown; a data:, file: or script address never is.
  const remote = serverAddress(url, session().baseUrl);
  const src = local ? localUrl : remote;

  // Opens the picture outside the app: the local copy when there is one, else the address.
  const openOutside = () => {
    if (localUrl) window.open(localUrl, '_blank', 'noopener');
    else if (remote) void openExternal(remote).catch(() => false);
  };

  return (
    <div className="page viewer-page">
      <ViewerBar
        heading="Picture"
        right={
          <button
            type="button"
            className="viewer-icon-button"
            aria-label="Open outside the app"
            onClick={openOutside}
          >
            <DownlandOutline aria-hidden />
          </button>
        }
      />
      {src ? (
        <ZoomPicture src={src} height="calc(100vh - 250px)" alt={local?.name ?? 'Picture'} />
      ) : local ? null : (
        <div className="viewer-message">Unexpected state</div>
      )}
    </div>
  );
}
