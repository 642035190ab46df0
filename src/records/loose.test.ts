/*
 * Runs each kind of value through both readers, which differ only in what they give for null,
 * undefined and values that have no JSON.
 */
import { describe, expect, it } from 'vitest';
import { looseText, looseTextOrNull } from './loose';

describe('a loose reply value as text', () => {
  it.each<[string, unknown, string | null, string, string]>([
    // what, value, or null, with '' for none, with 'null' for none
    ['a text', 'Anu', 'Anu', 'Anu', 'Anu'],
    ['an empty text', '', '', '', ''],
    ['the text "null"', 'null', 'null', 'null', 'null'],
    ['a whole number', 42, '42', '42', '42'],
    ['zero', 0, '0', '0', '0'],
    ['a fraction', 2.5, '2.5', '2.5', '2.5'],
    ['a truth value', false, 'false', 'false', 'false'],
    ['a list', [1, 'a'], '[1,"a"]', '[1,"a"]', '[1,"a"]'],
    ['an object', { a: null }, '{"a":null}', '{"a":null}', '{"a":null}'],
    ['null', null, null, '', 'null'],
    ['absent', undefined, null, '', 'null'],
    ['a function', () => 1, null, '', 'null'],
  ])('%s', (_, v, orNull, orEmpty, orNullText) => {
    expect(looseTextOrNull(v)).toBe(orNull);
    expect(looseText(v)).toBe(orEmpty);
    // With "null" as the fallback, an absent value and a received text "null" read the same;
    // looseTextOrNull still tells them apart.
    expect(looseText(v, 'null')).toBe(orNullText);
  });
});
