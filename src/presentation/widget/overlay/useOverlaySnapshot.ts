import { useCallback, useSyncExternalStore } from 'react';

import type { OverlaySnapshot, OverlayStore } from './overlayStore';

/** The store's dialogs and flash messages, drawn again when they change; one subscription per store. */
export function useOverlaySnapshot(store: OverlayStore): OverlaySnapshot {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const read = useCallback(() => store.snapshot, [store]);
  return useSyncExternalStore(subscribe, read, read);
}
