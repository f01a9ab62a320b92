import { FadeSizeSwitcher } from '../button/FadeSizeSwitcher';
import { CrossFade } from '../layout/CrossFade';
import { Shake } from '../layout/Shake';
import { OverlayHost } from '../overlay/OverlayHost';
import { ProgressCircle } from '../ProgressCircle';

/** The moving widgets that the first screens draw; on the web they come with the bundle behind the welcome screen. */
export const motionWidgets = { CrossFade, FadeSizeSwitcher, OverlayHost, ProgressCircle, Shake };
