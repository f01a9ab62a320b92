import type { StateHolder } from '../src/common/bloc';

/** Every state the holder emits from now on, in order. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

/** Resolves once `done` holds, polling: for what announces nothing (a Cubit's unawaited work, a recorder). */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Sends the events and waits until the holder's queue has run dry, then until `count` more states have
 * come (a handler may leave work running); answers those states.
 */
export async function run<E, S>(
  holder: { add(event: E): void; idle?(): Promise<void> },
  states: S[],
  count: number,
  ...events: E[]
): Promise<S[]> {
  const before = states.length;
  events.forEach((event) => holder.add(event));
  await holder.idle?.();
  await until(() => states.length >= before + count);
  return states.slice(before);
}
