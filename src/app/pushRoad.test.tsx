/*
 * Follows push topics through a whole session: sign-in, home, chat screen, logout. The demo server
 * supplies the topics and a fake messaging plugin records the subscribe and unsubscribe calls, so
 * the lists can be compared. Each stage adds to what logout must undo.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { withDemoServer } from '../test/demoServer';
import { fakeMessagingPlugin } from '../test/fakeMessaging';
import { firebasePush, setPushService } from '../platform/push';
import { logout } from '../state/logout';
import { navigateToHome } from '../state/home';
import MessengerScreen from '../features/chat/MessengerScreen';

const demo = withDemoServer();
afterEach(() => setPushService(null));

it('on a phone every fetched topic is subscribed after sign-in and unsubscribed at logout', async () => {
  const fake = fakeMessagingPlugin();
  setPushService(firebasePush(fake.plugin, 'android'));
  await demo.signIn({ username: 'student1' });
  await navigateToHome(() => undefined);
  // The post, chat and class topics of the sign-in.
  const fromSignIn = ['post_1', 'chat_1_1', 'chat_1_2', 'class_1_10A'];
  // Subscribing may finish after `navigateToHome` resolves, so the list is polled;
  // `arrayContaining` ignores order and further topics.
  await vi.waitFor(() => expect(fake.topics('subscribeToTopic')).toEqual(expect.arrayContaining(fromSignIn)));

  // The chat groups' topics, fetched by the chat screen.
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <MemoryRouter>
        <MessengerScreen />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // student1 is a member of the demo's chat group 11.
  const groups = ['chat_1_11'];
  // The screen must ask for its topics exactly once; their subscriptions may follow later.
  await vi.waitFor(() => expect(demo.requests('api/chat/getAllTopics')).toHaveLength(1));
  await vi.waitFor(() => expect(fake.topics('subscribeToTopic')).toEqual(expect.arrayContaining(groups)));

  await logout();
  // Unlike the checks above, this compares the full sorted list: a topic left behind or an extra
  // one fails.
  expect([...fake.topics('unsubscribeFromTopic')].sort()).toEqual(
    [...new Set([...fromSignIn, ...groups])].sort(),
  );
});
