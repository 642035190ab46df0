import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { HttpError, describeError } from '../api/http';
import { showToast, useToastQueue } from '../ui/toast';

/**
 * One write of a module, declared in its queries.ts and run by `useWrite`. The service behind
 * `write` checks the reply itself (`acceptedWrite`) and throws on any failure.
 */
export interface WriteSpec<I, R = unknown> {
  write: (input: I) => Promise<R>;
  /**
   * The queries the write changes; invalidated once the server took it, and read again (with no
   * result) when the write ran out of time, since the server may have taken it all the same.
   */
  invalidates?: (input: I, result?: R) => QueryKey[];
  /**
   * The lists a write that ran out of time reads again besides `invalidates`: those its screen
   * reloads by itself after a success (a new post's feed), so the form offers another send only
   * once they show whether it arrived.
   */
  rereadsIfTimedOut?: (input: I) => QueryKey[];
  /**
   * A write that creates a row (a post, a request): the ids of the rows its lists hold, as cached,
   * that this input would have made (same author, same text). Read at the tap and again after a
   * time-out's re-read: a row that was not there at the tap is the one the server took, so the
   * write ends as a success after all. After a time-out, the next run reads the lists again and
   * looks before it sends, so a second tap never stores it twice.
   */
  createdRows?: [R] extends [void | undefined] ? (qc: QueryClient, input: I) => string[] : never;
  /** Live rows merged into the cache after a success (`setQueryData`), before the invalidation. */
  update?: (qc: QueryClient, input: I, result: R) => void;
  /**
   * Shows the write on screen as it goes out, before the server answers (a like counted at once);
   * the step it returns puts that back when the write fails.
   */
  optimistic?: (input: I, qc: QueryClient) => (() => void) | null | undefined | void;
  /**
   * The queries of `invalidates` are read again after a failure too: a write of several requests
   * may fail part way, and what the server took before then shows.
   */
  invalidateOnSettle?: boolean;
  /**
   * What a run started while one is under way does: 'drop' (the default) starts nothing, so three
   * taps send once; 'queue' sends it after the one under way, never beside it; 'byKey' sends it at
   * once when it is about something else (a like of another post), beside the one under way;
   * 'latest' sends a value about something under way after it, and of several values waiting so,
   * only the newest (the ones it replaced end skipped), so the server ends with what is on screen.
   */
  overlap?: 'drop' | 'queue' | 'byKey' | 'latest';
  /**
   * With 'queue', 'byKey' or 'latest': what a run is about (the request it cancels, the cell it
   * saves). With 'queue' or 'byKey' a run about something already under way or waiting is
   * skipped, so three taps on one request's button still send once.
   */
  key?: (input: I) => string;
  /**
   * With 'latest': a run that ends while a newer value of its key waits hands back 'skipped'
   * instead of its own outcome (and shows nothing), so a screen that saves as one types hears
   * only of the newest value, the one the server ends with.
   */
  supersededSkips?: boolean;
  /** The failure's text for the screen; by default the shared short message. */
  message?: (error: unknown) => string;
}

/** What a write that ran out of time says: the server may have taken it without saying so. */
export const MAY_STILL_ARRIVE = 'The server did not answer. It may still arrive: check before sending again';

const timedOut = (error: unknown) => error instanceof HttpError && error.kind === 'timeout';

function messageOf(error: unknown, message: ((error: unknown) => string) | undefined): string {
  if (timedOut(error)) return MAY_STILL_ARRIVE;
  return (message ?? describeError)(error);
}

/** Declares a write; a plain identity that keeps the input and result types together. */
export const writeOf = <I, R>(spec: WriteSpec<I, R>): WriteSpec<I, R> => spec;

export type WriteOutcome<R> =
  | { status: 'done'; result: R }
  /** `mayHaveArrived`: it ran out of time, so the server may have taken it; its lists were read again. */
  | { status: 'failed'; error: unknown; message: string; mayHaveArrived: boolean }
  /** Another run was under way and this one was dropped. */
  | { status: 'skipped' };

