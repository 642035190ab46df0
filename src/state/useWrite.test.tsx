/*
 * Drives `useWrite` through a rendered hook with a real query client and writes whose replies the
 * test releases by hand, so each case can look at the time between sending and answer. A run's
 * promise gives its outcome (done, failed or skipped), which is checked beside what was sent, what
 * the hook shows and what became of the cached lists. The cases go from overlapping taps and
 * optimistic changes to time-outs, where the lists are read again to learn whether the write
 * arrived, and to screens that have gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { HttpError } from '../api/http';
import { useToastQueue } from '../ui/toast';
import { MAY_STILL_ARRIVE, useWrite, writeOf, type WriteSpec } from './useWrite';

/**
 * Each call makes its own client, so no cached list or running write passes from one case to the
 * next. The client is handed back too, for seeding the cache and reading it afterwards.
 */
function setup<I, R>(spec: WriteSpec<I, R>) {
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={qc}>{children}</QueryClientProvider>
  );
  return { qc, ...renderHook(() => useWrite(spec), { wrapper }) };
}

/** A write whose replies the test releases one by one. */
function gated<I>() {
  // `sent` and `open` grow together, so one index means one write in both: `open[1].ok()` answers
  // the input in `sent[1]`. The input is kept by reference, not copied.
  const sent: I[] = [];
  const open: Array<{ ok: () => void; fail: (e: unknown) => void }> = [];
  const write = (input: I) =>
    new Promise<string>((resolve, reject) => {
      sent.push(input);
      open.push({ ok: () => resolve('saved'), fail: reject });
    });
  return { sent, open, write };
}

