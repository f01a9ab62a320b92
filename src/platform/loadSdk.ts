/**
 * The SDK's module when the build switches it on and its native side loads; null otherwise, and the port
 * keeps its stand-in. A missing or broken native module must never take the app down with it.
 */
export function loadSdk<T>(enabled: boolean, load: () => T): T | null {
  if (!enabled) return null;
  try {
    return load();
  } catch {
    return null;
  }
}

/** Runs an SDK call that must not reject or throw: a failure is dropped, the app goes on. */
export async function quietly(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // The SDK's own failure; nothing the member could act on.
  }
}
