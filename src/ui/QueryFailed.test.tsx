/*
 * Renders QueryFailed with both kinds of source, a query or a bare error with its own retry, and
 * checks the words, the class and what Retry calls. Fake queries come from `query`, whose defaults
 * describe a failed load at rest, so a case names only what differs. The expected sentences are
 * written out in full, so they also pin what describeError gives for a network error and for a
 * timeout. anyFailed is mainly checked through the component, by handing its result over as the
 * query.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../api/http';
import { QueryFailed, anyFailed, failedLook, type FailedLook } from './QueryFailed';

/**
 * The code 'network' is what shows in the words, as "Connection Lost"; none of the expected texts
 * holds 'offline'.
 */
const down = new HttpError('network', 'offline');

/**
 * Each call makes its own refetch spy, so call counts stay apart between queries and cases. `over`
 * is spread last and wins over the defaults.
 */
function query(over: { isError?: boolean; error?: unknown; isFetching?: boolean } = {}) {
  return { isError: true, error: down, refetch: vi.fn(), isFetching: false, ...over };
}

describe('a query that failed to load', () => {
  it('says nothing while the query has not failed', () => {
    // The fake still carries the error `down`, so the empty result shows that isError decides, not
    // the presence of an error.
    const { container } = render(<QueryFailed what="the classes" query={query({ isError: false })} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Each row gives the case's name, the props added, the class and the words. `as const` keeps the
  // looks as literal types, which FailedLook needs once they are spread into the component. A
  // passive look puts `what` first exactly as given, hence the small letter in "the classes could
  // not be loaded".
  it.each([
    ['the shared look', {}, 'load-failed', 'Could not load the classes. Connection Lost'],
    ['a whole page', { look: 'page' }, 'load-failed-page', 'Could not load the classes. Connection Lost'],
    [
      'a line between parts',
      { look: 'line' },
      'load-failed-line',
      'Could not load the classes. Connection Lost',
    ],
    [
      'a line that names it first',
      { look: 'line-passive' },
      'load-failed-line',
      'the classes could not be loaded. Connection Lost',
    ],
    [
      "a module's own look, from a shared one",
      { look: failedLook('block', { className: 'rt-failed', fill: 'outline', passive: true }) },
      'rt-failed',
      'the classes could not be loaded. Connection Lost',
    ],
    [
      'its own words',
      { text: 'The list could not be reloaded.' },
      'load-failed',
      'The list could not be reloaded.',
    ],
    [
      'its own reason',
      { reason: () => 'Not allowed' },
      'load-failed',
      'Could not load the classes. Not allowed',
    ],
  ] as const)('says so in %s, with the reason, and Retry asks the query again', (_, look, cls, words) => {
    const q = query();
    render(<QueryFailed {...look} what="the classes" query={q} />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveClass(cls);
    // A string matches any part of the text, with runs of white space collapsed.
    expect(alert).toHaveTextContent(words);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No onRetry is passed, so the click goes through the component's fallback, which calls the
    // query's refetch.
    expect(q.refetch).toHaveBeenCalledOnce();
  });

  // Every shared look, once: the typecheck fails when one is added there and not here.
  const everyLook = {
    block: true,
    page: true,
    line: true,
    'line-passive': true,
    'block-beside': true,
    band: true,
    'band-beside': true,
    'band-outline': true,
    'band-mini': true,
  } satisfies Record<FailedLook, true>;
  // Object.keys returns plain strings; the cast holds because `satisfies` lets the table have
  // neither a missing nor an extra look.
  it.each(Object.keys(everyLook) as FailedLook[])(
    'the %s look is one alert with its words and one Retry',
    (look) => {
      render(<QueryFailed look={look} what="the classes" query={query()} />);
      const alert = screen.getByRole('alert');
      expect(alert.className).not.toBe('');
      // Both word orders are accepted because the table mixes passive and active looks:
      // 'line-passive' names the load first, the others last.
      expect(alert).toHaveTextContent(
        /(Could not load the classes|the classes could not be loaded)\. Connection Lost/,
      );
      expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );

  it('an error with its own retry shows whenever it is drawn, turning while it asks again', () => {
    const onRetry = vi.fn();
    // Without a query there is no isError to consult, so nothing can hide the line.
    const { rerender } = render(
      <QueryFailed look="band" what="the profile" error={down} onRetry={onRetry} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the profile. Connection Lost');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // With no error given, no reason is looked up, and `text` takes the place of the whole
    // sentence. The look falls back to 'block'.
    rerender(<QueryFailed text="Could not load the teachers." onRetry={onRetry} retrying />);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the teachers.');
    expect(screen.getByRole('alert').querySelector('button')).toHaveClass('adm-button-loading');
  });

  it('Retry turns while the query asks again, and a screen may ask another way', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<QueryFailed what="the classes" query={query()} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    rerender(<QueryFailed what="the classes" query={query({ isFetching: true })} onRetry={onRetry} />);
    // A loading button no longer answers to the name "Retry", so the next line finds it by its
    // tag.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('alert').querySelector('button')).toHaveClass('adm-button-loading');
  });

  it('several loads fail as one: the first reason, and Retry asks again only those that failed', () => {
    // The query that has not failed comes first, so taking the error of the first query instead of
    // the first failed one would lose the reason. The failed ones are [a, b], and the timeout of
    // `a` is told, not the lost connection of `b`.
    const ok = query({ isError: false, error: null });
    const a = query({ error: new HttpError('timeout', 'slow') });
    const b = query();
    render(<QueryFailed what="the choices" query={anyFailed([ok, a, b])} />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not load the choices. The server did not answer. Please try again',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One click asks `a` and `b` once each and leaves `ok` alone.
    expect([ok.refetch, a.refetch, b.refetch].map((f) => f.mock.calls.length)).toEqual([0, 1, 1]);
    expect(anyFailed([ok]).isError).toBe(false);
  });
});
