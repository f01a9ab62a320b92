import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TooltipController } from './TooltipController';
import type { AnimationController } from '../animation/AnimationController';

/**
 * Grows the bubble in and shrinks it out after its timeout, on a tap or when its controller says so (at
 * once when told not to animate); reports once it is gone. Gives the tap.
 */
export function useTooltipLifetime(
  animation: AnimationController,
  controller: TooltipController,
  onDismissed: (() => void) | undefined,
  timeout: number,
): () => void {
  const dismissed = useRef(onDismissed);
  const tap = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => animation.reverse(), timeout);
    const cancelTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const unlistenStatus = animation.addStatusListener((status) => {
      if (status === 'dismissed') dismissed.current?.();
    });
    const unlistenController = controller.addListener(() => {
      cancelTimer();
      if (controller.animate) animation.reverse();
      else {
        animation.stop();
        dismissed.current?.();
      }
    });
    animation.forward();
    tap.current = () => {
      cancelTimer();
      animation.reverse();
    };
    return () => {
      cancelTimer();
      unlistenStatus();
      unlistenController();
      animation.stop();
    };
  }, [animation, controller, timeout]);

  return () => tap.current();
}
