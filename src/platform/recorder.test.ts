/*
 * Drives the recorder against an in-memory device and checks the paths it returns and the order of
 * the calls the device noted. Recording tests build a fresh fake, so permissions and folders don't
 * carry over between them. The port name registry belongs to the module instead, so it outlives a
 * single relay.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioRecorderConfig, DownloadConfig, recordingFake, recordingTimeStamp } from './recorder';

describe('AudioRecorderConfig', () => {
  it('stop on a fresh recorder gives the empty text', async () => {
    const { platform } = recordingFake();
    expect(await new AudioRecorderConfig(platform).stop()).toBe('');
  });

  it('names each recording by its time stamp in the shared folder, creating it first', async () => {
    const fake = recordingFake();
    const rec = new AudioRecorderConfig(fake.platform);
    // Just Date is faked, so awaited promises still settle normally. Month 4 is May, and the
    // path's stamp is local time.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 14, 3, 9, 123), toFake: ['Date'] });
    await rec.start();
    expect(await rec.isRecording()).toBe(true);
    const first = await rec.stop();
    // Five milliseconds must be padded to ".005".
    vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 12, 5));
    await rec.start();
    const second = await rec.stop();
    vi.useRealTimers();
    expect(first).toBe('/ext/app/2024-05-01_14:03:09.123.m4a');
    expect(second).toBe('/ext/app/2024-05-01_14:03:12.005.m4a');
    expect(fake.calls.indexOf('mkdir /ext/app')).toBeLessThan(fake.calls.indexOf(`start ${first}`));
  });

  it('records into the documents folder itself when storage is refused', async () => {
    const fake = recordingFake({ storage: false });
    const rec = new AudioRecorderConfig(fake.platform);
    await rec.start();
    const path = await rec.stop();
    expect(path).toMatch(/^\/docs\/\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.\d{3}\.m4a$/);
    expect(fake.calls).toContain(`start ${path}`);
  });

  it('records nothing without the microphone', async () => {
    const fake = recordingFake({ microphone: false });
    const rec = new AudioRecorderConfig(fake.platform);
    await rec.start();
    expect(await rec.isRecording()).toBe(false);
    // The path is assigned after the microphone check, so a refusal leaves it empty.
    expect(await rec.stop()).toBe('');
    expect(fake.calls.some((c) => c.startsWith('start'))).toBe(false);
  });

  it('formats the time stamp with "_" between date and time', () => {
    expect(recordingTimeStamp(new Date(2023, 0, 2, 3, 4, 5, 6))).toBe('2023-01-02_03:04:05.006');
  });
});

describe('DownloadConfig', () => {
  // Nothing frees the name here, so the first relay must be the first one built in this module
  // instance.
  it('registers the port name once; a second relay stays unregistered without an error', () => {
    const first = new DownloadConfig();
    const second = new DownloadConfig();
    expect(first.registered).toBe(true);
    expect(second.registered).toBe(false);
  });
});
