// Phones have their whole bundle at start: the moving widgets as they are.
export { FadeSizeSwitcher } from '../button/FadeSizeSwitcher';
export { CrossFade } from '../layout/CrossFade';
export { Shake } from '../layout/Shake';
export { OverlayHost } from '../overlay/OverlayHost';
export { ProgressCircle } from '../ProgressCircle';
