/*
 * Covers three parts of an open chat: how new rows and stored history merge into one list, how
 * delivery marks are queued, and when audio stops at the limit. The merge tests build small rows
 * and compare only the message texts, newest first. The queue tests control when each send
 * finishes, to see what starts next.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterReload, shownRows, type History } from './queries';
import { deliveryQueue } from './deliveryMarks';
import { AUDIO_LIMIT_S, stopAtLimit } from './MessageViews';
import type { MessageData } from './records';

const row = (over: Partial<MessageData>): MessageData => ({
  id: null,
  message: 'x',
  createdDate: '2026-12-19 10:00:00',
  filepath: null,
  fromUserId: '1',
  messageType: 'text',
  status: null,
  groupid: null,
  fromUsername: 'a',
  uniqueId: null,
  ...over,
});
/**
 * The id fixes all three values: stored('3') has uniqueId "u3" and text "m3", which lets a test
 * make a matching copy by hand.
 */
const stored = (id: string) => row({ id, uniqueId: `u${id}`, message: `m${id}` });
const history = (...pages: MessageData[][]): History => ({
  pages,
  pageParams: pages.map((_, i) => String(i)),
});
const texts = (rows: MessageData[]) => rows.map((m) => m.message);

describe('the rows a chat shows', () => {
  // The own copy shares "u3" with a stored row, so "m3" takes its place. In the second check no
  // stored row has that id and the copy itself shows.
  it('puts the newer rows over the history, each message once, a stored row over its own copy', () => {
    const own = row({ uniqueId: 'u3', message: 'own copy', pending: false });
    const live = row({ live: true, liveSeq: 1, message: 'live' });
    expect(texts(shownRows([live, own], history([stored('3'), stored('2')], [stored('1')])))).toEqual([
      'live',
      'm3',
      'm2',
      'm1',
    ]);
    expect(texts(shownRows([own], history([stored('2')])))).toEqual(['own copy', 'm2']);
  });

  // Live rows here have no uniqueId, so they can only be matched by words and sender. One stored
  // "m3" accounts for one live "m3"; a second live copy remains visible.
  it.each([
    [
      'a live copy of a stored row already shown',
      [row({ live: true, liveSeq: 1, message: 'm3' })],
      ['m3', 'm2'],
    ],
    [
      'one stored row for one copy: the later copy of the same words shows',
      [row({ live: true, liveSeq: 2, message: 'm3' }), row({ live: true, liveSeq: 1, message: 'm3' })],
      ['m3', 'm3', 'm2'],
    ],
    [
      'the same words from another sender',
      [row({ live: true, liveSeq: 1, message: 'm3', fromUserId: '2' })],
      ['m3', 'm3', 'm2'],
    ],
  ])('shows once: %s', (_name, newest, shown) => {
    expect(texts(shownRows(newest, history([stored('3'), stored('2')])))).toEqual(shown);
  });

  // The ids run from 100 down to 76, so "m76" is the oldest of 25 rows. The live copy is not
  // matched that far down, and both show: 25 + 1 = 26.
  it('looks for a live copy among the newest stored texts only', () => {
    const older = Array.from({ length: 25 }, (_, i) => stored(String(100 - i)));
    const shown = shownRows([row({ live: true, liveSeq: 1, message: 'm76' })], history(older));
    expect(shown).toHaveLength(26);
  });

  it.each([
    [
      'a live copy from before the reload goes, the stored rows come',
      [row({ live: true, liveSeq: 1, message: 'unstored' }), stored('5')],
      [stored('7'), stored('6'), stored('5')],
      ['m7', 'm6', 'm5'],
    ],
    [
      'a live copy that came during the reload stays until the next one',
      [row({ live: true, liveSeq: 2, message: 'late' }), row({ live: true, liveSeq: 1, message: 'early' })],
      [stored('6')],
      ['late', 'm6'],
    ],
    [
      'own sends under way or refused stay; one the server holds gives way to its row',
      [
        row({ uniqueId: 'p', pending: true, message: 'sending' }),
        row({ uniqueId: 'f', status: -1, message: 'refused' }),
        row({ uniqueId: 'u6', message: 'own copy' }),
      ],
      [stored('6')],
      ['sending', 'refused', 'm6'],
    ],
  ])('after a reload of the newest: %s', (_name, newest, fresh, shown) => {
    // The last argument is the highest liveSeq known when the reload began. Live rows up to 1 are
    // dropped even when no stored row replaces them, as with "early", while "late" with 2 stays.
    expect(texts(afterReload(newest, fresh, 1))).toEqual(shown);
  });
});

describe('delivery marks', () => {
  it('sends each id once with at most four in flight', async () => {
    let open = 0;
    let most = 0;
    const sent: string[] = [];
    const releases: Array<() => void> = [];
    const q = deliveryQueue(
      (id) => {
        sent.push(id);
        open++;
        most = Math.max(most, open);
        // Each send stays open until its release is called, so the test decides when a slot
        // becomes free.
        return new Promise<void>((r) =>
          releases.push(() => {
            open--;
            r();
          }),
        );
      },
      { maxInFlight: 4 },
    );
    // Id 2 repeats within one call and id 1 across two calls; neither may be sent again.
    q.mark(['1', '2', '3', '4', '5', '6', '2']);
    q.mark(['1', '7']);
    while (releases.length) {
      releases.shift()!();
      // Waiting for a timer lets the queue's promise callbacks run first. They start the next
      // send, which adds its release before the loop checks the length again.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(sent).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(most).toBe(4);
    expect(q.inFlight).toBe(0);
  });

  // With one slot, "2" can go out only after the failed "1" has given its slot back. Marking "1"
  // again sends nothing, because an id stays remembered even when its request failed, hence a
  // single warning.
  it('asks a failed mark once, and the marks after it still go', async () => {
    const sent: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const q = deliveryQueue(
      async (id) => {
        sent.push(id);
        if (id === '1') throw new Error('refused');
      },
      { maxInFlight: 1 },
    );
    q.mark(['1', '2']);
    await vi.waitFor(() => expect(sent).toEqual(['1', '2']));
    q.mark(['1', '3']);
    await vi.waitFor(() => expect(sent).toEqual(['1', '2', '3']));
    await vi.waitFor(() => expect(q.inFlight).toBe(0));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the audio player', () => {
  // Infinity and NaN both stand for an unknown length, and only then does the limit apply. A known
  // length of 900 lets playback run past it.
  it.each([
    ['a file of unknown length at the limit stops and rewinds', Infinity, AUDIO_LIMIT_S, true],
    ['a file of unknown length before the limit plays on', Number.NaN, AUDIO_LIMIT_S - 1, false],
    ['a file whose own length is known plays past the limit', 900, AUDIO_LIMIT_S + 5, false],
  ])('%s', (_name, duration, currentTime, stops) => {
    const a = { duration, currentTime, pause: vi.fn() };
    expect(stopAtLimit(a)).toBe(stops);
    expect(a.pause).toHaveBeenCalledTimes(stops ? 1 : 0);
    if (stops) expect(a.currentTime).toBe(0);
  });
});
