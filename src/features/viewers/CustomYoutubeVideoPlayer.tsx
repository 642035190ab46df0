/*
 * Turns a YouTube link into a video id and plays that id in an iframe under a dark bar; a link
 * that yields no id gets a short message instead. The id is worked out on each render, and nothing
 * is kept in state.
 */
import { ViewerBar } from './ViewerBar';
import { youtubeEmbedUrl, youtubeIdOf } from './youtube';

/** A YouTube video from its link, in the embedded player (full screen through its own button). */
export function CustomYoutubeVideoPlayer({ link }: { link: string }) {
  // The frame's address is built from this id and not from the link, so a Vimeo link gives null
  // and ends in the message branch.
  const id = youtubeIdOf(link);
  return (
    <div className="page youtube-page">
      <ViewerBar dark title="YouTube Video Player" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {id ? (
          <iframe
            className="youtube-frame"
            title="YouTube Video Player"
            src={youtubeEmbedUrl(id)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <div className="viewer-message" style={{ color: '#fff' }}>
            This video link cannot be played.
          </div>
        )}
      </div>
    </div>
  );
}
