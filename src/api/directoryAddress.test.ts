import { afterEach, describe, expect, it, vi } from 'vitest';
import { directoryForm, HttpError } from './http';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

// The directory's reply chooses the school's server and the chat broker: its own address must be
// as safe as theirs.
describe('the institution directory address', () => {
  it.each([
    ['plain http on another host', 'http://directory.example/', false],
    ['https', 'https://directory.example/', true],
    ['plain http on this machine', 'http://127.0.0.1:8100/', true],
  ])('%s is used: %s', async (_, address, used) => {
    vi.stubEnv('VITE_DIRECTORY_URL', address);
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(String(url));
        return new Response('{"status":"success"}', { headers: { 'content-type': 'application/json' } });
      }),
    );
    const call = directoryForm('tm/api/Users/getAppCodeBySchholCode', [['school_code', 'DEMO']]);
    if (used) {
      await expect(call).resolves.toMatchObject({ status: 200 });
      expect(fetched).toEqual([`${address}tm/api/Users/getAppCodeBySchholCode`]);
    } else {
      await expect(call).rejects.toBeInstanceOf(HttpError);
      // The rejection must come before the request; an error raised after sending would leave an
      // entry here.
      expect(fetched).toEqual([]);
    }
  });
});
