import type { HomeGuidePort } from '../home/holders/HomeGuidePort';
import { provideVisitorsGuide } from './guides';
import { showTutorial } from './showTutorial';

/** The home screen's guide, shown in the app's overlay. */
export const homeGuide = {
  show: (guides, first, second, onFinish) =>
    showTutorial(provideVisitorsGuide(guides, first, second), onFinish),
} satisfies HomeGuidePort;
