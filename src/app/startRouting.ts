import { z } from 'zod';
import { directoryForm } from '../api/http';
import { ANY_SUCCESS, readRows } from '../api/reply';
import { orNone } from '../records/read';
import { device } from '../platform/device';
import { prefs } from '../platform/prefs';
import { useUserProvider } from '../state/UserProvider';
import { setOptionPermission } from '../state/featureSwitches';
import { startTopicRefresh } from '../state/pushTopics';

import { homeFor } from '../state/home';
import type { StartPage } from '../routes/handoff';

/** Dotted versions compared part by part as numbers ("1.9.0" < "1.10.0"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    const nx = /^\d+$/.test(x) ? Number(x) : NaN;
    const ny = /^\d+$/.test(y) ? Number(y) : NaN;
    const c = Number.isNaN(nx) || Number.isNaN(ny) ? x.localeCompare(y) : nx - ny;
    if (c !== 0) return c < 0 ? -1 : 1;
  }
  return 0;
}

/** The first directory row's announced version and school type; a row without both names none. */
const UpdateRow = orNone(z.object({ android_version: z.string(), sch_type: z.string() }));

/** Asks the directory whether a newer version is required: "2" forces an update, "0" means none. */
export async function checkforupdate(): Promise<'0' | '2'> {
  try {
    await prefs.load();
    const reply = await directoryForm(
      'tm/api/Users/getAppCodeBySchholCode',
      { school_code: prefs.text('code') },
      { timeoutMs: 5000 },
    );
    const row = readRows(reply, UpdateRow, { statuses: ANY_SUCCESS })[0];
    if (!row) return '0';
    await prefs.setString('school_type', row.sch_type);
    const installed = await device().appVersion();
    return compareVersions(installed, row.android_version) < 0 ? '2' : '0';
  } catch (e) {
    console.info('update check failed:', e instanceof Error ? e.message : String(e));
    return '0';
  }
}

/**
 * Chooses the root's page. Never fails: anything unexpected gives the start-failure page.
 * Without a stored login nothing is asked of any server: there is no institution to ask yet.
 */
export async function isLoggedIn(initialIndex: number | null): Promise<StartPage> {
  try {
    await prefs.load();
    const apiKey = prefs.text('apiKey');
    if (apiKey === '') return { kind: 'code' };
    const userName = prefs.text('userName');
    const userRole = prefs.text('userRole');
    void useUserProvider.getState().getData();
    const update = await checkforupdate();
    let failed = false;
    try {
      await setOptionPermission();
    } catch (e) {
      failed = true;
      console.warn('feature switches could not be loaded:', e instanceof Error ? e.message : String(e));
    }
    startTopicRefresh(true);
    if (failed) return { kind: 'error' };
    if (update === '2') return { kind: 'update' };
    return homeFor(userName, userRole, initialIndex);
  } catch (e) {
    console.warn('start routing failed', e);
    return { kind: 'error' };
  }
}
