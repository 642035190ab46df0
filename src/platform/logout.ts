type Step = () => Promise<void> | void;
const steps = new Set<Step>();
const afterSteps = new Set<Step>();

/**
 * Registers work that must happen when the user signs out while the login state is still there
 * (unsubscribing push topics, closing the chat connection). Returns a function that removes it.
 */
export function onLogout(step: Step): () => void {
  steps.add(step);
  return () => steps.delete(step);
}

/** Registers work after the store is cleared (dropping cached screens and holders). */
export function afterLogout(step: Step): () => void {
  afterSteps.add(step);
  return () => afterSteps.delete(step);
}

async function runAll(list: Set<Step>): Promise<void> {
  // One failing step (an offline unsubscribe) must not keep the user signed in.
  await Promise.all(
    [...list]
      .map(async (s) => s())
      .map((p) => p.catch((e: unknown) => console.warn('logout step failed', e))),
  );
}

/** Runs the steps registered with `onLogout`. */
export const runLogoutSteps = (): Promise<void> => runAll(steps);
/** Runs the steps registered with `afterLogout`. */
export const runAfterLogoutSteps = (): Promise<void> => runAll(afterSteps);
