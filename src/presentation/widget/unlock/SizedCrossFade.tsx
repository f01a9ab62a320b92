import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CrossFade } from '../layout/CrossFade';

/**
 * A cross-fade that takes the height of what it shows. The plain one fills the space it is given, which in a
 * list entry or a dialog (no given height) is none at all.
 */
export function SizedCrossFade({
  viewKey,
  height: given,
  children,
}: {
  viewKey: string;
  /** Known to the caller: nothing to measure (many entries of a list laid out at once). */
  height?: number;
  children: ReactNode;
}) {
  const [measured, setHeight] = useState<number>();
  return (
    <CrossFade viewKey={viewKey} style={[sized, { height: given ?? measured }]}>
      <View
        onLayout={given === undefined ? (event) => setHeight(event.nativeEvent.layout.height) : undefined}
      >
        {children}
      </View>
    </CrossFade>
  );
}

/** Sized by its height alone: no growing, no shrinking (and, on the web, no zero flex basis). */
export const sized: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
