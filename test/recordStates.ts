import type { StateHolder } from '../src/common/bloc';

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

/** Sends the events and waits until `count` more states have come; answers those states. */
export async function run<E, S>(
  holder: { add(event: E): void },
  states: S[],
  count: number,
  ...events: E[]
): Promise<S[]> {
  const before = states.length;
  events.forEach((event) => holder.add(event));
  await until(() => states.length >= before + count);
  return states.slice(before);
}
