// Small inline icons, so the feed needs no icon font.
const svg = (d: string) =>
  function Icon({ size = 20, color = 'currentColor' }: { size?: number; color?: string }) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden focusable="false">
        <path d={d} />
      </svg>
    );
  };

const FILE_PDF =
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9zM8 13h2a1.5 1.5 0 0 1 0 3H9v2H8zm1 1v1h1a.5.5 0 0 0 0-1zm3-1h1.5a2.5 2.5 0 0 1 0 5H12zm1 1v3h.5a1.5 1.5 0 0 0 0-3z';
export const FilePdf = svg(FILE_PDF);
export const Bell = svg(
  'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z',
);
export const Plus = svg('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z');
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5A5.5 5.5 0 0 1 7.5 3c1.74 0 3.41.81 4.5 2.09A6 6 0 0 1 16.5 3 5.5 5.5 0 0 1 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
const HEART_OUTLINE =
  'M16.5 3A6 6 0 0 0 12 5.09 6 6 0 0 0 7.5 3 5.5 5.5 0 0 0 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5A5.5 5.5 0 0 0 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5A3.5 3.5 0 0 1 7.5 5a3.9 3.9 0 0 1 3.57 2.36h1.87A3.9 3.9 0 0 1 16.5 5 3.5 3.5 0 0 1 20 8.5c0 2.89-3.14 5.74-7.9 10.05z';
const SHARE =
  'M18 16a3 3 0 0 0-2.4 1.2l-7-3.5a3 3 0 0 0 0-1.4l7-3.5A3 3 0 1 0 15 7l-7 3.5a3 3 0 1 0 0 3L15 17a3 3 0 1 0 3-1z';
export const More = svg(
  'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
);
export const Eye = svg(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
);
export const Close = svg(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

const PLAY =
  'M13.75 5 L13.75 5 C14.43 5 15.1 5.18 15.69 5.52 L42.18 20.89 L42.18 20.89 C43.95 21.92 44.53 24.15 43.46 25.87 C43.15 26.38 42.71 26.81 42.18 27.11 L15.69 42.48 L15.69 42.48 C13.91 43.51 11.6 42.96 10.54 41.24 C10.18 40.67 10 40.03 10 39.37 L10 8.63 L10 8.63 C10 6.63 11.68 5 13.75 5 L13.75 5 Z M13.75 7.72 L13.75 7.72 C13.28 7.72 12.88 8.07 12.82 8.52 L12.82 8.63 L12.82 39.37 L12.82 39.37 C12.82 39.87 13.24 40.28 13.75 40.28 C13.89 40.28 14.02 40.25 14.14 40.2 L14.24 40.15 L40.73 24.78 L40.73 24.78 C41.17 24.52 41.32 23.96 41.05 23.53 C40.99 23.44 40.91 23.35 40.82 23.28 L40.73 23.22 L14.24 7.85 L14.24 7.85 C14.09 7.77 13.92 7.72 13.75 7.72 L13.75 7.72 Z';

const GLYPHS = {
  heart: { d: HEART, fill: '#e53935', box: 24 },
  'heart-big': { d: HEART, fill: '#e53935', box: 24 },
  'heart-outline': { d: HEART_OUTLINE, fill: '#333', box: 24 },
  share: { d: SHARE, fill: '#333', box: 24 },
  pdf: { d: FILE_PDF, fill: '#000', box: 24 },
  play: { d: PLAY, fill: '#fff', box: 48 },
};

/**
 * A card's icon. As a style-sheet picture (feed.css, `feed-glyph`) it is one plain element with no
 * component of its own, the cheapest for the cards that scroll in. But the browser builds a whole
 * document for each such picture the first time it is drawn, inside that frame's style pass: the
 * card built with the list draws its icons inline, so the frame that shows the first post waits
 * for none of them, and the pictures are built with the cards after it.
 */
export const glyph = (name: keyof typeof GLYPHS, inline = false) => {
  if (!inline) return <span className={`feed-glyph ${name}`} aria-hidden />;
  const { d, fill, box } = GLYPHS[name];
  return (
    <svg
      className={`feed-glyph ${name}`}
      viewBox={`0 0 ${box} ${box}`}
      fill={fill}
      aria-hidden
      focusable="false"
    >
      <path d={d} />
    </svg>
  );
};
