/*
 * Checks that cutting a caption to a length leaves web addresses whole.
 */
import { describe, expect, it } from 'vitest';
import { cutSpans, linkSpans } from './text';

describe('cutSpans', () => {
  // The letters and the blank take 141 places, so a cut at 150 lands 9 characters into the
  // address. It is kept whole, and the words after it are dropped.
  const caption = `${'a'.repeat(140)} https://example.org/sports-day-2026/registration and more`;
  it.each([
    ['a plain text is cut at the count', 'x'.repeat(200), 150, [{ text: 'x'.repeat(150), href: null }]],
    [
      'a link the cut reaches into is shown whole',
      caption,
      150,
      [
        { text: `${'a'.repeat(140)} `, href: null },
        {
          text: 'https://example.org/sports-day-2026/registration',
          href: 'https://example.org/sports-day-2026/registration',
        },
      ],
    ],
    [
      'a link before the cut stays as it is',
      'https://a.test/x more text',
      21,
      linkSpans('https://a.test/x more'),
    ],
  ])('%s', (_name, text, n, want) => {
    expect(cutSpans(linkSpans(text), n)).toEqual(want);
  });
});
