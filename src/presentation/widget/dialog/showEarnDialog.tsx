import type { ReactNode } from 'react';

import { barrier87, openPlainDialog } from './dialogFrames';

/**
 * Opens the free-credits dialog over a dark barrier that does not close it; the content (the rewarded
 * advert's `EarnDialog`) closes itself. Completes when it has closed.
 */
export function showEarnDialog(earnDialog: ReactNode): Promise<void> {
  return openPlainDialog(earnDialog, { barrierColor: barrier87, barrierDismissible: false }).result.then(
    () => undefined,
  );
}
