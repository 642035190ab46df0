/*
 * Pins down how many cards the feed draws in its first pass, with real demo posts inside the
 * providers it needs. A fresh feed shows one card at once, while a feed with a remembered place
 * shows none yet.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { FeedList, type FeedPlace } from './FeedList';
import { postsOf, postsQuery } from './queries';

const demo = withDemoServer();
const none = () => undefined;

// Here the list never learns the screen's size, so what it draws is what it draws before measuring.
it.each([
  { what: 'a feed opened afresh draws its first card with the list', take: 5, from: false, cards: 1 },
  { what: 'a feed shown again from its place waits for the screen', take: 5, from: true, cards: 0 },
])('$what', async ({ take, from, cards }) => {
  await demo.signIn({ username: 'teacher1' });
  // Without retries, a failed fetch fails the test at once.
  const qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const posts = postsOf(await qc.fetchInfiniteQuery(postsQuery())).slice(0, take);
  // The place names the second post at its own index but without sizes, so the list starts from
  // that index and offset and sets no initial card count.
  const place: FeedPlace | null = from ? { key: posts[1].id ?? '', offset: 0, index: 1, sizes: null } : null;
  const { container } = render(
    <QueryClientProvider client={qc}>
      <MemoryRouter>
        <FeedList
          posts={posts}
          header={<h1>Posts</h1>}
          place={place}
          onEnd={none}
          onAtTop={none}
          onLeave={none}
        />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  expect(container.querySelectorAll('article')).toHaveLength(cards);
});
