let prepared = false;

/**
 * Device set-up (the notification channel); a failure leaves it undone and the app goes on. Its
 * code loads once the first page shows: nothing on that page needs it.
 */
export function prepareDevice(): void {
  if (prepared) return;
  prepared = true;
  void (async () => {
    try {
      const { notifier } = await import('../platform/notify');
      await notifier().prepare();
    } catch (e) {
      console.warn('device set-up failed', e);
    }
  })();
}
