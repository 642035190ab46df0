import { notifier } from '../platform/notify';

let prepared = false;

/** Device set-up before the first screen; a failure leaves the rest undone and the app starts anyway. */
export function prepareDevice(): void {
  if (prepared) return;
  prepared = true;
  void (async () => {
    try {
      await notifier().prepare();
    } catch (e) {
      console.warn('device set-up failed', e);
    }
  })();
}
