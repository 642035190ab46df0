import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryClient, infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { runAfterLogoutSteps } from '../platform/logout';
import { aheadShown, fetchAhead, isFetchedAhead, queryClient } from './queryClient';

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
      between: () => void runAfterLogoutSteps(),
      ahead: false,
    },
  ];
  for (const make of [plain, paged]) {
    for (const c of cases) {
      it(`${make === plain ? 'a load' : 'a paged list'}: ${c.name}`, async () => {
        const qc = fresh();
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
    vi.advanceTimersByTime(5000);
    expect(isFetchedAhead(qc, options.queryKey)).toBe(false);
  });

  it('a load never fetched ahead is not', async () => {
    const qc = fresh();
    await qc.fetchQuery(plain(() => Promise.resolve(['a'])));
    expect(isFetchedAhead(qc, ['t', 'plain'])).toBe(false);
  });
});
