import { useTranslation } from 'react-i18next';
import type { AccessibilityActionEvent } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { MAX_ZOOM, settled, zoomedAt, type CropTransform, type Point } from './cropGeometry';
import { RECENTRE_MS, type CropArea, type CropMotion } from './useCropMotion';
import { actionSteps, keyEventSteps, type KeyEvent } from '../slider/sliderKeys';

// A screen reader's zoom doubles or halves; its moves go a quarter of the frame.
const ACTION_ZOOM = 2;
const ACTION_MOVE = 0.25;
/** Which way each move action takes the section (the picture goes the other way). */
const MOVES: Readonly<Record<string, Point>> = {
  moveLeft: { x: -1, y: 0 },
  moveRight: { x: 1, y: 0 },
  moveUp: { x: 0, y: -1 },
  moveDown: { x: 0, y: 1 },
};

/** A screen reader's or a key's step: zoomed at the centre or moved, then settled over the frame. */
export function useCropSteps({ zoom, x, y, settledNow, remember }: CropMotion, { frame, image }: CropArea) {
  const { t } = useTranslation();
  const step = (next: (current: CropTransform) => CropTransform | null) => {
    if (!frame || !image) return;
    const wanted = next(settledNow.transform);
    if (!wanted) return;
    const target = settled(frame, image, wanted);
    zoom.set(withTiming(target.zoom, { duration: RECENTRE_MS }));
    x.set(withTiming(target.x, { duration: RECENTRE_MS }));
    y.set(withTiming(target.y, { duration: RECENTRE_MS }));
    remember(target);
  };
  const zoomBy = (steps: number | null) =>
    step((current) =>
      steps === null
        ? null
        : zoomedAt(current, Math.min(MAX_ZOOM, Math.max(1, current.zoom * ACTION_ZOOM ** steps)), {
            x: 0,
            y: 0,
          }),
    );
  const onAction = (event: AccessibilityActionEvent) => {
    const move = MOVES[event.nativeEvent.actionName];
    if (!move) return zoomBy(actionSteps(event));
    step((current) =>
      frame
        ? {
            ...current,
            x: current.x - move.x * frame.width * ACTION_MOVE,
            y: current.y - move.y * frame.height * ACTION_MOVE,
          }
        : null,
    );
  };
  const moveActions = [
    { name: 'moveLeft', label: t('crop_move_left') },
    { name: 'moveRight', label: t('crop_move_right') },
    { name: 'moveUp', label: t('crop_move_up') },
    { name: 'moveDown', label: t('crop_move_down') },
  ];
  // The web's views take key presses; the phone's typings do not know the prop.
  const keyboard = { onKeyDown: (e: KeyEvent) => zoomBy(keyEventSteps(e)) } as object;
  return { onAction, moveActions, keyboard };
}
