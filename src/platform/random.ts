/** Lower-case letters and digits. */
export const LOWER_DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** Letters of both cases and digits. */
export const LETTERS_DIGITS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const HEX_DIGITS = '0123456789abcdef';

/**
 * A text of `length` characters drawn uniformly from `alphabet` (at most 256 characters) with the
 * secure generator. Bytes at or above the largest multiple of the alphabet's size are drawn
 * again, so every character is equally likely.
 */
export function randomText(length: number, alphabet: string = LOWER_DIGITS): string {
  if (alphabet.length === 0 || alphabet.length > 256) throw new RangeError('alphabet of 1 to 256 characters');
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  const bytes = new Uint8Array(Math.max(16, length));
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < limit) out += alphabet[b % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** A text of `length` characters of a-z and 0-9. */
export function generateRandomString(length: number): string {
  return randomText(length, LOWER_DIGITS);
}
