import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are lifted above the rest of the module, so the state their factories use has to
 * be lifted with them.
 */
const calls = vi.hoisted(() => ({
  downloads: [] as string[],
  opened: 0,
  failNext: false,
  undrawable: false,
}));

vi.mock('../../platform/downloads', () => ({
  createFileOfPdfUrl: async (url: string) => {
    calls.downloads.push(url);
    if (calls.failNext) {
      // The flag clears itself, so one download fails and the retry in the same test succeeds.
      calls.failNext = false;
      throw new Error('Error processing file: offline');
    }
    return { name: 'a.pdf', blob: new Blob(['%PDF-1.4']), source: url };
  },
}));

vi.mock('react-pdf', () => ({
  pdfjs: {
    GlobalWorkerOptions: {},
    PDFWorker: class {
      destroyed = false;
    },
    getDocument: () => {
      calls.opened += 1;
      const page = {
        // A page of 600 by 800 at scale 1. At a pixel ratio of 1, a card 360 wide gives scale 0.6
        // and a viewport of 360 by 480, of which `drawFirstPage` keeps the top 300.
        getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
        render: () => ({
          promise: calls.undrawable ? Promise.reject(new Error('bad page')) : Promise.resolve(),
        }),
      };
      // `destroy` is needed because `drawFirstPage` calls it in its `finally`, whether the drawing
      // worked or not.
      return { promise: Promise.resolve({ getPage: async () => page }), destroy: async () => undefined };
    },
  },
}));

vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/worker.mjs' }));

const { firstPageOf, keptFirstPage } = await import('./pdfFirstPage');
const { runAfterLogoutSteps } = await import('../../platform/logout');
const { documentPageQuery, feedKeys } = await import('./queries');
const { QueryClient, QueryObserver } = await import('@tanstack/react-query');

const revoked: string[] = [];
let pictures = 0;
const realCreate = URL.createObjectURL;
const realRevoke = URL.revokeObjectURL;
// Numbered addresses tell the pictures apart, so a test can say which one was revoked.
URL.createObjectURL = () => `blob:picture-${++pictures}`;
URL.revokeObjectURL = (u: string) => void revoked.push(u);
HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback) {
  cb(new Blob(['png']));
};
afterAll(() => {
  URL.createObjectURL = realCreate;
  URL.revokeObjectURL = realRevoke;
});

beforeEach(async () => {
  // Emptying the store revokes the pictures the previous test left, so this comes before `revoked`
  // is cleared; the other way round, those addresses would count for the next test.
  await runAfterLogoutSteps();
  calls.downloads = [];
  calls.opened = 0;
  calls.undrawable = false;
  revoked.length = 0;
});

describe('the first page of a document post', () => {
  it('is fetched and drawn once per address and kept for the next showing', async () => {
    const first = await firstPageOf('/files/a.pdf', 360).promise;
    expect(first.picture).toMatch(/^blob:picture-/);
    // `toBe` asks for the very same object, which shows that the kept page was handed out and not
    // an equal one drawn again.
    expect(keptFirstPage('/files/a.pdf')).toBe(first);
    expect(await firstPageOf('/files/a.pdf', 360).promise).toBe(first);
    await firstPageOf('/files/b.pdf', 360).promise;
    expect(calls.downloads).toEqual(['/files/a.pdf', '/files/b.pdf']);
    expect(calls.opened).toBe(2);
  });

  it('a failed download is not kept: the next showing tries again', async () => {
    calls.failNext = true;
    await expect(firstPageOf('/files/c.pdf', 360).promise).rejects.toThrow('offline');
    await vi.waitFor(() => expect(keptFirstPage('/files/c.pdf')).toBeUndefined());
    expect((await firstPageOf('/files/c.pdf', 360).promise).picture).not.toBeNull();
    expect(calls.downloads).toEqual(['/files/c.pdf', '/files/c.pdf']);
  });

  it('a document that cannot be drawn is kept as such, and not opened again', async () => {
    calls.undrawable = true;
    expect((await firstPageOf('/files/d.pdf', 360).promise).picture).toBeNull();
    expect((await firstPageOf('/files/d.pdf', 360).promise).picture).toBeNull();
    // The failed drawing was stored as a page with a null picture, so the second call finds that
    // entry and the document is opened once, not twice.
    expect(calls.opened).toBe(1);
  });

  it('sign-out drops the kept pictures', async () => {
    const { picture } = await firstPageOf('/files/e.pdf', 360).promise;
    await runAfterLogoutSteps();
    expect(revoked).toContain(picture);
    expect(keptFirstPage('/files/e.pdf')).toBeUndefined();
  });

  it('keeps the most recently shown pictures and lets the oldest go', async () => {
    const oldest = await firstPageOf('/files/0.pdf', 360).promise;
    // With address 0 this makes 61 entries against a limit of 60, so adding number 60 pushes out
    // number 0, which was not asked for again and is still the oldest.
    for (let i = 1; i <= 60; i++) await firstPageOf(`/files/${i}.pdf`, 360).promise;
    expect(keptFirstPage('/files/0.pdf')).toBeUndefined();
    expect(revoked).toContain(oldest.picture);
    expect(keptFirstPage('/files/60.pdf')).toBeDefined();
  });
});

describe('the document query a card asks', () => {
  const fresh = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

  it('draws at the width the card measured, under its key, and a card made again finds it at once', async () => {
    const widths: number[] = [];
    // The comma expression notes the call and returns 320, so `widths` shows that the width is
    // measured once, when the query runs.
    const options = documentPageQuery('/files/q.pdf', () => (widths.push(320), 320));
    expect(options.queryKey).toEqual(feedKeys.documentPage('/files/q.pdf'));
    const page = await fresh().fetchQuery(options);
    expect(page.picture).toMatch(/^blob:picture-/);
    expect(widths).toEqual([320]);
    // Another card (here another cache) shows the kept picture without asking again.
    const again = new QueryObserver(
      fresh(),
      documentPageQuery('/files/q.pdf', () => 320),
    );
    // The new cache is empty, so the data can come only from `initialData`, which reads the store.
    // As `staleTime` is infinite, subscribing below starts no download either.
    expect(again.getCurrentResult().data).toBe(page);
    const off = again.subscribe(() => undefined);
    off();
    expect(calls.downloads).toEqual(['/files/q.pdf']);
  });

  it('a failed download is the error of the query, and the next showing asks again', async () => {
    calls.failNext = true;
    const qc = fresh();
    await expect(qc.fetchQuery(documentPageQuery('/files/r.pdf', () => 300))).rejects.toThrow('offline');
    await vi.waitFor(() => expect(keptFirstPage('/files/r.pdf')).toBeUndefined());
    // A new client rules out any state left in the first one: the second download happens because
    // the store dropped the failed entry.
    expect((await fresh().fetchQuery(documentPageQuery('/files/r.pdf', () => 300))).picture).not.toBeNull();
    expect(calls.downloads).toEqual(['/files/r.pdf', '/files/r.pdf']);
  });
});
