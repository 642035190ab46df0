/*
 * Takes the picture-picking hook through sequences of steps and compares the pictures it holds
 * with the object addresses made and revoked. Each test ends by unmounting, after which no address
 * may be live, so a release missed in an earlier step still shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { usePickedPictures } from './usePickedPictures';
import { recordObjectUrls } from '../../test/objectUrls';

const file = (name: string) => new File([name], name, { type: 'image/png' });
const [a, b, c] = ['a.png', 'b.png', 'c.png'].map(file);

type Hook = ReturnType<typeof usePickedPictures>;
let urls: ReturnType<typeof recordObjectUrls>;
// A new recorder for each test keeps the addresses of one case out of the counts of the next.
beforeEach(() => {
  urls = recordObjectUrls();
});
afterEach(() => urls.restore());

describe('usePickedPictures', () => {
  // `held` and `revoked` name files by their first letter, and order counts in both: the pictures
  // as they stand, the addresses as they were freed.
  it.each<{ name: string; steps: Array<(h: Hook) => void>; held: string[]; revoked: string[] }>([
    {
      name: 'a pick makes one address per file',
      steps: [(h) => h.pick([a, b])],
      held: ['a', 'b'],
      revoked: [],
    },
    {
      name: 'a new pick replaces and frees the earlier pictures',
      steps: [(h) => h.pick([a, b]), (h) => h.pick([c])],
      held: ['c'],
      revoked: ['a', 'b'],
    },
    {
      name: 'an added picture goes after those held, which are kept',
      steps: [(h) => h.pick([a]), (h) => h.add([b, c])],
      held: ['a', 'b', 'c'],
      revoked: [],
    },
    {
      name: 'a removed picture is freed, the others kept in order',
      steps: [(h) => h.pick([a, b, c]), (h) => h.remove(1)],
      held: ['a', 'c'],
      revoked: ['b'],
    },
    {
      name: 'a new order keeps every address',
      steps: [(h) => h.pick([a, b, c]), (h) => h.arrange((l) => [l[2], l[0], l[1]])],
      held: ['c', 'a', 'b'],
      revoked: [],
    },
    {
      name: 'clearing frees all',
      steps: [(h) => h.pick([a, b]), (h) => h.clear()],
      held: [],
      revoked: ['a', 'b'],
    },
    {
      name: 'an empty pick frees what was held',
      steps: [(h) => h.pick([a]), (h) => h.pick([])],
      held: [],
      revoked: ['a'],
    },
  ])('$name', ({ steps, held, revoked }) => {
    const { result, unmount } = renderHook(() => usePickedPictures());
    // Each step has its own `act`, so the next one is given the hook's result from after the
    // render.
    for (const step of steps) act(() => step(result.current));
    expect(result.current.pictures.map((p) => p.file.name.slice(0, 1))).toEqual(held);
    // `every` is true for an empty list, so the cases that end with nothing held rest on the other
    // checks.
    expect(result.current.pictures.map((p) => p.url).every((u) => urls.live().includes(u))).toBe(true);
    // Relies on the recorder's addresses having the file's letter at index 5, after a
    // five-character prefix.
    expect(urls.revoked.map((u) => u.slice(5, 6))).toEqual(revoked);
    // Each file got one address, and closing the composer frees every one still held.
    unmount();
    expect(urls.made).toHaveLength(new Set(urls.made).size);
    expect(urls.live()).toEqual([]);
  });

  it('steps taken before a render see each other: nothing is freed twice or missed', () => {
    const { result, unmount } = renderHook(() => usePickedPictures());
    // One `act` around all three calls means no render comes between them. The removal must
    // already see the pair just picked: it frees a, and the second pick frees b, which makes the
    // two revoked addresses expected below.
    act(() => {
      result.current.pick([a, b]);
      result.current.remove(0);
      result.current.pick([c]);
    });
    expect(result.current.pictures.map((p) => p.file)).toEqual([c]);
    expect(urls.revoked).toHaveLength(2);
    unmount();
    // The count equals the distinct count only if no address was revoked twice, the unmount
    // included.
    expect(urls.revoked).toHaveLength(new Set(urls.revoked).size);
    expect(urls.live()).toEqual([]);
  });
});
