import { OverlayEntry } from '../widget/overlay/OverlayEntry';
import { overlayLayer, type OverlayLayer } from '../widget/overlay/OverlayLayer';
import type { GuideTarget } from './GuideTarget';
import { TutorialOverlay } from './TutorialOverlay';
import { TutorialRun } from './TutorialRun';

/**
 * Walks the member through `targets` in order in the app's overlay; `onFinish` runs once, after the last.
 * There is no way to leave early: every step is shown.
 */
export function showTutorial(
  targets: readonly GuideTarget[],
  onFinish: () => void,
  layer: OverlayLayer = overlayLayer,
): void {
  const run = new TutorialRun(targets, () => {
    entry.remove();
    onFinish();
  });
  const entry = new OverlayEntry(() => <TutorialOverlay run={run} />);
  layer.insert(entry);
  run.start();
}
