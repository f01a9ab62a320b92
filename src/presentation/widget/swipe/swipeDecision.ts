import { Direction } from './Direction';

// A release past a third of the width sends the card sideways, one past 40 % of the screen upwards.
export const SIDEWAYS_SHARE = 0.3;
export const UPWARDS_SHARE = 0.4;
// A flick upwards faster than this (px/s, negative is up) sends the card up however far it moved.
export const UP_FLICK_VELOCITY = -2000;
export const MAX_TILT_DEGREES = 35;
export const FLIGHT_MS = 300;
export const BACK_CARD_SCALE = 0.9;

export type Release = {
  left: number;
  top: number;
  width: number;
  screenHeight: number;
  /** Vertical release speed in px/s; the sideways speed does not count. */
  velocityY: number;
};

export type SwipeDecision = { x: number; y: number; swiped: boolean; direction: Direction };

/** Where a released card goes: out to a side, up (diagonally when both), or back to rest. */
export function swipeDecision({ left, top, width, screenHeight, velocityY }: Release): SwipeDecision {
  'worklet';
  const sideways = width > 0 && Math.abs(left / width) > SIDEWAYS_SHARE;
  const upwards = (screenHeight > 0 && -top / screenHeight > UPWARDS_SHARE) || velocityY < UP_FLICK_VELOCITY;
  const toLeft = left < 0;
  return {
    x: sideways ? (toLeft ? -width : width) : 0,
    y: upwards ? -screenHeight : 0,
    swiped: sideways || upwards,
    direction: upwards ? Direction.up : toLeft ? Direction.left : Direction.right,
  };
}

/** The signed, unlimited share of the way out that a card at this offset has gone. */
export function dragProgress(left: number, top: number, width: number, height: number): number {
  'worklet';
  return (width > 0 ? left / width : 0) + (height > 0 ? top / height : 0);
}

/** Degrees clockwise for a card moved `left` to the right. */
export function tiltDegrees(left: number, width: number): number {
  'worklet';
  return width > 0 ? (left / width) * MAX_TILT_DEGREES : 0;
}

/** The size of a card behind the top one: it grows as the top card leaves, without limit. */
export function backCardScale(progress: number): number {
  'worklet';
  return BACK_CARD_SCALE + (1 - BACK_CARD_SCALE) * progress;
}
