/*
 * Exercises the download cache with fetch replaced by a stub that records each requested address
 * and answers with text containing it. The recorded list shows whether a file came from the
 * network or the cache, and the text shows which address it belongs to. The cache and the stub's
 * state are reset before each test, and the real fetch is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDownloadCache, createFileOfPdfUrl, fileNameOf, forgetDownload } from './downloads';

const realFetch = globalThis.fetch;
let asked: string[] = [];
/**
 * Read by the stub on each call, so a test can change the reply between two downloads.
 */
let status = 200;

beforeEach(async () => {
  // Several tests use the same report.pdf address; an entry left by one would be a hit in the next
  // and shorten its list of requests.
  await clearDownloadCache();
  asked = [];
  status = 200;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    return new Response(`content of ${url}`, { status, headers: { 'content-type': 'application/pdf' } });
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('download cache', () => {
  it.each([
    'javascript:alert(1)//http.pdf',
    'data:application/pdf;base64,JVBERi0=#http.pdf',
    'file:///etc/a.pdf',
  ])('never fetches %s', async (address) => {
    await expect(createFileOfPdfUrl(address)).rejects.toThrow(/not a web address/);
    expect(asked).toEqual([]);
  });

  it('downloads an address once', async () => {
    const a = await createFileOfPdfUrl('https://s.example/files/1/report.pdf');
    const b = await createFileOfPdfUrl('https://s.example/files/1/report.pdf');
    expect(asked).toHaveLength(1);
    expect(b.name).toBe('report.pdf');
    expect(await b.blob.text()).toBe(await a.blob.text());
  });

  it('keeps two addresses with the same file name apart', async () => {
    const a = await createFileOfPdfUrl('https://s.example/files/1/report.pdf');
    const b = await createFileOfPdfUrl('https://s.example/files/2/report.pdf');
    expect(asked).toHaveLength(2);
    expect(await a.blob.text()).toContain('/1/');
    expect(await b.blob.text()).toContain('/2/');
  });

  it('keeps no error page', async () => {
    status = 404;
    await expect(createFileOfPdfUrl('https://s.example/missing.pdf')).rejects.toThrow(
      /^Error processing file: /,
    );
    status = 200;
    const f = await createFileOfPdfUrl('https://s.example/missing.pdf');
    // The 404 threw before anything was stored, so the second call missed the cache and fetched
    // again.
    expect(asked).toHaveLength(2);
    expect(await f.blob.text()).toContain('missing.pdf');
  });

  it('downloads a forgotten address again, and only that one', async () => {
    await createFileOfPdfUrl('https://s.example/files/1/report.pdf');
    await createFileOfPdfUrl('https://s.example/files/2/report.pdf');
    await forgetDownload('https://s.example/files/1/report.pdf');
    await createFileOfPdfUrl('https://s.example/files/1/report.pdf');
    await createFileOfPdfUrl('https://s.example/files/2/report.pdf');
    // Four downloads but three requests: the last call for files/2 is answered from the cache,
    // which forgetting files/1 left alone.
    expect(asked).toEqual([
      'https://s.example/files/1/report.pdf',
      'https://s.example/files/2/report.pdf',
      'https://s.example/files/1/report.pdf',
    ]);
  });

  it.each([
    ['https://s.example/a/b/c.pdf?x=1', 'c.pdf'],
    ['https://s.example/a/My%20Report.pdf', 'My Report.pdf'],
    ['report.pdf', 'report.pdf'],
  ])('names %s %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});
