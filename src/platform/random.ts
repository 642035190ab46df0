/**
 * A text of `length` characters drawn uniformly from `alphabet` (1 to 256 characters) with the
 * secure generator. Bytes at or above the largest multiple of the alphabet's size are drawn
 * again, so every character is equally likely.
 */
export function randomText(length: number, alphabet: string): string {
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
