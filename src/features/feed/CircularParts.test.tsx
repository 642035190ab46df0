/*
 * Checks that the object URL behind a picked picture's tile is released both when the picture is
 * removed and when the whole area unmounts. A recorder put in place before each case notes the
 * URLs made, and a stateful harness plays the part of the composer.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import { recordObjectUrls } from '../../test/objectUrls';
import { AttachmentArea, type AttachmentState } from './CircularParts';

let urls: ReturnType<typeof recordObjectUrls>;
beforeEach(() => {
  urls = recordObjectUrls();
});
afterEach(() => urls.restore());

function Harness({ name }: { name: string }) {
  const f = new File(['x'], name);
  const [att, setAtt] = useState<AttachmentState>({
    attachments: [{ name, blob: f }],
    upload: f,
    mediaType: 'image',
    isLink: false,
    link: '',
  });
  // Partial changes are merged into the state, so a removal really empties the attachments and
  // takes the tile away.
  return <AttachmentArea value={att} onChange={(n) => setAtt((a) => ({ ...a, ...n }))} />;
}

it.each([
  { how: 'removed', close: () => fireEvent.click(screen.getByRole('button', { name: 'Remove file' })) },
  { how: 'left on screen when the composer closes', close: () => undefined },
])('a picked picture shown in the circular composer is freed when $how', ({ close }) => {
  const { unmount } = render(
    <MemoryRouter>
      <Harness name="notice.png" />
    </MemoryRouter>,
  );
  expect(screen.getByRole('img', { name: 'notice.png' })).toHaveAttribute('src', urls.made[0]);
  close();
  unmount();
  // One URL in all: drawing the tile again must not make a second.
  expect(urls.made).toHaveLength(1);
  expect(urls.live()).toEqual([]);
});
