/*
 * Checks what sharePost gives the share sheet for text, picture and document posts, and what it
 * does when the sheet is unavailable or fails. A fake sheet records its calls in a shared array,
 * and a fake fetch builds files without a network, so the tests compare plain values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShareSheetForTests, type ShareSheet } from '../../platform/share';
import type { LocalFile } from '../../platform/downloads';
import { FeedDatum } from './records';
import { sharePost } from './share';

/**
 * Emptied in place between tests, because the fake sheet keeps pushing to this same array.
 */
const shared: Array<{ text: string; file?: string }> = [];
const fake: ShareSheet = {
  share: async (text, file) => {
    shared.push({ text, file: file?.name });
  },
};
/**
 * The overrides are spread last, so they replace the defaults, and the parse puts every test post
 * through the real schema.
 */
const post = (over: Record<string, unknown>) =>
  FeedDatum.parse({ id: '1', post_date: '2024-01-01 00:00:00', post_images: [], ...over });
const fetchFile = async (url: string): Promise<LocalFile> => ({
  name: url.split('/').pop() ?? 'file',
  blob: new Blob(['x']),
  source: url,
});

afterEach(() => {
  shared.length = 0;
  setShareSheetForTests(null);
});

describe('sharePost through the platform share sheet', () => {
  it.each([
    [
      'a text post',
      { post_type: 'text', post: 'Hello' },
      { text: 'Hello\n\n*Shared from Ferlane App*\nSchool' },
    ],
    [
      'a picture post',
      { post_type: 'image', post: 'Sports', post_images: [{ imagepath: 'https://x.test/a.png' }] },
      { text: 'Sports\n\n*Shared from Ferlane App*\nSchool', file: 'a.png' },
    ],
    [
      'a document post',
      { post_type: 'doccument', fullpath: 'https://x.test/list.pdf' },
      { text: '\n\n*Shared from Ferlane App*\nSchool', file: 'list.pdf' },
    ],
  ])('%s hands its text and file to the sheet', async (_name, over, want) => {
    setShareSheetForTests(fake);
    await sharePost(post(over), 'School', fetchFile);
    // toEqual treats an undefined property as absent, so the text post's file: undefined matches
    // an expected value without file.
    expect(shared).toEqual([want]);
  });

  it('without a sheet the link is copied instead, and nothing is fetched', async () => {
    const copied: string[] = [];
    // configurable lets the property be defined again later.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void copied.push(t) },
    });
    // Only an available() that returns exactly false leads to copying; the plain fake has no such
    // method and so counts as available.
    setShareSheetForTests({ ...fake, available: () => false });
    const fetched: string[] = [];
    const how = await sharePost(
      post({ post_type: 'doccument', fullpath: 'https://x.test/list.pdf' }),
      'School',
      async (url) => {
        fetched.push(url);
        return fetchFile(url);
      },
    );
    // The two empty arrays show that neither the fetch nor the sheet was called.
    expect([how, copied, fetched, shared]).toEqual(['copied', ['https://x.test/list.pdf'], [], []]);
  });

  it('a sheet that fails makes the share fail', async () => {
    setShareSheetForTests({ share: () => Promise.reject(new Error('no sheet')) });
    await expect(sharePost(post({ post_type: 'text', post: 'Hi' }), 'School', fetchFile)).rejects.toThrow(
      'no sheet',
    );
  });
});
