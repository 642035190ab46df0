// antd-mobile's imperative dialogs and toasts need a render function of their own under React 19.
// Its code (and the helpers it brings along) is not part of the first screen: every screen loaded
// after it waits for it instead, so no dialog can open before it is in.
let shim: Promise<void> | null = null;

export function imperativeReady(): Promise<void> {
  shim ??= import('../ui/renderShim').then(
    (m) => m.installRenderShim(),
    (e: unknown) => {
      // A chunk that could not be fetched is asked for again by the next try.
      shim = null;
      throw e;
    },
  );
  return shim;
}

/** A chunk's loader that also waits for the render function. */
export function withImperative<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), imperativeReady()]).then(([m]) => m);
}
