import { HttpError } from '../../api/http';
import { failureWords } from '../../api/failureWords';
import { failedLook, type OwnFailedLook } from '../../ui/QueryFailed';

/**
 * The rows of a reply that the server accepted; any other reply is a refusal in its words (its
 * "message"), which the quiz screens show as they are (`failureWords`).
 */
export function accepted<R>(reply: { message: string | null; data: R[] | null }, fallback = 'Failed'): R[] {
  if (reply.message !== 'Success') throw HttpError.refusal(reply.message ?? fallback);
  return reply.data ?? [];
}

/** A write counts as done only when the server answered "Success". */
export function confirmWrite(reply: { message: string | null }): void {
  if (reply.message !== 'Success') throw HttpError.refusal(reply.message || 'Failed');
}

/**
 * How a quiz load that failed looks and is told: the server's own words when it refused; the rows
 * already shown stay below it.
 */
export const quizFailedLook = {
  look: failedLook('line', { className: 'quiz-failed', fill: 'solid' }),
  reason: failureWords,
} as const satisfies { look: OwnFailedLook; reason: (e: unknown) => string };

/** Whether a stored role is the one named, compared trimmed and in lower case. */
export const roleIs = (stored: string, role: string) => stored.trim().toLowerCase() === role;

/** Case-insensitive substring match of any of the values; an empty search matches everything. */
export function matchesSearch(search: string, ...values: Array<string | null | undefined>): boolean {
  const s = search.toLowerCase();
  if (!s) return true;
  return values.some((v) => (v ?? '').toLowerCase().includes(s));
}

const yMd = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });

/** A quiz's creation date as the numeric date of the user's locale ("9/1/2025" in US English). */
export function quizDate(d: Date | null | undefined): string {
  return d ? yMd.format(d) : '';
}

// ---- the correct option of a multiple-choice question ------------------------------------

export type Options = [string, string, string, string];
export const OPTION_LABELS = [' A', ' B', ' C', ' D'] as const;

/** The radio buttons show only while all four options hold text. */
export const allFilled = (o: readonly string[]) => o.every((t) => t !== '');

/**
 * The correct option is held as its position, so it always names the option's current text: an
 * option edited after it was marked cannot leave the question without a right answer.
 */
export function correctText(options: readonly string[], correct: number | null): string {
  return correct === null ? '' : (options[correct] ?? '');
}

/** Two options with the same text would make the right answer ambiguous. */
export const hasDuplicates = (o: readonly string[]) => new Set(o).size !== o.length;

// ---- answering a multiple-choice quiz -----------------------------------------------------

export interface McState {
  position: number;
  /** The option id picked on the question on show. */
  picked: string | null;
  /** Question ids answered right: each question scores at most once. */
  right: string[];
  /** Question ids already answered or skipped. */
  done: string[];
  /** The 600 ms after a pick of option A, during which nothing else is taken. */
  pausing: boolean;
  finished: boolean;
}

export const mcStart: McState = {
  position: 0,
  picked: null,
  right: [],
  done: [],
  pausing: false,
  finished: false,
};

export type McAction =
  | { type: 'pick'; questionId: string; optionId: string; correct: boolean; pause: boolean }
  | { type: 'skip'; questionId: string }
  | { type: 'advance'; count: number };

export function mcReduce(s: McState, a: McAction): McState {
  if (s.finished) return s;
  switch (a.type) {
    case 'pick': {
      if (s.pausing || s.done.includes(a.questionId)) return s;
      const next: McState = {
        ...s,
        picked: a.optionId,
        done: [...s.done, a.questionId],
        right: a.correct ? [...s.right, a.questionId] : s.right,
        pausing: a.pause,
      };
      return next;
    }
    case 'skip':
      if (s.pausing || s.done.includes(a.questionId)) return s;
      return { ...s, done: [...s.done, a.questionId], pausing: false };
    case 'advance': {
      const base = { ...s, picked: null, pausing: false };
      if (s.position < a.count - 1) return { ...base, position: s.position + 1 };
      return { ...base, finished: true };
    }
  }
}
