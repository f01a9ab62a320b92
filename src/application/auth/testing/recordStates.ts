import type { StateHolder } from '../../../common/bloc';

/** Every state the holder emits from now on, in order. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

/**
 * Resolves once `done` holds, polling: a holder does not announce when its queue has run dry, and its
 * handlers may wait on a real server.
 */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
