/**
 * Every request service fails one way: it throws an `HttpError`. "refused" is a 2xx reply whose
 * envelope says the action was not done; "decode" a reply that does not fit what was asked for.
 */
export type HttpErrorKind = 'network' | 'status' | 'decode' | 'timeout' | 'refused';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly body?: string;
  /**
   * A "refused" whose reason is the server's own, to be shown as it is: its words ("" when it gave
   * none). Null for every other failure, a refusal the app itself describes included.
   */
  readonly words: string | null;
  constructor(
    kind: HttpErrorKind,
    message: string,
    status?: number,
    body?: string,
    words: string | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
    this.body = body;
    this.words = words;
  }

  /** The server refused in its own words; a module's screens show them as they are. */
  static refusal(words: string, status?: number): HttpError {
    return new HttpError('refused', words || 'the server refused the request', status, undefined, words);
  }
}

/** The server's own words of a refusal ("" when it gave none), or null for any other failure. */
export function refusalWords(e: unknown): string | null {
  return e instanceof HttpError ? e.words : null;
}

const FAILED_WORDS = new Set(['fail', 'failed', 'failure', 'error', 'false']);

/**
 * The server's own word that an action failed, or null: an envelope whose "status" is
 * "fail"/"error"/false or a number outside 200–299, or whose "success" is false. The message is
 * the envelope's "message" when it has one.
 */
export function envelopeRefusal(body: unknown): { message: string | null } | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const env = body as Record<string, unknown>;
  const status = env.status;
  const success = env.success;
  let failed = false;
  if (typeof status === 'string') {
    const word = status.trim().toLowerCase();
    failed = FAILED_WORDS.has(word) || (/^\d+$/.test(word) && (Number(word) < 200 || Number(word) > 299));
  } else if (typeof status === 'number') {
    failed = status < 200 || status > 299;
  } else if (status === false) {
    failed = true;
  }
  if (success === false || success === 'false' || success === 0) failed = true;
  if (!failed) return null;
  return { message: typeof env.message === 'string' ? env.message : null };
}

/** A load the server answered with a refusal envelope fails as "refused"; other replies pass. */
export function refuseFailedEnvelope(body: unknown, status?: number): void {
  const refusal = envelopeRefusal(body);
  if (refusal) throw new HttpError('refused', refusal.message ?? 'the server refused the request', status);
}
