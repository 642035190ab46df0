import { HttpError, describeError } from './http';

/** What a failure says to the user: the server's own words when it refused with some, otherwise what went wrong. */
export function failureWords(e: unknown): string {
  if (e instanceof HttpError && e.kind === 'refused') {
    const words = e.words ?? e.message;
    if (words) return words;
  }
  return describeError(e);
}
