/*
 * Checks how video ids are taken from YouTube links, from live links and for thumbnail addresses.
 * The table covers a bare id, the accepted link forms, surrounding spaces and trailing query
 * parts, then links that must give null: plain http, another host, and an id of fewer than 11
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { liveIdOf, thumbnailOf, youtubeIdOf } from './youtube';

describe('YouTube links', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1&t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/M7lc1UVf-VE?si=abc123', 'M7lc1UVf-VE'],
    ['  https://youtu.be/M7lc1UVf-VE  ', 'M7lc1UVf-VE'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://example.org/fractions', null],
    ['https://www.youtube.com/watch?v=short', null],
  ])('%j gives the id %j', (link, id) => {
    expect(youtubeIdOf(link)).toBe(id);
  });

  it('a live link takes the fifth piece up to its query', () => {
    // Split at "/", the pieces are "https:", "", the host, "live" and the id with its query.
    expect(liveIdOf('https://www.youtube.com/live/dQw4w9WgXcQ?si=x')).toBe('dQw4w9WgXcQ');
    // This short link has four pieces, so there is no fifth to read.
    expect(liveIdOf('https://youtu.be/dQw4w9WgXcQ')).toBeNull();
  });

  it('thumbnails use the id of the link, "null" when there is none', () => {
    expect(thumbnailOf('https://youtu.be/M7lc1UVf-VE?si=abc123')).toBe(
      'https://img.youtube.com/vi/M7lc1UVf-VE/0.jpg',
    );
    expect(thumbnailOf('https://example.org/x')).toBe('https://img.youtube.com/vi/null/0.jpg');
  });
});
