// Small inline icons, so the feed needs no icon font.
const svg = (d: string) =>
  function Icon({ size = 20, color = 'currentColor' }: { size?: number; color?: string }) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden focusable="false">
        <path d={d} />
      </svg>
    );
  };

export const FilePdf = svg(
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9zM8 13h2a1.5 1.5 0 0 1 0 3H9v2H8zm1 1v1h1a.5.5 0 0 0 0-1zm3-1h1.5a2.5 2.5 0 0 1 0 5H12zm1 1v3h.5a1.5 1.5 0 0 0 0-3z',
);
export const Bell = svg(
  'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z',
);
export const Plus = svg('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z');
export const HeartFilled = svg(
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5A5.5 5.5 0 0 1 7.5 3c1.74 0 3.41.81 4.5 2.09A6 6 0 0 1 16.5 3 5.5 5.5 0 0 1 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
);
export const HeartOutline = svg(
  'M16.5 3A6 6 0 0 0 12 5.09 6 6 0 0 0 7.5 3 5.5 5.5 0 0 0 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5A5.5 5.5 0 0 0 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5A3.5 3.5 0 0 1 7.5 5a3.9 3.9 0 0 1 3.57 2.36h1.87A3.9 3.9 0 0 1 16.5 5 3.5 3.5 0 0 1 20 8.5c0 2.89-3.14 5.74-7.9 10.05z',
);
export const ShareIcon = svg(
  'M18 16a3 3 0 0 0-2.4 1.2l-7-3.5a3 3 0 0 0 0-1.4l7-3.5A3 3 0 1 0 15 7l-7 3.5a3 3 0 1 0 0 3L15 17a3 3 0 1 0 3-1z',
);
export const More = svg(
  'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
);
export const Eye = svg(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
);
export const Close = svg(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

/**
 * A card's icon as a background picture (feed.css, `feed-glyph`): a card builds one element for
 * it, with no SVG tree and no component of its own.
 */
export const glyph = (name: 'heart' | 'heart-outline' | 'heart-big' | 'share' | 'pdf' | 'play') => (
  <span className={`feed-glyph ${name}`} aria-hidden />
);
