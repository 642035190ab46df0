// What the bench hands the rows kept in files of their own: its page opener, its stored login
// and its table.
import type { CDPSession, Page } from '@playwright/test';
import type { DemoServer } from '../../demo-server/server';

export interface BenchKit {
  demo: DemoServer;
  runs: number;
  openPage: () => Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>;
  storeLogin: (page: Page, demo: DemoServer, username: string) => Promise<void>;
  row: (what: string, measured: string, result: string, target: string) => void;
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The main thread's time in tasks so far (CDP `TaskDuration`), in ms. */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}
