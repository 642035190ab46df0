/*
 * Checks which shared links become web addresses, and where the stock pictures come from. The
 * picture test changes the shared config object, so its values are saved beforehand and put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { stockAvatar, supportAvatar, supportUserAvatar } from './avatars';
import { webLink } from './text';

describe('the link of a shared page', () => {
  it.each([
    ['https://www.instagram.com/p/demo/', 'https://www.instagram.com/p/demo/'],
    ['  www.instagram.com/p/x ', 'https://www.instagram.com/p/x'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.example', null],
    ['not a link', null],
    ['', null],
  ])('%j', (link, href) => {
    // A refused link gives null, and the fallback keeps it null, so accepted and refused cases
    // share one assertion.
    expect(webLink(link)?.href ?? null).toBe(href);
  });
});

describe('stock pictures', () => {
  const keys = ['feedbackAvatarPicture', 'supportAvatarPicture', 'supportUserAvatarPicture'] as const;
  // Read while the suite is being set up, before a test has changed them.
  const saved = keys.map((k) => config[k]);
  afterEach(() => keys.forEach((k, i) => (config[k] = saved[i])));

  it('are bundled with the app unless a build names other addresses', () => {
    for (const pick of [stockAvatar, supportAvatar, supportUserAvatar])
      expect(pick()).not.toMatch(/^https?:/);
    expect(supportAvatar()).not.toBe(supportUserAvatar());
    Object.assign(config, {
      feedbackAvatarPicture: 'https://cdn.school.example/a.png',
      supportAvatarPicture: 'https://cdn.school.example/s.png',
      supportUserAvatarPicture: 'https://cdn.school.example/u.png',
    });
    // The same functions now give the new addresses, so config must be read at each call, not once
    // at import.
    expect([stockAvatar(), supportAvatar(), supportUserAvatar()]).toEqual([
      'https://cdn.school.example/a.png',
      'https://cdn.school.example/s.png',
      'https://cdn.school.example/u.png',
    ]);
  });
});
