import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { recordObjectUrls } from '../../test/objectUrls';
import { feedbackPaths } from './feedbackPaths';
import NewParentFeedBack from './NewParentFeedBack';

// The browser's picture decoder is not in jsdom: each picture compresses to a stand-in when the
// test lets it.
const compressed = vi.hoisted(() => ({ done: [] as Array<() => void> }));
vi.mock('../../platform/pictures', async (real) => ({
  ...(await real<typeof import('../../platform/pictures')>()),
  compressToBase64: () => new Promise<string>((resolve) => compressed.done.push(() => resolve('cG5n'))),
}));

const demo = withDemoServer();
let urls: ReturnType<typeof recordObjectUrls>;
beforeEach(() => {
  urls = recordObjectUrls();
});
afterEach(() => urls.restore());

const png = (name: string) => new File(['png'], name, { type: 'image/png' });

it('picked pictures keep their addresses once compressed and sent, and are freed with the composer', async () => {
  await demo.signIn({ username: 'parent1' });
  const { unmount } = render(
    <QueryClientProvider client={new QueryClient()}>
      <MemoryRouter initialEntries={[feedbackPaths.composer]}>
        <NewParentFeedBack />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  fireEvent.click(await screen.findByPlaceholderText('Write Your Comments...'));
  fireEvent.change(await screen.findByRole('textbox', { name: 'Caption' }), {
    target: { value: 'Pictures of the broken swing.' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  const input = (await screen.findByLabelText('Image')) as HTMLInputElement;
  fireEvent.change(input, { target: { files: [png('swing-1.png'), png('swing-2.png')] } });
  await screen.findByRole('img', { name: 'Picked picture 2' });
  await act(async () => compressed.done.forEach((finish) => finish()));
  // Compressed: the post may go, and the pictures are still shown by the addresses they had.
  fireEvent.click(screen.getByRole('button', { name: 'Post' }));
  await waitFor(() => expect(demo.requests('api/Post/add_parentPost')).toHaveLength(1));
  await screen.findByText('Post was uploaded successfully');
  const shown = screen.getAllByRole('img', { name: /Picked picture/ }).map((i) => i.getAttribute('src'));
  expect(shown).toHaveLength(2);
  expect(urls.live()).toEqual(shown);
  unmount();
  expect(urls.live()).toEqual([]);
});
