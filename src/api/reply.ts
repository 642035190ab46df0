import type { z } from 'zod';
import { HttpError, type HttpReply } from './http';
import { readableRowsOf, rowsOf, rowsUntilUnreadableOf } from '../records/read';
import { refuseFailedEnvelope } from '../platform/httpError';

/**
 * A reply that does not fit its record fails as a "decode" HttpError, like one that is no JSON. A
 * text reply (a portal's or a proxy's page) keeps its text, so a caller can tell it from a record
 * that does not read.
 */
function readOrFail<T>(reply: HttpReply, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof HttpError) throw e;
    const text = typeof reply.body === 'string' ? reply.body : undefined;
    throw new HttpError(
      'decode',
      e instanceof Error ? e.message : 'the reply does not read',
      reply.status,
      text,
    );
  }
}

/**
 * A reply's body once it is known not to be a refusal: an envelope that says it failed ("status"
 * "fail", "success" false) fails as "refused", never as no rows.
 */
export function answeredBody(reply: HttpReply): unknown {
  refuseFailedEnvelope(reply.body, reply.status);
  return reply.body;
}

/** The whole body read with a record schema; a body that does not fit fails as a "decode" HttpError. */
export function readBody<S extends z.ZodType>(schema: S, reply: HttpReply): z.output<S> {
  const body = answeredBody(reply);
  return readOrFail(reply, () => schema.parse(body));
}

// ---- the one reader ------------------------------------------------------------------------
// A service reads its reply once, here: the status it takes, then the envelope, then the record.
// Modules get records or an HttpError, and never look at a status themselves.

export interface ReplyRule {
  /** The statuses the action answers with; any other fails as "status". Most reads take only 200. */
  statuses?: readonly number[];
  /** The list the rows are in, in a reply object ("data" unless said). */
  key?: string;
  /** The reply is the list itself: a reply object fails, even one with the list inside. */
  bareList?: boolean;
  /**
   * Where the server's own rule is that a reply without the list means none (say why beside the
   * call): such a reply reads as no rows instead of failing.
   */
  missingListIsNone?: boolean;
  /**
   * Where the module's own rule is that a reply object whose list is absent or no list at all
   * means none (say why beside the call). A reply that is no object still fails.
   */
  noListIsNone?: boolean;
  /**
   * Where the action's own rule is that another 2xx status means none (say why beside the call):
   * such a reply reads as no rows. Any other status still fails.
   */
  otherSuccessIsNone?: boolean;
  /** Leave out the rows that do not read instead of failing the load (one bad row hides nothing else). */
  skipUnreadable?: boolean;
  /**
   * Where the module's own rule is that a list ends at its first unreadable row (say why beside
   * the call): the rows before it are kept, it and the rest left out.
   */
  untilUnreadable?: boolean;
  /**
   * Where the action's own rule is that its list counts only in an envelope whose "status" is
   * this number (say why beside the call): any other "status", or none, fails as "refused".
   */
  envelopeStatus?: number;
}

/**
 * How a whole body is read. `statusIsAnswer`: where the action's envelope "status" is part of its
 * answer, read by the record, and not a refusal (say why beside the call).
 */
export type BodyRule = Pick<ReplyRule, 'statuses'> & { statusIsAnswer?: boolean };

/** Every 2xx status: for the actions whose reads take any success the server answers with. */
export const ANY_SUCCESS: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);

/** The reply once its status is one the action answers with; otherwise a "status" HttpError. */
export function checkedReply<R extends HttpReply>(reply: R, rule: Pick<ReplyRule, 'statuses'> = {}): R {
  if (!isAnswer(reply, rule)) {
    throw new HttpError('status', `the server answered ${reply.status}`, reply.status);
  }
  return reply;
}

/**
 * Whether the reply's status is one the action answers with. For a write whose reply carries the
 * server's words either way: the words are read, and only an answer with its status can be done.
 */
export function isAnswer(reply: HttpReply, rule: Pick<ReplyRule, 'statuses'> = {}): boolean {
  return (rule.statuses ?? [200]).includes(reply.status);
}

/** The body of a reply with an accepted status that is no refusal envelope. */
export function acceptedBody(reply: HttpReply, rule: Pick<ReplyRule, 'statuses'> = {}): unknown {
  return answeredBody(checkedReply(reply, rule));
}

/** The rows of a reply read as one record: the status rule, the envelope rule and the list rule. */
export function readRows<S extends z.ZodType>(
  reply: HttpReply,
  schema: S,
  rule: ReplyRule = {},
): Array<z.output<S>> {
  if (rule.otherSuccessIsNone && isOtherSuccess(reply.status, rule)) return [];
  const body = acceptedBody(reply, rule);
  if (rule.envelopeStatus !== undefined) refuseOtherEnvelopeStatus(body, rule.envelopeStatus, reply.status);
  if (rule.bareList && !Array.isArray(body))
    throw new HttpError('decode', 'the reply is not a list', reply.status);
  const key = rule.key ?? 'data';
  if (rule.missingListIsNone && listIsAbsent(body, key)) return [];
  if (rule.noListIsNone && listIsNoList(body, key)) return [];
  return readOrFail(reply, () =>
    rule.skipUnreadable
      ? readableRowsOf(schema, body, key)
      : rule.untilUnreadable
        ? rowsUntilUnreadableOf(schema, body, key)
        : rowsOf(schema, body, key),
  );
}

/** The whole body of a reply read as one record, after the status and envelope rules. */
export function readReply<S extends z.ZodType>(
  reply: HttpReply,
  schema: S,
  rule: BodyRule = {},
): z.output<S> {
  const checked = checkedReply(reply, rule);
  if (!rule.statusIsAnswer) return readBody(schema, checked);
  return readOrFail(reply, () => schema.parse(checked.body));
}

/** A list that counts only in an envelope saying `status`: a page or a bare list is no envelope. */
function refuseOtherEnvelopeStatus(body: unknown, status: number, httpStatus: number): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError('decode', 'the reply is not an envelope', httpStatus);
  if ((body as Record<string, unknown>).status !== status)
    throw new HttpError('refused', `the reply's envelope did not say ${status}`, httpStatus);
}

/** A reply object without the list (absent or null); a page or a text is not "no list", it fails. */
function listIsAbsent(body: unknown, key: string): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const list = (body as Record<string, unknown>)[key];
  return list === undefined || list === null;
}

/** A reply object whose list is absent or of another kind than a list. */
function listIsNoList(body: unknown, key: string): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return !Array.isArray((body as Record<string, unknown>)[key]);
}

/** A 2xx status that is not one of the statuses the action answers with. */
function isOtherSuccess(status: number, rule: ReplyRule): boolean {
  return status >= 200 && status < 300 && !(rule.statuses ?? [200]).includes(status);
}

/**
 * How a caller reads a list several modules ask for: the record its screens take and the rule of
 * its own reading, where either differs from the service's (its record, status 200, "data").
 */
export interface ReadAs<S extends z.ZodType> {
  schema: S;
  rule?: ReplyRule;
}

/** The service's own record with the plain rule, as the default of a list that takes a `ReadAs`. */
export function ownRecord<S extends z.ZodType>(schema: z.ZodType): ReadAs<S> {
  return { schema: schema as S };
}
