/*
 * Tests the viewers mostly through the real route table: an opener navigates in a memory router,
 * and the assertions read what the screen then shows. The file-name, YouTube-id and address
 * parsing are checked directly with tables of inputs. Object URLs are faked for the whole file,
 * while spies last for one test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from './routes';
import {
  openFile,
  openImageFullView,
  openVideoFullView,
  openYoutubePlayer,
  viewerKindFor,
} from '../../ui/viewerFiles';
import { youtubeEmbedUrl, youtubeIdOf } from './youtube';
import { entryFromAddress } from './ViewerRoute';

// Undoes the spies only; the plain assignments to URL below stay in force.
afterEach(() => vi.restoreAllMocks());

// Object URLs are handed out in order so the tests can tell a local file from an address.
let n = 0;
// The counter is not reset between tests, so assertions match the "blob:local-" prefix and not a
// number.
URL.createObjectURL = () => `blob:local-${++n}`;
URL.revokeObjectURL = () => undefined;

/**
 * Starts at a caller page, so that the viewer opened from it has an entry in the history to go
 * back to.
 */
function appWith(open: (navigate: (to: string) => void) => void) {
  const router = createMemoryRouter([{ path: '/', element: <p>Caller</p> }, ...routes], {
    initialEntries: ['/'],
  });
  // Navigation starts before the first render and the viewers load lazily, so tests have to wait
  // with findBy queries.
  open((to) => void router.navigate(to));
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * One byte is enough for the file to count as present; an empty blob would be passed over.
 */
const picture = { name: 'photo.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) };

describe('openFile', () => {
  // Case does not matter and the end of the name decides: "dir.jpg/file" has its picture ending in
  // the folder part, so it goes to the PDF viewer like every name here without a picture ending.
  it.each([
    ['a.jpg', 'imageFile'],
    ['A.JPEG', 'imageFile'],
    ['b.png', 'imageFile'],
    ['c.gif', 'imageFile'],
    ['REPORT.PDF', 'pdf'],
    ['notes.docx', 'pdf'],
    ['noextension', 'pdf'],
    ['dir.jpg/file', 'pdf'],
  ])('%s opens the %s viewer', (name, kind) => {
    expect(viewerKindFor(name)).toBe(kind);
  });

  it('shows a picture file in the zoom viewer, and back returns to the caller', async () => {
    // The cast to never fits any parameter type, which lets the plain function stand in for the
    // router's navigate.
    const router = appWith((nav) => openFile(nav as never, picture));
    const img = await screen.findByRole('img', { name: 'photo.jpg' });
    expect(img.getAttribute('src')).toMatch(/^blob:local-/);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Caller')).toBeInTheDocument();
    // The path is checked too, since it shows that the router itself went back.
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('ImageFullView', () => {
  it('shows the local file when given, and its action opens the file, not the address', async () => {
    // Keeps the click from opening a real window and records its arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    appWith((nav) => openImageFullView(nav as never, 'https://s.example/p.jpg', picture));
    const img = await screen.findByRole('img', { name: 'photo.jpg' });
    expect(img.getAttribute('src')).toMatch(/^blob:local-/);
    fireEvent.click(screen.getByRole('button', { name: 'Open outside the app' }));
    // The local copy is opened by the component itself, with "noopener" alone; an address goes
    // through openExternal, which adds "noreferrer" in the next test.
    expect(open).toHaveBeenCalledWith(img.getAttribute('src'), '_blank', 'noopener');
  });

  // The second value is an object, so a plain null check would let it through; its blob of size 0
  // is what makes it count as no file.
  it.each([null, { name: '', blob: new Blob([]) }])(
    'takes %j as no file and shows the address',
    async (file) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      appWith((nav) => openImageFullView(nav as never, 'https://s.example/p.jpg', file));
      // "Picture" is the alternative text used when there is no local file to take a name from.
      const img = await screen.findByRole('img', { name: 'Picture' });
      expect(img).toHaveAttribute('src', 'https://s.example/p.jpg');
      fireEvent.click(screen.getByRole('button', { name: 'Open outside the app' }));
      expect(open).toHaveBeenCalledWith('https://s.example/p.jpg', '_blank', 'noopener,noreferrer');
    },
  );

  it('shows "Image Unavailable" when the picture cannot be loaded', async () => {
    appWith((nav) => openImageFullView(nav as never, 'https://s.example/broken.jpg'));
    // The error event is fired by hand, so the test does not depend on a real request failing.
    fireEvent.error(await screen.findByRole('img', { name: 'Picture' }));
    expect(await screen.findByText('Image Unavailable')).toBeInTheDocument();
  });
});

describe('VideoFullView', () => {
  // The last column holds strings and a pattern, and toMatch takes both; a string passes when it
  // is contained in the value.
  it.each([
    [null, 'https://s.example/v.mp4'],
    [{ name: '', blob: new Blob([]) }, 'https://s.example/v.mp4'],
    [{ name: 'clip.mp4', blob: new Blob(['v']) }, /^blob:local-/],
  ])('given file %j plays %s, looping', async (file, src) => {
    // The component chains catch onto the result of play(), so the fake has to return a promise.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    appWith((nav) => openVideoFullView(nav as never, 'https://s.example/v.mp4', file));
    const video = (await screen.findByLabelText('Video')) as HTMLVideoElement;
    expect(video.getAttribute('src')).toMatch(src);
    expect(video.loop).toBe(true);
    // The button is still offered although play() was called, because only the playing event
    // changes the state.
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    fireEvent.playing(video);
    // The button remains in the document; aria-hidden is what takes it out of the role query.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});

describe('YouTube', () => {
  // The good links all carry the same eleven-character id, once bare with spaces around it.
  // "short" has only five characters, and the Vimeo link has eleven digits but the wrong host.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=4', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/12345678901', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['not a link', null],
  ])('%s has the id %s', (link, id) => {
    expect(youtubeIdOf(link)).toBe(id);
  });

  it('plays the video in the embedded player, or says the link cannot be played', async () => {
    appWith((nav) => openYoutubePlayer(nav as never, 'https://youtu.be/dQw4w9WgXcQ'));
    const frame = await screen.findByTitle('YouTube Video Player');
    expect(frame).toHaveAttribute('src', youtubeEmbedUrl('dQw4w9WgXcQ'));
    // The check above uses the same builder as the component, so these two pin the parameters
    // themselves.
    expect(frame.getAttribute('src')).toContain('autoplay=1');
    expect(frame.getAttribute('src')).toContain('cc_lang_pref=en');
  });

  it('says so when the link has no video id', async () => {
    appWith((nav) => openYoutubePlayer(nav as never, 'https://example.com/video'));
    expect(await screen.findByText('This video link cannot be played.')).toBeInTheDocument();
  });
});

describe('a viewer opened without its file', () => {
  it('says the file is no longer open', async () => {
    // This id was never handed out, which is the same case as an id kept in the address after a
    // reload.
    const router = createMemoryRouter(routes, { initialEntries: ['/viewer/image/unknown'] });
    render(<RouterProvider router={router} />);
    expect(await screen.findByText(/This file is no longer open/)).toBeInTheDocument();
  });
});

describe('viewers opened with an address', () => {
  const q = (s: string) => new URLSearchParams(s);
  // The last two rows give null: one has no address at all, the other a number as url, which is
  // read as missing. The youtube and first pdf rows use the feed-shaped state, and a PDF without a
  // download address gets an empty string there, not null.
  it.each([
    [
      'image',
      { url: 'https://s.example/a.jpg' },
      '',
      { kind: 'image', url: 'https://s.example/a.jpg', file: null },
    ],
    [
      'image',
      null,
      '?url=https%3A%2F%2Fs.example%2Fb.jpg',
      { kind: 'image', url: 'https://s.example/b.jpg', file: null },
    ],
    [
      'video',
      { url: 'https://s.example/v.mp4' },
      '',
      { kind: 'video', url: 'https://s.example/v.mp4', file: null },
    ],
    [
      'youtube',
      { feedYoutube: 'https://youtu.be/dQw4w9WgXcQ' },
      '',
      { kind: 'youtube', link: 'https://youtu.be/dQw4w9WgXcQ' },
    ],
    [
      'pdf',
      {
        feedPdf: {
          location: 'https://s.example/c.pdf',
          name: 'c.pdf',
          downloadUrl: 'https://s.example/c.pdf',
        },
      },
      '',
      { kind: 'pdf', location: 'https://s.example/c.pdf', downloadUrl: 'https://s.example/c.pdf' },
    ],
    [
      'pdf',
      null,
      '?url=https%3A%2F%2Fs.example%2Fd.pdf',
      { kind: 'pdf', location: 'https://s.example/d.pdf', downloadUrl: '' },
    ],
    ['pdf', null, '', null],
    ['image', { url: 42 }, '', null],
  ] as const)('%s with state %j and query "%s"', (kind, state, query, entry) => {
    expect(entryFromAddress(kind, state, q(query))).toEqual(entry);
  });

  // A Blob as location is wrapped with its name into a file and wins over any url. The name comes
  // from the state here; without one it would be "document.pdf".
  it('reads a document handed over as a blob', () => {
    const blob = new Blob(['%PDF']);
    expect(
      entryFromAddress('pdf', { feedPdf: { location: blob, name: 'r.pdf', downloadUrl: '' } }, q('')),
    ).toEqual({
      kind: 'pdf',
      location: { name: 'r.pdf', blob },
      downloadUrl: '',
    });
  });
});
