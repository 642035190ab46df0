/*
 * Checks two duties of the shared query client module. The first group follows loads started
 * before their screen opens and asks when a screen may still treat such a load as its own first
 * one. The second group fails loads on purpose and compares the toasts and console lines with what
 * the query declared in its meta. Observers stand in for screens there, and those tests use the
 * shared client, whose cache is cleared after each test. The ahead tests make a fresh client each,
 * though the record of what was fetched ahead is reached by key or by sign-out too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryClient, QueryObserver, infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { runAfterLogoutSteps } from '../platform/logout';
import { aheadShown, fetchAhead, isFetchedAhead, queryClient, type LoadFailure } from './queryClient';
import { HttpError } from '../api/http';
import { failureWords } from '../api/failureWords';
import { useToastQueue } from '../ui/toast';

/**
 * Without retries a refused load settles at once; with the library's default the failing cases
 * would wait through several attempts.
 */
const fresh = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });
const plain = (fn: () => Promise<string[]>) => queryOptions({ queryKey: ['t', 'plain'], queryFn: fn });
const paged = (fn: () => Promise<string[]>) =>
  infiniteQueryOptions({
    queryKey: ['t', 'paged'],
    queryFn: fn,
    initialPageParam: '',
    getNextPageParam: () => undefined,
  });

afterEach(() => {
  // Restored here and not in the test that fakes the clock, so a failed expectation there cannot
  // leave later tests with a stopped clock.
  vi.useRealTimers();
  queryClient.clear();
});

describe('a load fetched ahead of its screen', () => {
  // Each case: what happens after the load settled, and whether the screen then takes it as its own.
  const cases: Array<{
    name: string;
    fails?: boolean;
    between?: (qc: QueryClient, key: string[]) => void;
    ahead: boolean;
  }> = [
    { name: "as it came, it is the screen's first load", ahead: true },
    { name: "a failure is the screen's first load failing", fails: true, ahead: true },
    {
      name: 'changed meanwhile, it is a screen coming back',
      // The loaded value is handed back as it was, so it is the write itself that ends the
      // first-load state, not a difference in content. The ['b'] branch is for a cache that holds
      // nothing under the key.
      between: (qc, key) => qc.setQueryData(key, (d: unknown) => (d === undefined ? ['b'] : d)),
      ahead: false,
    },
    {
      name: 'once shown, the next opening is a screen coming back',
      between: (_, key) => aheadShown(key),
      ahead: false,
    },
    {
      name: 'after a sign-out nothing is fetched ahead',
      // The promise is not awaited and the check that follows is synchronous, so the marks must be
      // dropped before the after-logout steps first pause.
      between: () => void runAfterLogoutSteps(),
      ahead: false,
    },
  ];
  for (const make of [plain, paged]) {
    for (const c of cases) {
      it(`${make === plain ? 'a load' : 'a paged list'}: ${c.name}`, async () => {
        const qc = fresh();
        // Set when the query function runs, which has to happen within the fetchAhead call itself:
        // the test calls it with no pause in between. Holding the answer back lets the test look
        // at the load while it is still running.
        let answer!: () => void;
        const options = make(
          () =>
            new Promise<string[]>((ok, no) => {
              answer = () => (c.fails ? no(new Error('refused')) : ok(['a']));
            }),
        );
        const running = fetchAhead(qc, options as Parameters<typeof fetchAhead>[1]);
        // It counts while it runs, so a screen that mounts meanwhile joins it.
        expect(isFetchedAhead(qc, options.queryKey)).toBe(true);
        answer();
        // The failing case rejects here as intended. It is swallowed because the test asks how the
        // settled load counts, not whether it succeeded.
        await running.catch(() => undefined);
        c.between?.(qc, [...options.queryKey]);
        expect(isFetchedAhead(qc, options.queryKey)).toBe(c.ahead);
      });
    }
  }

  it('counts only for a short while', async () => {
    vi.useFakeTimers();
    const qc = fresh();
    const options = plain(() => Promise.resolve(['a']));
    await fetchAhead(qc, options, 5000);
    expect(isFetchedAhead(qc, options.queryKey)).toBe(true);
    // The limit is exclusive: with 5000 given as the time allowed, the load no longer counts once
    // exactly 5000 ms have passed.
    vi.advanceTimersByTime(5000);
    expect(isFetchedAhead(qc, options.queryKey)).toBe(false);
  });

  it('a load never fetched ahead is not', async () => {
    const qc = fresh();
    // Loaded data alone is not enough; a load counts as ahead when it was started through
    // fetchAhead.
    await qc.fetchQuery(plain(() => Promise.resolve(['a'])));
    expect(isFetchedAhead(qc, ['t', 'plain'])).toBe(false);
  });
});

