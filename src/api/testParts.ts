import { vi } from 'vitest';
import type { LoggedRequest, Override } from '../../demo-server/server';

/** The parts of a logged request as "name=value" ("name=@file" for files), in arrival order. */
export function partsOf(r: LoggedRequest): string[] {
  return r.parts.map((p) => (p.filename !== undefined ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
}

/** Every console line printed from now on, until the test's mocks are restored. */
export function consoleLines(): string[] {
  const printed: string[] = [];
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void printed.push(a.map(String).join(' ')));
  }
  return printed;
}

/** The replies that echo the login key back: in an error body and in a body that does not decode. */
export function keyEchoes(action: string, key: string): Override[] {
  return [
    { action, status: 500, body: { message: key } },
    { action, status: 200, body: `{"key": "${key}"`, contentType: 'application/json' },
  ];
}
