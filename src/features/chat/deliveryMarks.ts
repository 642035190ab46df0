/**
 * Delivery marks of one open chat: each message id once, at most `maxInFlight` requests at a
 * time, and `onIdle` once the marks asked for so far have all been answered.
 */
export function deliveryQueue(
  send: (messageId: string) => Promise<void>,
  opts: { maxInFlight?: number; onIdle?: () => void } = {},
) {
  const max = opts.maxInFlight ?? 4;
  const asked = new Set<string>();
  const waiting: string[] = [];
  let running = 0;
  let stopped = false;

  const pump = () => {
    while (!stopped && running < max && waiting.length) {
      const id = waiting.shift()!;
      running++;
      void send(id)
        .catch((e: unknown) => console.warn('delivery mark failed', e))
        .finally(() => {
          running--;
          pump();
          if (!stopped && running === 0 && waiting.length === 0) opts.onIdle?.();
        });
    }
  };

  return {
    mark(ids: Iterable<string>) {
      for (const id of ids) {
        if (!id || asked.has(id)) continue;
        asked.add(id);
        waiting.push(id);
      }
      pump();
    },
    /** Requests not sent yet are dropped (the page closed). */
    stop() {
      stopped = true;
      waiting.length = 0;
    },
    get inFlight() {
      return running;
    },
  };
}
