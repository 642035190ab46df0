/*
 * Prepares the device, asks for notification permission if it is still undecided, fetches the push
 * token and subscribes the fixed topic. None of this is awaited, so the two listeners are
 * registered without delay, and a rejected call does not stop them.
 */
import { config } from '../config';
import { prefs } from '../platform/prefs';
import { push } from '../platform/push';
import { notifier } from '../platform/notify';
import { paths } from '../routes/paths';
import { prepareDevice } from './startup';

/** A stable small id for a shown notification. */
function hashId(text: string): number {
  // `| 0` keeps the running value a 32-bit integer at each step: "ab" gives 97, then 97 * 31 + 98
  // = 3105.
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/**
 * Per root: the permission prompt, the fixed topic, and what foreground and tapped pushes do.
 * Returns a function that stops listening.
 */
export function startPushes(navigate: (to: string) => void): () => void {
  prepareDevice();
  const n = notifier();
  void n
    .permission()
    .then((p) => (p === 'prompt' ? n.requestPermission() : p))
    .catch(() => undefined);
  const service = push();
  void service.getToken().catch(() => undefined);
  service.subscribe(config.fixedPushTopic).catch(() => undefined);
  const offForeground = service.onForeground((m) => {
    const shown = m.notification;
    if (!shown?.android) return;
    // The id is built from message id, title and body, so a repeated message gets the same id.
    void n
      .show({
        id: hashId(`${m.id ?? ''}|${shown.title ?? ''}|${shown.body ?? ''}`),
        title: shown.title ?? '',
        body: shown.body ?? '',
      })
      .catch(() => undefined);
  });
  const offOpened = service.onOpened((m) => {
    console.info('A new onMessageOpenedApp event was published!');
    if (m.notification?.android && m.notification.title === 'Fee Due') {
      navigate(paths.feePayment({ studentId: prefs.text('userId') }));
    }
  });
  return () => {
    offForeground();
    offOpened();
  };
}
