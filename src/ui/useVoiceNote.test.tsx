/*
 * Tests the player against a fake audio element, through a small component that shows its state as
 * button labels and a "failed" text. The stub must be in place before render, because the hook's
 * effect creates the element by its global name; the tests then reach it through the fake's own
 * list. They cover a normal run, a refused play, a load error and a missing address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useVoiceNote } from './useVoiceNote';

/**
 * Extends EventTarget, so the hook's listeners really attach and a test can dispatch to them.
 */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static refuse = false;
  loop = false;
  preload = 'auto';
  playbackRate = 1;
  paused = true;
  constructor(public src: string) {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    if (FakeAudio.refuse) return Promise.reject(new Error('not allowed'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  /**
   * The hook's cleanup calls this and load, so both must exist though they do nothing.
   */
  removeAttribute() {}
  load() {}
}

function Note({ src }: { src: string | null }) {
  const { playing, toggle, failed, setRate } = useVoiceNote(src, { lowest: 20, preload: 'none' });
  return (
    <div>
      <button onClick={toggle}>{playing ? 'Pause' : 'Play'}</button>
      <button onClick={() => setRate(2)}>Faster</button>
      {failed && <span>failed</span>}
    </div>
  );
}

describe('useVoiceNote', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    FakeAudio.refuse = false;
    vi.stubGlobal('Audio', FakeAudio);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('plays and pauses one looping file, at the speed asked, and stops when it leaves', async () => {
    const { unmount } = render(<Note src="https://school.example/a.aac" />);
    const [a] = FakeAudio.made;
    expect([a.loop, a.preload]).toEqual([true, 'none']);
    // The async act lets the promise from play settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    expect(a.paused).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Faster' }));
    expect(a.playbackRate).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(a.paused).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    unmount();
    // The hook's cleanup pauses it: removing the component alone would not stop a playing element.
    expect(a.paused).toBe(true);
  });

  it('a refused play offers Play again and says it failed', async () => {
    FakeAudio.refuse = true;
    render(<Note src="https://school.example/a.aac" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(screen.getByText('failed')).toBeInTheDocument();
  });

  it('a file that fails to load is no longer playing', async () => {
    render(<Note src="https://school.example/a.aac" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    // The play itself succeeded here; the hook learns of the failure only from the event.
    act(() => void FakeAudio.made[0].dispatchEvent(new Event('error')));
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(screen.getByText('failed')).toBeInTheDocument();
  });

  it('without an address nothing is loaded and Play does nothing', () => {
    render(<Note src={null} />);
    // toggle returns before touching any state, as no element was made.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(FakeAudio.made).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