describe('a failed load is said as its query declares', () => {
  // The two errors differ in what may be shown. The text of a refusal reaches the user as it is,
  // while the text of a status error is replaced by 'Something went wrong'.
  const refused = new HttpError('refused', 'Not in this term');
  const broken = new HttpError('status', 'the server answered 500', 500);
  const toasts = () => useToastQueue.getState().queue.map((t) => t.message);

  // Each case: the declared failure, whether a screen shows the load, the data it had, the error.
  it.each<[string, LoadFailure | undefined, boolean, unknown, HttpError, string[]]>([
    [
      'fixed words',
      { toast: 'Error while loading replies' },
      true,
      false,
      broken,
      ['Error while loading replies'],
    ],
    ["the server's words of a refusal", { toast: failureWords }, true, false, refused, ['Not in this term']],
    ['what went wrong otherwise', { toast: failureWords }, true, false, broken, ['Something went wrong']],
    ['nothing when no screen shows it', { toast: 'Failed' }, false, false, broken, []],
    ['a refresh only under rows', { toast: 'Could not refresh', refreshOnly: true }, true, false, broken, []],
    [
      'a refresh under rows',
      { toast: 'Could not refresh', refreshOnly: true },
      true,
      true,
      broken,
      ['Could not refresh'],
    ],
    [
      'under rows: a refresh under rows',
      { toast: 'Could not refresh', underRows: true },
      true,
      ['row'],
      broken,
      ['Could not refresh'],
    ],
    [
      'under rows: nothing under an empty list',
      { toast: 'Could not refresh', underRows: true },
      true,
      [],
      broken,
      [],
    ],
    [
      'under rows: nothing on a first load',
      { toast: 'Could not refresh', underRows: true },
      true,
      false,
      broken,
      [],
    ],
    ['nothing of a failure its words leave out', { toast: () => null }, true, false, broken, []],
    ['a console line only', { log: 'group list failed' }, true, false, broken, []],
    ['a console line of a first load', { log: 'feed failed', firstLoadOnly: true }, true, false, broken, []],
    ['nothing undeclared', undefined, true, false, broken, []],
  ])('%s', async (_name, failure, shown, hadData, error, said) => {
    // The toast queue is separate from the query cache, so clearing the client after each test
    // does not empty it.
    useToastQueue.setState({ queue: [] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The case name is part of the key, so each case has a query of its own.
    const key = ['t', 'failing', _name];
    // False means a first load with nothing cached, true means one cached row, and a list is
    // cached as given. The empty list therefore counts as loaded data without rows, which is where
    // refreshOnly and underRows could part.
    if (hadData !== false) queryClient.setQueryData(key, hadData === true ? ['row'] : hadData);
    // Being disabled, the observer does not load when it is subscribed, so the refetch below is
    // the one load that can fail and the toasts counted come from it.
    const observer = new QueryObserver(queryClient, {
      queryKey: key,
      queryFn: () => Promise.reject(error),
      meta: { failure },
      enabled: false,
    });
    // The subscription is what makes the query count as shown. Without it the refetch still runs
    // and fails, but the declared toast must stay unsaid.
    const stop = shown ? observer.subscribe(() => undefined) : () => undefined;
    // An observer's refetch resolves with the error in its result unless told to throw, so a
    // failing load does not end the test here.
    await observer.refetch();
    stop();
    expect(toasts()).toEqual(said);
    if (failure && 'log' in failure)
      expect(warn).toHaveBeenCalledWith(`${failure.log}:`, 'Something went wrong');
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a console line of a first load is not said again by a failed refresh', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const key = ['t', 'failing', 'first load only'];
    // The cached row turns the next load into a refresh; the same declaration with nothing cached
    // does write its line, as the table above shows.
    queryClient.setQueryData(key, ['row']);
    const observer = new QueryObserver(queryClient, {
      queryKey: key,
      queryFn: () => Promise.reject(broken),
      meta: { failure: { log: 'feed failed', firstLoadOnly: true } },
      enabled: false,
    });
    await observer.refetch();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("a screen's loads of one group say one toast between them, until one of them loads again", async () => {
    useToastQueue.setState({ queue: [] });
    let fails = true;
    const observers = ['school', 'classes', 'staff'].map(
      (name) =>
        new QueryObserver(queryClient, {
          queryKey: ['t', 'group', name],
          // The flag is read at each run, so the same three queries can fail, then load, then fail
          // again.
          queryFn: () => (fails ? Promise.reject(broken) : Promise.resolve([name])),
          meta: { failure: { toast: failureWords, group: 'dashboard' } },
          enabled: false,
        }),
    );
    const stops = observers.map((o) => o.subscribe(() => undefined));
    // The loads run one after another, so the single toast does not depend on the failures
    // arriving together: the first says it and the next two stay silent.
    for (const o of observers) await o.refetch();
    expect(toasts()).toEqual(['Something went wrong']);
    // Another screen's load of no group still says its own.
    const other = new QueryObserver(queryClient, {
      queryKey: ['t', 'group', 'other'],
      queryFn: () => Promise.reject(refused),
      meta: { failure: { toast: failureWords } },
      enabled: false,
    });
    const stopOther = other.subscribe(() => undefined);
    await other.refetch();
    expect(toasts()).toEqual(['Something went wrong', 'Not in this term']);
    fails = false;
    // These successes end the group's silence. When 'classes' alone fails afterwards it speaks
    // again, which makes three toasts in all: one for the group, one for the load of no group, and
    // one for the group's new failure.
    for (const o of observers) await o.refetch();
    fails = true;
    await observers[1].refetch();
    expect(toasts()).toEqual(['Something went wrong', 'Not in this term', 'Something went wrong']);
    for (const stop of [...stops, stopOther]) stop();
  });
});