describe('useWrite', () => {
  it('sends once for three taps, freezes what it sends, and invalidates after the server took it', async () => {
    const g = gated<{ name: string }>();
    const { qc, result } = setup(writeOf({ write: g.write, invalidates: () => [['quiz', 'names']] }));
    qc.setQueryData(['quiz', 'names'], ['old']);
    const form = { name: 'Waves' };
    let first!: Promise<unknown>;
    let others: unknown[] = [];
    // The two later taps are awaited while the first write is still unanswered, so a skipped run
    // has to settle without waiting for any reply.
    await act(async () => {
      first = result.current.run(form);
      others = await Promise.all([result.current.run(form), result.current.run(form)]);
    });
    // `sent` holds the very object that `write` was given. That it still reads 'Waves' after this
    // change shows that the hook sent a copy of the form.
    form.name = 'Waves EDIT';
    expect(others).toEqual([{ status: 'skipped' }, { status: 'skipped' }]);
    expect(g.sent).toEqual([{ name: 'Waves' }]);
    await waitFor(() => expect(result.current.isPending).toBe(true));
    expect(result.current.sending).toEqual({ name: 'Waves' });
    await act(async () => {
      g.open[0].ok();
      await expect(first).resolves.toEqual({ status: 'done', result: 'saved' });
    });
    expect(result.current.isPending).toBe(false);
    // No mounted query watches this key, so nothing reads it again and the invalidated mark stays
    // to be seen.
    expect(qc.getQueryState(['quiz', 'names'])?.isInvalidated).toBe(true);
  });

  it('hands a refusal to the screen as a failure with its message and lets the next tap try again', async () => {
    const g = gated<string>();
    const { qc, result } = setup(writeOf({ write: g.write, invalidates: () => [['k']] }));
    qc.setQueryData(['k'], 1);
    let out!: Promise<unknown>;
    act(() => {
      out = result.current.run('a');
    });
    await waitFor(() => expect(g.open).toHaveLength(1));
    await act(async () => {
      // 'down' is the error's own text; what the screen gets is the wording for a failure of the
      // kind 'network'.
      g.open[0].fail(new HttpError('network', 'down'));
      await expect(out).resolves.toMatchObject({ status: 'failed', message: 'Connection Lost' });
    });
    await waitFor(() => expect(result.current.message).toBe('Connection Lost'));
    // Without `invalidateOnSettle` a failed write leaves its lists as they were.
    expect(qc.getQueryState(['k'])?.isInvalidated).toBe(false);
    act(() => {
      void result.current.run('b');
    });
    await waitFor(() => expect(g.sent).toEqual(['a', 'b']));
  });

  it('skips a queued run about something already under way, and sends one about something else', async () => {
    const g = gated<{ id: string }>();
    // The key says what a run is about. With '7' under way and '8' waiting, another '7' is
    // skipped, while '8' is kept and goes once the first is answered.
    const { result } = setup(writeOf({ write: g.write, overlap: 'queue', key: (i: { id: string }) => i.id }));
    let skipped: unknown;
    act(() => {
      void result.current.run({ id: '7' });
      void result.current.run({ id: '8' });
    });
    await act(async () => {
      skipped = await result.current.run({ id: '7' });
    });
    expect(skipped).toEqual({ status: 'skipped' });
    await waitFor(() => expect(g.sent).toEqual([{ id: '7' }]));
    await act(async () => g.open[0].ok());
    await waitFor(() => expect(g.sent).toEqual([{ id: '7' }, { id: '8' }]));
  });

  it('queues a second write behind the first instead of sending it beside it', async () => {
    const g = gated<number>();
    // With no key the second run is not taken for a repeat of the first: it waits its turn instead
    // of being skipped.
    const { result } = setup(writeOf({ write: g.write, overlap: 'queue' }));
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = result.current.run(1);
      b = result.current.run(2);
    });
    await waitFor(() => expect(g.sent).toEqual([1]));
    await act(async () => {
      g.open[0].ok();
      await a;
    });
    await waitFor(() => expect(g.sent).toEqual([1, 2]));
    // The first write has ended, but the second is now under way, so the hook is still pending.
    expect(result.current.isPending).toBe(true);
    await act(async () => {
      g.open[1].ok();
      await b;
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });

  it.each([
    { ends: 'a success', fail: null, shown: 'liked' },
    { ends: 'a refusal', fail: new HttpError('refused', 'no'), shown: 'plain' },
    { ends: 'a time-out', fail: new HttpError('timeout', 'No answer'), shown: 'plain' },
  ])('shows the write as it goes out, and $ends leaves it $shown', async ({ fail, shown }) => {
    const g = gated<string>();
    const { qc, result } = setup(
      writeOf({
        write: g.write,
        // The change is made at once and its undo is handed back. A success leaves the undo
        // uncalled, so 'liked' stays; a refusal or a time-out calls it, which brings 'plain' back.
        optimistic: (_id: string, client) => {
          client.setQueryData(['post'], 'liked');
          return () => client.setQueryData(['post'], 'plain');
        },
      }),
    );
    qc.setQueryData(['post'], 'plain');
    let out!: Promise<unknown>;
    act(() => {
      out = result.current.run('7');
    });
    // Read without waiting: the change has to be in the cache by the time `run` has returned,
    // before any reply.
    expect(qc.getQueryData(['post'])).toBe('liked');
    await waitFor(() => expect(g.open).toHaveLength(1));
    await act(async () => {
      if (fail) g.open[0].fail(fail);
      else g.open[0].ok();
      await out;
    });
    expect(qc.getQueryData(['post'])).toBe(shown);
  });

  it('reads the list again after a write of several requests failed part way', async () => {
    let reads = 0;
    const sent: string[] = [];
    const { qc, result } = setup(
      writeOf({
        // Stops at the first file that fails: of 'a.pdf', 'bad' and 'c.pdf' only the first is
        // sent. The run counts as failed although one file was stored, which is why the list must
        // be read again after a failure too.
        write: async (files: string[]) => {
          for (const f of files) {
            if (f === 'bad') throw new HttpError('refused', 'too big');
            sent.push(f);
          }
        },
        invalidates: () => [['uploads']],
        invalidateOnSettle: true,
      }),
    );
    // A mounted list on the same client, so invalidating its key makes it load again at once; its
    // data is the number of reads and goes from 1 to 2.
    const list = renderHook(() => useQuery({ queryKey: ['uploads'], queryFn: () => ++reads }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={qc}>{children}</QueryClientProvider>
      ),
    });
    await waitFor(() => expect(list.result.current.data).toBe(1));
    let out: unknown;
    await act(async () => {
      out = await result.current.run(['a.pdf', 'bad', 'c.pdf']);
    });
    expect(out).toMatchObject({ status: 'failed' });
    expect(sent).toEqual(['a.pdf']);
    await waitFor(() => expect(list.result.current.data).toBe(2));
  });

  describe("'latest': a value that comes while its key is saving", () => {
    it('waits, and only the newest of those waiting goes after the one under way', async () => {
      const g = gated<{ cell: string; v: number }>();
      const { result } = setup(writeOf({ write: g.write, overlap: 'latest', key: (i) => i.cell }));
      // For 'A1', value 1 goes out, 2 waits, and 3 takes the place of 2. 'B1' has a key of its own
      // and waits for nobody.
      let runs: Array<Promise<unknown>> = [];
      act(() => {
        runs = [1, 2, 3].map((v) => result.current.run({ cell: 'A1', v }));
        runs.push(result.current.run({ cell: 'B1', v: 9 }));
      });
      // Another cell's value goes at once, beside the one under way.
      await waitFor(() =>
        expect(g.sent).toEqual([
          { cell: 'A1', v: 1 },
          { cell: 'B1', v: 9 },
        ]),
      );
      // The replaced run settles while value 1 is still unanswered, so its caller does not wait
      // for a write that will not go.
      await expect(runs[1]).resolves.toEqual({ status: 'skipped' });
      expect(result.current.isPending).toBe(true);
      await act(async () => {
        g.open[0].ok();
        await runs[0];
      });
      await waitFor(() => expect(g.sent).toHaveLength(3));
      // 'B1' was the second to go, so the newest 'A1' value is third; below, `open[1]` answers
      // 'B1' and `open[2]` answers 'A1'.
      expect(g.sent[2]).toEqual({ cell: 'A1', v: 3 });
      await act(async () => {
        g.open[1].ok();
        g.open[2].ok();
        await expect(Promise.all([runs[2], runs[3]])).resolves.toEqual([
          { status: 'done', result: 'saved' },
          { status: 'done', result: 'saved' },
        ]);
      });
      await waitFor(() => expect(result.current.isPending).toBe(false));
    });

    it('sends the waiting value after a failed one, and a value after that goes at once', async () => {
      const g = gated<number>();
      // With no key given, all values share one line: 2 waits behind 1.
      const { result } = setup(writeOf({ write: g.write, overlap: 'latest' }));
      let first!: Promise<unknown>;
      let second!: Promise<unknown>;
      act(() => {
        first = result.current.run(1);
        second = result.current.run(2);
      });
      await waitFor(() => expect(g.sent).toEqual([1]));
      await act(async () => {
        // A failure does not take the waiting value with it: 1 fails and its caller is told so,
        // then 2 is sent as it would be after a success.
        g.open[0].fail(new HttpError('network', 'down'));
        await expect(first).resolves.toMatchObject({ status: 'failed' });
      });
      await waitFor(() => expect(g.sent).toEqual([1, 2]));
      await act(async () => {
        g.open[1].ok();
        await expect(second).resolves.toEqual({ status: 'done', result: 'saved' });
      });
      act(() => {
        void result.current.run(3);
      });
      await waitFor(() => expect(g.sent).toEqual([1, 2, 3]));
    });
    it('with supersededSkips, a run that ends with a newer value waiting hands back skipped, even a failed one', async () => {
      const g = gated<number>();
      const { result } = setup(writeOf({ write: g.write, overlap: 'latest', supersededSkips: true }));
      let runs: Array<Promise<unknown>> = [];
      act(() => {
        runs = [1, 2].map((v) => result.current.run(v));
      });
      await waitFor(() => expect(g.sent).toEqual([1]));
      await act(async () => {
        // Value 2 is waiting when 1 fails, so the failure of 1 no longer matters to the screen and
        // comes back as skipped. When 2 fails below, nothing newer is waiting, and its failure is
        // handed over.
        g.open[0].fail(new HttpError('network', 'down'));
        await expect(runs[0]).resolves.toEqual({ status: 'skipped' });
      });
      await waitFor(() => expect(g.sent).toEqual([1, 2]));
      await act(async () => {
        g.open[1].fail(new HttpError('network', 'down'));
        await expect(runs[1]).resolves.toMatchObject({ status: 'failed' });
      });
    });

    it('says which keys have a run under way or waiting, until the newest of them ends', async () => {
      const g = gated<{ cell: string; v: number }>();
      const { result } = setup(writeOf({ write: g.write, overlap: 'latest', key: (i) => i.cell }));
      let last!: Promise<unknown>;
      act(() => {
        void result.current.run({ cell: 'A1', v: 1 });
        last = result.current.run({ cell: 'A1', v: 2 });
      });
      await waitFor(() => expect(result.current.pendingKey('A1')).toBe(true));
      expect(result.current.pendingKey('B1')).toBe(false);
      // The reply to value 1 lets value 2 out. The key must stay pending across that change, or
      // the cell would look saved while its newest value is still on its way.
      await act(async () => g.open[0].ok());
      await waitFor(() => expect(g.sent).toHaveLength(2));
      expect(result.current.pendingKey('A1')).toBe(true);
      await act(async () => {
        g.open[1].ok();
        await last;
      });
      await waitFor(() => expect(result.current.pendingKey('A1')).toBe(false));
    });
  });

  describe('a write that ran out of time, and one that ends after its screen has gone', () => {
    // The toast queue is one store shared by all cases, so a notice left in it would be counted by
    // the next.
    afterEach(() => useToastQueue.setState({ queue: [] }));
    const toasts = () => useToastQueue.getState().queue.map((t) => t.message);
    /** Whether the promise has settled once everything already due has run. */
    const settled = async (p: Promise<unknown>) => {
      // Awaiting the promise itself would hang the case when it does not settle, so a flag is read
      // after a timer of zero, by which time the promise callbacks already due have run.
      let done = false;
      void p.then(() => (done = true));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      return done;
    };

    it('says it may still arrive and reads its list again before the next send is offered', async () => {
      const g = gated<string>();
      // The screen's own wording is given on purpose: after a time-out the notice that the write
      // may still arrive takes its place.
      const { qc, result } = setup(
        writeOf({ write: g.write, invalidates: () => [['board']], message: () => 'Nope' }),
      );
      // The board is on no screen now (the form covers it), yet it is read again.
      let reads = 0;
      const reread = gated<void>();
      await qc.prefetchQuery({
        queryKey: ['board'],
        // The first read answers at once with 'old'. The second hangs on its own gate, which lets
        // the case look at the hook while the list is being read again.
        queryFn: () => (reads++ === 0 ? 'old' : reread.write()),
      });
      let out!: Promise<unknown>;
      act(() => {
        out = result.current.run('post');
      });
      await waitFor(() => expect(g.open).toHaveLength(1));
      act(() => g.open[0].fail(new HttpError('timeout', 'No answer')));
      await waitFor(() => expect(reads).toBe(2));
      // The failure is held back until the list has come. The hook stays pending meanwhile, so a
      // user cannot send again before seeing whether the write arrived.
      expect(await settled(out)).toBe(false);
      expect(result.current.isPending).toBe(true);
      await act(async () => reread.open[0].ok());
      await expect(out).resolves.toMatchObject({
        status: 'failed',
        message: MAY_STILL_ARRIVE,
        mayHaveArrived: true,
      });
      await waitFor(() => expect(result.current.isPending).toBe(false));
      expect(result.current.message).toBe(MAY_STILL_ARRIVE);
      // However the screen words its own failure, the notice shows once.
      await waitFor(() => expect(toasts()).toEqual([MAY_STILL_ARRIVE]));
    });

    it('reads the lists its screen reloads by itself only when it ran out of time', async () => {
      const g = gated<string>();
      // Unlike `invalidates`, these keys are left alone after a success: the count stays at 1
      // after the first run and reaches 2 only with the time-out.
      const { qc, result } = setup(writeOf({ write: g.write, rereadsIfTimedOut: () => [['feed']] }));
      let reads = 0;
      await qc.prefetchQuery({ queryKey: ['feed'], queryFn: () => ++reads });
      act(() => void result.current.run('first'));
      await waitFor(() => expect(g.open).toHaveLength(1));
      await act(async () => g.open[0].ok());
      await waitFor(() => expect(result.current.isPending).toBe(false));
      expect(reads).toBe(1);
      let out!: Promise<unknown>;
      act(() => {
        out = result.current.run('second');
      });
      await waitFor(() => expect(g.open).toHaveLength(2));
      act(() => g.open[1].fail(new HttpError('timeout', 'No answer')));
      await expect(out).resolves.toMatchObject({ status: 'failed', mayHaveArrived: true });
      // Checked without waiting, because the second read has to be finished before the outcome is
      // handed back.
      expect(reads).toBe(2);
      await waitFor(() => expect(toasts()).toEqual([MAY_STILL_ARRIVE]));
    });

    describe('a create write: what the lists read again hold decides', () => {
      type Row = { id: string; text: string };
      /** A board on the server, with an older post of the same text, and a create write of it. */
      async function board() {
        const g = gated<string>();
        // The older post has the same text as the new one, so a match on text alone would take any
        // time-out for a success.
        const rows: Row[] = [{ id: '1', text: 'Sports day' }];
        let reads = 0;
        let updates = 0;
        const hook = setup(
          writeOf({
            write: async (text: string) => void (await g.write(text)),
            rereadsIfTimedOut: () => [['board']],
            update: () => void updates++,
            // Gives the ids of the cached rows with this text: '1' before the write, '2' and '1'
            // once the new post is stored and read. The id that was not there before is the sign
            // that the write arrived.
            createdRows: (qc, text) =>
              (qc.getQueryData<Row[]>(['board']) ?? []).filter((r) => r.text === text).map((r) => r.id),
          }),
        );
        // Each read hands out a copy of the rows. With the array itself in the cache, a row added
        // by a case would show there without any read.
        await hook.qc.prefetchQuery({ queryKey: ['board'], queryFn: () => (reads++, [...rows]) });
        const run = async (text: string) => {
          let out!: Promise<unknown>;
          act(() => {
            out = hook.result.current.run(text);
          });
          return out;
        };
        return { g, rows, hook, run, reads: () => reads, updates: () => updates };
      }

      it.each([
        { board: 'holds the new post', stored: true, outcome: { status: 'done' }, toast: [] },
        {
          board: 'lacks it',
          stored: false,
          outcome: { status: 'failed', mayHaveArrived: true },
          toast: [MAY_STILL_ARRIVE],
        },
      ])('a time-out whose re-read board $board', async ({ stored, outcome, toast }) => {
        const b = await board();
        const out = b.run('Sports day');
        await waitFor(() => expect(b.g.open).toHaveLength(1));
        // The server stored it at once and never answered in time.
        if (stored) b.rows.unshift({ id: '2', text: 'Sports day' });
        act(() => b.g.open[0].fail(new HttpError('timeout', 'No answer')));
        await expect(out).resolves.toMatchObject(outcome);
        // One read filled the cache at the start, and the time-out caused the other.
        expect(b.reads()).toBe(2);
        // Found, it is a success: what a success changes follows; the older post of that text is
        // no sign of it.
        expect(b.updates()).toBe(stored ? 1 : 0);
        await waitFor(() => expect(toasts()).toEqual(toast));
        await waitFor(() => expect(b.hook.result.current.message).toBe(stored ? null : MAY_STILL_ARRIVE));
      });

      it.each([
        { meanwhile: 'arrived', arrives: true, sent: 1, outcome: { status: 'done' } },
        { meanwhile: 'not arrived', arrives: false, sent: 2, outcome: { status: 'done' } },
      ])('a second tap after a time-out looks again first: the post $meanwhile', async (c) => {
        const b = await board();
        const first = b.run('Sports day');
        await waitFor(() => expect(b.g.open).toHaveLength(1));
        act(() => b.g.open[0].fail(new HttpError('timeout', 'No answer')));
        await expect(first).resolves.toMatchObject({ status: 'failed', mayHaveArrived: true });
        // The post turns up only after the second read missed it, so the first run has already
        // ended as a failure.
        if (c.arrives) b.rows.unshift({ id: '2', text: 'Sports day' });

        // The reads so far are the first fill and the one after the time-out; this tap adds the
        // third, and its answer decides whether anything is sent.
        const second = b.run('Sports day');
        // The board is read again before anything goes.
        await waitFor(() => expect(b.reads()).toBe(3));
        // When the post was found, no second write is opened and the run ends as done with one
        // send in all; otherwise the text goes out a second time and needs its own reply.
        if (!c.arrives) {
          await waitFor(() => expect(b.g.open).toHaveLength(2));
          act(() => b.g.open[1].ok());
        }
        await expect(second).resolves.toMatchObject(c.outcome);
        expect(b.g.sent).toHaveLength(c.sent);
        // The post counts as created once on either path, whether found or sent again; the
        // timed-out run added nothing.
        expect(b.updates()).toBe(1);
        await waitFor(() => expect(b.hook.result.current.isPending).toBe(false));

        // Done, the next tap is a new post again: nothing more is read before it goes.
        const third = b.run('Sports day');
        // The third post's index depends on the path: `open[1]` when the second tap sent nothing,
        // `open[2]` when it did.
        await waitFor(() => expect(b.g.open).toHaveLength(c.sent + 1));
        expect(b.reads()).toBe(3);
        act(() => b.g.open[c.sent].ok());
        await expect(third).resolves.toMatchObject({ status: 'done' });
      });
    });

    it.each([
      { ends: 'a refusal', error: new HttpError('refused', 'no') },
      { ends: 'a lost connection', error: new HttpError('network', 'down') },
    ])('$ends is no sign it may have arrived: nothing more is read or said', async ({ error }) => {
      const g = gated<string>();
      const { qc, result } = setup(writeOf({ write: g.write, invalidates: () => [['board']] }));
      let reads = 0;
      await qc.prefetchQuery({ queryKey: ['board'], queryFn: () => ++reads });
      let out!: Promise<unknown>;
      act(() => {
        out = result.current.run('post');
      });
      await waitFor(() => expect(g.open).toHaveLength(1));
      act(() => g.open[0].fail(error));
      // Only a time-out leaves it open whether the write arrived, so these failures are handed
      // back with no further read: the count stays at the one that filled the cache.
      await expect(out).resolves.toMatchObject({ status: 'failed', mayHaveArrived: false });
      expect(reads).toBe(1);
      // The screen is still there and gets the failure from the run, so no toast repeats it.
      expect(toasts()).toEqual([]);
    });

    it.each([
      { outcome: 'a success', error: null, toast: [] },
      { outcome: 'a failure', error: new HttpError('network', 'down'), toast: ['Connection Lost'] },
    ])(
      '$outcome after its screen has gone reaches no screen code, at most a toast',
      async ({ error, toast }) => {
        const g = gated<string>();
        const { qc, result, unmount } = setup(writeOf({ write: g.write, invalidates: () => [['board']] }));
        qc.setQueryData(['board'], 1);
        let out!: Promise<unknown>;
        act(() => {
          out = result.current.run('post');
        });
        await waitFor(() => expect(g.open).toHaveLength(1));
        // The screen goes while the write is out, so the reply finds nobody to take the outcome.
        unmount();
        if (error) g.open[0].fail(error);
        else g.open[0].ok();
        // What the write changes is still read again after a success; a failure says so in a toast.
        await waitFor(() => {
          expect(toasts()).toEqual(toast);
          expect(qc.getQueryState(['board'])?.isInvalidated).toBe(error === null);
        });
        // The run's promise stays open even though the reply has been dealt with, so code waiting
        // on it in the departed screen does not go on.
        expect(await settled(out)).toBe(false);
      },
    );
  });
});
