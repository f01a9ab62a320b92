import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CrossFade } from '../layout/CrossFade';

/**
 * A cross-fade that takes the height of what it shows. The plain one fills the space it is given, which in a
 * list entry or a dialog (no given height) is none at all.
 */
export function SizedCrossFade({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  const [height, setHeight] = useState<number>();
  return (
    <CrossFade viewKey={viewKey} style={[sized, { height }]}>
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </CrossFade>
  );
}

/** Sized by its height alone: no growing, no shrinking (and, on the web, no zero flex basis). */
export const sized: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
