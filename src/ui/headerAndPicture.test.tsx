/*
 * Renders two small components and checks what the user would see. The header line takes its texts
 * from stored preferences, so the store is emptied and loaded again before each test. The picture
 * viewer gets its reply from a stubbed global fetch, which is put back after each of its tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../platform/prefs';
import { config } from '../config';
import { Schoolcode_g } from './Schoolcode_g';
import { ImageEnlarger } from './ImageEnlarger';

beforeEach(async () => {
  prefs.reset();
  await prefs.clear();
  await prefs.load();
});

describe('Schoolcode_g', () => {
  it('shows the version, the school title and the user name', async () => {
    await prefs.setString('SchoolTitle', 'DEMO');
    await prefs.setString('userName', 'teacher1');
    render(<Schoolcode_g />);
    expect(await screen.findByText(`${config.appVersion} DEMO teacher1`)).toBeInTheDocument();
  });

  it('counts missing entries as empty texts', async () => {
    const { container } = render(<Schoolcode_g />);
    // The rendered text ends in the two separating blanks, so it is trimmed before it is matched
    // with the bare version; the next check reads the raw text, where both blanks must still
    // stand.
    await screen.findByText(config.appVersion, { normalizer: (t) => t.trim() });
    expect(container.textContent).toBe(`${config.appVersion}  `);
  });
});

describe('ImageEnlarger', () => {
  afterEach(() => vi.unstubAllGlobals());

  const open = (url: string) =>
    render(
      <MemoryRouter>
        <ImageEnlarger url={url} />
      </MemoryRouter>,
    );

  it('shows "Image Unavailable" for an empty address', () => {
    open('');
    expect(screen.getByText('Image Unavailable')).toBeInTheDocument();
  });

  it('shows "Image Unavailable" when the address answers with an error page', async () => {
    vi.stubGlobal('fetch', async () => new Response('<h1>Not found</h1>', { status: 404 }));
    open('https://s.example/error-page');
    expect(await screen.findByText('Image Unavailable')).toBeInTheDocument();
  });

  it('shows "Image Unavailable" when the reply is not a picture', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    );
    open('https://s.example/page');
    // The stubbed reply has status 200, so the picture element is drawn first. Its error event is
    // fired by hand, which keeps the test independent of real picture decoding.
    fireEvent.error(await screen.findByAltText('Photo'));
    expect(screen.getByText('Image Unavailable')).toBeInTheDocument();
  });

  it('shows the downloaded fraction while the picture arrives, then the picture', async () => {
    // The stream's constructor runs `start` at once, so `push` is set before its first use below;
    // null ends the stream.
    let push!: (bytes: Uint8Array | null) => void;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        push = (bytes) => (bytes ? c.enqueue(bytes) : c.close());
      },
    });
    vi.stubGlobal(
      'fetch',
      async () => new Response(body, { headers: { 'content-length': '4', 'content-type': 'image/png' } }),
    );
    open('https://s.example/photo.png');
    push(new Uint8Array([1]));
    const bar = await screen.findByRole('progressbar', { name: 'Loading' });
    // One byte of the announced four has arrived: 1 / 4 is 25 percent.
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '25'));
    push(new Uint8Array([2, 3, 4]));
    push(null);
    const img = await screen.findByAltText('Photo');
    fireEvent.load(img);
    expect(img).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