export interface Write<I, R> {
  /**
   * Starts the write at the tap. Never throws: the outcome says what happened. It is handed only
   * to a screen still on show: once the component that started it has gone, the outcome never
   * comes (no dialog or navigation over another screen), and a failure is at most a toast.
   */
  run: (input: I) => Promise<WriteOutcome<R>>;
  /** True from the tap until the server answered (and while queued runs wait). */
  isPending: boolean;
  /** What the running write sends, frozen at the tap (with 'byKey', the latest); null when none runs. */
  sending: I | null;
  /**
   * With 'queue', 'byKey' or 'latest': whether a run about the key is under way or waiting (the
   * cell whose save has not ended yet).
   */
  pendingKey: (key: string) => boolean;
  /** The last failure, cleared by the next run or `reset`. */
  error: unknown;
  message: string | null;
  reset: () => void;
}

// A plain object or list is copied at the tap, so what goes out is what was on screen then.
function frozen<I>(input: I): I {
  if (Array.isArray(input)) return [...input] as I;
  if (input !== null && typeof input === 'object' && Object.getPrototypeOf(input) === Object.prototype) {
    return { ...(input as object) } as I;
  }
  return input;
}

/** What a write the server took changes: the rows it merges, then the queries read again. */
async function succeeded<I, R>(qc: QueryClient, s: WriteSpec<I, R>, input: I, result: R): Promise<void> {
  s.update?.(qc, input, result);
  await Promise.all(
    (s.invalidates?.(input, result) ?? []).map((queryKey) => qc.invalidateQueries({ queryKey })),
  );
}

/**
 * Runs a module's write: the guard is set at the tap (a ref, not a render), the input is frozen
 * until the write ends, success updates or invalidates the queries it changes, and failure keeps
 * whatever the screen holds and hands it the message. A write that ran out of time reads its
 * lists again before it ends, so the form offers another send only once they show what arrived.
 */
