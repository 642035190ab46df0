/*
 * Plays a YouTube video in an embedded frame, as a reusable widget and as a page that takes its
 * link from the screen arguments. The widget turns the link into a video id and the id into the
 * frame's address.
 */
import { CloseCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { videoArgs } from './acadPaths';
import { useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { embedUrlOf, liveIdOf, youtubeIdOf } from './youtube';
import { Page } from './parts';

/** The inline YouTube player: 16:9, the player's own controls, a back button over the picture if asked. */
export function YTVideoPlayerWidget({
  videoLink,
  isLive,
  showBackButton,
}: {
  videoLink: string;
  isLive: boolean;
  showBackButton: boolean;
}) {
  const navigate = useNavigate();
  if (!videoLink) {
    return (
      <div className="yt-error" role="img" aria-label="No video">
        <CloseCircleOutline aria-hidden />
      </div>
    );
  }
  // A link without a recognisable id becomes the text 'null', so the frame is still rendered; only
  // an empty link gets the error icon.
  const id = (isLive ? liveIdOf(videoLink) : youtubeIdOf(videoLink)) ?? 'null';
  // Fullscreen is left before navigating back, and a rejected exit is swallowed so that the
  // navigation still happens.
  const back = async () => {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
    navigate(-1);
  };
  return (
    <div className="yt-frame-box">
      <iframe
        className="yt-frame"
        title="YouTube video"
        src={embedUrlOf(id)}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
      {showBackButton && (
        <button type="button" className="yt-back" aria-label="Close video" onClick={() => void back()}>
          <LeftOutline aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The digital library's video page. */
export default function YoutubePage() {
  const { link } = useScreenArgs(videoArgs);
  return (
    <Page title="Youtube" className="yt-page">
      <div className="yt-centre">
        <YTVideoPlayerWidget videoLink={link} isLive={false} showBackButton />
      </div>
    </Page>
  );
}
