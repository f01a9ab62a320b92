import type { ReactNode } from 'react';
import { View } from 'react-native';

export function StackCards({
  width,
  height,
  picture,
}: {
  width: number;
  height: number;
  picture: ReactNode;
}) {
  return <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{picture}</View>;
}
