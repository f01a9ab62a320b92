import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Direction, type SwipeCardsController } from './SwipeCardsController';

export type SwipeCardsProps = {
  itemCount: number;
  isDraggable: boolean;
  stackSize: number;
  controller?: SwipeCardsController;
  itemBuilder: (context: unknown, index: number) => ReactNode;
  onSwipe: (index: number, direction: Direction) => void;
  onIndexChanged?: (index: number) => void;
};

export function SwipeCards({ itemCount, itemBuilder }: SwipeCardsProps) {
  return <View style={{ flex: 1 }}>{itemCount > 0 ? itemBuilder(null, 0) : null}</View>;
}
export { Direction };
