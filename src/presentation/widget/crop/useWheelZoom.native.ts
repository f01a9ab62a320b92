import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './cropGeometry';

/** Phones have no mouse wheel. */
export function useWheelZoom(
  _view: RefObject<View | null>,
  _onWheel: (factor: number, at: Point) => void,
): void {}
