import type { GuideTarget } from './GuideTarget';
import { TutorialOverlay } from './TutorialOverlay';
import { TutorialRun } from './TutorialRun';
import { OverlayEntry } from '../widget/overlay/OverlayEntry';
import { overlayLayer, type OverlayLayer } from '../widget/overlay/OverlayLayer';

/** A guide on screen. */
export type TutorialHandle = {
  /** Takes the guide away without its finish action; after the end it does nothing. */
  dismiss(): void;
};

/**
 * Walks the member through `targets` in order in the app's overlay; `onFinish` runs once, after the last.
 * The member cannot leave early: every step is shown. The screen that shows the guide dismisses it
 * through the handle when it goes, so that the overlay never lies over another screen.
 */
export function showTutorial(
  targets: readonly GuideTarget[],
  onFinish: () => void,
  layer: OverlayLayer = overlayLayer,
): TutorialHandle {
  const run = new TutorialRun(targets, () => {
    entry.remove();
    onFinish();
  });
  const entry = new OverlayEntry(() => <TutorialOverlay run={run} />);
  layer.insert(entry);
  run.start();
  return {
    dismiss: () => {
      run.cancel();
      entry.remove();
    },
  };
}