export function useWrite<I, R>(spec: WriteSpec<I, R>): Write<I, R> {
  const qc = useQueryClient();
  const running = useRef(false);
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const keysUnderWay = useRef(new Set<string>());
  const latestWaiting = useRef(
    new Map<string, { input: I; start: (out: Promise<WriteOutcome<R>>) => void }>(),
  );
  const [sending, setSending] = useState<I | null>(null);
  const [queued, setQueued] = useState(0);
  const specRef = useRef(spec);
  specRef.current = spec;
  // The rows already there before the run that ran out of time; null while none did.
  const unanswered = useRef<Set<string> | null>(null);
  const onShow = useRef(true);
  useEffect(() => {
    onShow.current = true;
    return () => {
      onShow.current = false;
    };
  }, []);

  const mutation = useMutation<R, unknown, I>({
    mutationFn: (input) => specRef.current.write(input),
    onSuccess: (result, input) => succeeded(qc, specRef.current, input, result),
  });
  const { mutateAsync, reset: resetMutation } = mutation;

  // The lists a write that ran out of time reads again, where no screen shows them now too.
  const reread = useCallback(
    async (input: I) => {
      const s = specRef.current;
      const lists = [...(s.invalidates?.(input) ?? []), ...(s.rereadsIfTimedOut?.(input) ?? [])];
      await Promise.all(lists.map((queryKey) => qc.invalidateQueries({ queryKey, refetchType: 'all' })));
    },
    [qc],
  );

  // Whether the lists, read again, hold a row this input made that was not there before.
  const arrived = useCallback(
    (input: I, before: Set<string>) =>
      specRef.current.createdRows?.(qc, input).some((id) => !before.has(id)) ?? false,
    [qc],
  );

  // A created row found in the lists is a success: what a success does follows, and nothing is sent.
  const foundDone = useCallback(
    async (input: I): Promise<WriteOutcome<R>> => {
      unanswered.current = null;
      resetMutation();
      // `createdRows` is only declared for writes that hand back nothing.
      const result = undefined as R;
      await succeeded(qc, specRef.current, input, result);
      return { status: 'done', result };
    },
    [qc, resetMutation],
  );

  const once = useCallback(
    async (input: I): Promise<WriteOutcome<R>> => {
      setSending(input);
      let undo: (() => void) | null | undefined | void;
      const creates = specRef.current.createdRows !== undefined;
      let before = unanswered.current;
      try {
        if (creates && before) {
          // The last run ran out of time: look again before sending it a second time.
          await reread(input);
          if (arrived(input, before)) return await foundDone(input);
        }
        before ??= new Set(specRef.current.createdRows?.(qc, input) ?? []);
        undo = specRef.current.optimistic?.(input, qc);
        const result = await mutateAsync(input);
        unanswered.current = null;
        return { status: 'done', result };
      } catch (error) {
        const s = specRef.current;
        undo?.();
        const mayHaveArrived = timedOut(error);
        if (mayHaveArrived) {
          await reread(input);
          if (creates && before) {
            if (arrived(input, before)) return await foundDone(input);
            unanswered.current = before;
          }
        } else if (s.invalidateOnSettle) {
          void Promise.all(
            (s.invalidates?.(input) ?? []).map((queryKey) => qc.invalidateQueries({ queryKey })),
          );
        }
        return { status: 'failed', error, message: messageOf(error, s.message), mayHaveArrived };
      } finally {
        setSending(null);
      }
    },
    [mutateAsync, qc, reread, arrived, foundDone],
  );

  // The outcome goes to the screen only while it is on show; a screen that has gone gets none.
  const toScreen = useCallback((outcome: Promise<WriteOutcome<R>>): Promise<WriteOutcome<R>> => {
    return outcome.then((out) => {
      if (!onShow.current) {
        if (out.status === 'failed') showToast(out.message);
        return new Promise<never>(() => {});
      }
      // However the screen words its failure, a write that may have arrived says so, once.
      if (out.status === 'failed' && out.mayHaveArrived) {
        setTimeout(() => {
          if (!useToastQueue.getState().queue.some((t) => t.message === out.message)) showToast(out.message);
        });
      }
      return out;
    });
  }, []);

  // One value of a key in flight; the newest that came meanwhile goes when it ends.
  const sendLatest = useCallback(
    (key: string, input: I): Promise<WriteOutcome<R>> => {
      keysUnderWay.current.add(key);
      setQueued((n) => n + 1);
      let superseded = false;
      return once(input)
        .finally(() => {
          keysUnderWay.current.delete(key);
          setQueued((n) => n - 1);
          const next = latestWaiting.current.get(key);
          if (!next) return;
          latestWaiting.current.delete(key);
          superseded = true;
          next.start(sendLatest(key, next.input));
        })
        .then((out): WriteOutcome<R> =>
          superseded && specRef.current.supersededSkips ? { status: 'skipped' } : out,
        );
    },
    [once],
  );

  const run = useCallback(
    (input: I): Promise<WriteOutcome<R>> => {
      const snapshot = frozen(input);
      if (specRef.current.overlap === 'latest') {
        const key = specRef.current.key?.(snapshot) ?? '';
        if (!keysUnderWay.current.has(key)) return toScreen(sendLatest(key, snapshot));
        latestWaiting.current.get(key)?.start(Promise.resolve({ status: 'skipped' }));
        return toScreen(
          new Promise<WriteOutcome<R>>((resolve) => {
            latestWaiting.current.set(key, { input: snapshot, start: resolve });
          }),
        );
      }
      if (specRef.current.overlap === 'byKey') {
        const key = specRef.current.key?.(snapshot) ?? '';
        if (keysUnderWay.current.has(key)) return Promise.resolve({ status: 'skipped' });
        keysUnderWay.current.add(key);
        setQueued((n) => n + 1);
        return toScreen(
          once(snapshot).finally(() => {
            keysUnderWay.current.delete(key);
            setQueued((n) => n - 1);
          }),
        );
      }
      if (specRef.current.overlap === 'queue') {
        const key = specRef.current.key?.(snapshot);
        if (key !== undefined) {
          if (keysUnderWay.current.has(key)) return Promise.resolve({ status: 'skipped' });
          keysUnderWay.current.add(key);
        }
        setQueued((n) => n + 1);
        const next = chain.current.then(() => once(snapshot));
        chain.current = next.finally(() => {
          if (key !== undefined) keysUnderWay.current.delete(key);
          setQueued((n) => n - 1);
        });
        return toScreen(next);
      }
      if (running.current) return Promise.resolve({ status: 'skipped' });
      running.current = true;
      return toScreen(
        once(snapshot).finally(() => {
          running.current = false;
        }),
      );
    },
    [once, sendLatest, toScreen],
  );

  const reset = useCallback(() => resetMutation(), [resetMutation]);
  // Read at render: every change of the keys under way comes with a change of `queued`.
  const pendingKey = useCallback((key: string) => keysUnderWay.current.has(key), []);
  const message = mutation.error == null ? null : messageOf(mutation.error, spec.message);

  return {
    run,
    isPending: mutation.isPending || sending !== null || queued > 0,
    sending,
    pendingKey,
    error: mutation.error ?? null,
    message,
    reset,
  };
}
