/** Delivery marks of one open chat: each message id once, at most `maxInFlight` requests at a time. */
export function deliveryQueue(
  send: (messageId: string) => Promise<void>,
  opts: { maxInFlight?: number } = {},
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
