import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { CardFlight } from './useCardFlight';

/** The card follows a one-finger drag; let go, it flies out or back as the release decides. */
export function useCardPan(
  { left, top, flying, width, release }: CardFlight,
  isDraggable: boolean,
  testID: string | undefined,
) {
  const start = useSharedValue({ left: 0, top: 0 });
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'swipe-card'}-pan`)
        .enabled(isDraggable)
        .maxPointers(1)
        .onStart(() => {
          start.set({ left: left.get(), top: top.get() });
        })
        .onUpdate((e) => {
          if (flying.get()) return;
          left.set(start.get().left + e.translationX);
          top.set(start.get().top + e.translationY);
        })
        .onEnd((e) => {
          if (flying.get()) return;
          scheduleOnRN(release, left.get(), top.get(), e.velocityY, width.get());
        }),
    [isDraggable, start, left, top, flying, release, width, testID],
  );
}
