const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 36 below 256: bytes at or above it are drawn again, so every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** A text of `length` characters drawn uniformly from a-z and 0-9 with the secure generator. */
export function generateRandomString(length: number): string {
  let out = '';
  const bytes = new Uint8Array(Math.max(16, length));
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < LIMIT) out += ALPHABET[b % ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}
