import { createRef } from 'react';
import type { RefObject } from 'react';

import { createTargetFocus, type GuideElement, type GuideTarget } from './GuideTarget';
import type { Guides } from '@/data/model/Guides';

/** The match game's mode switch: the first step of the match guide. Created once for the app. */
export const thirdKey = createRef<GuideElement>();
/** The match game's joker card stack: the second step of the match guide. */
export const fourthKey = createRef<GuideElement>();

/** The home guide: the element of `first` with the first text, then that of `second`. */
export function provideVisitorsGuide(
  guides: Guides,
  first: RefObject<GuideElement | null>,
  second: RefObject<GuideElement | null>,
): GuideTarget[] {
  return [
    createTargetFocus(first, guides.first ?? '', { shape: 'roundedRect', contentAlign: 'bottom' }),
    createTargetFocus(second, guides.second ?? ''),
  ];
}

/** The match guide: the mode switch, then the joker card stack. */
export function provideMatchGuide(guides: Guides): GuideTarget[] {
  return [
    createTargetFocus(thirdKey, guides.third ?? '', { shape: 'roundedRect', contentAlign: 'bottom' }),
    createTargetFocus(fourthKey, guides.fourth ?? ''),
  ];
}
