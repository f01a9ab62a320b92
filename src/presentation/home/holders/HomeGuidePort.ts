import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Guides } from '@/data/model/Guides';

/** The guide on screen; `dismiss` takes it away without its finish action. */
export type HomeGuideHandle = { dismiss(): void };

/** The coach-mark overlay of the home guide (`showTutorial` with `provideVisitorsGuide`). */
export interface HomeGuidePort {
  /**
   * Highlights `first` with the guide's first text, then `second`; `onFinish` runs after the last step.
   */
  show(
    guides: Guides,
    first: RefObject<View | null>,
    second: RefObject<View | null>,
    onFinish: () => void,
  ): HomeGuideHandle;
}
