import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { HomeLatest } from './useHomeLatest';
import { showTooltip } from '../widget/tooltip/showTooltip';
import { TooltipController } from '../widget/tooltip/TooltipController';

const TOOLTIP_DELAY_MS = 2000;

/** The tooltip on the people tab for a member coming back after a while, shown a moment after the offer. */
export function useNewMembersTooltip(latest: HomeLatest, isCurrentRoute: () => boolean) {
  const [anchor] = useState(() => ({ current: null as View | null }));
  const [controller] = useState(() => new TooltipController());
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const offer = useCallback(() => {
    if (!latest.current.dependencies.activityTracker.isComeBackAfterDelay()) return;
    // One tooltip at a time: a newer offer takes the place of one still waiting.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      if (!isCurrentRoute()) return;
      showTooltip(latest.current.t('tooltip_new_users'), anchor, controller);
    }, TOOLTIP_DELAY_MS);
  }, [latest, isCurrentRoute, anchor, controller]);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  return { anchor, controller, offer, cancelPending };
}

export type NewMembersTooltip = ReturnType<typeof useNewMembersTooltip>;
