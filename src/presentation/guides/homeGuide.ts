import { provideVisitorsGuide } from './guides';
import { showTutorial } from './showTutorial';
import type { HomeGuidePort } from '../home/holders/HomeGuidePort';

/** The home screen's guide, shown in the app's overlay. */
export const homeGuide = {
  show: (guides, first, second, onFinish) =>
    showTutorial(provideVisitorsGuide(guides, first, second), onFinish),
} satisfies HomeGuidePort;
