import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useViewInsets, ViewInsetsContext } from './ViewInsets';

export type ViewInsetsPaddingProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Keeps what it holds above the keyboard: a bottom padding of the inset it is given, never below zero (with
 * the keyboard closed the banner makes that inset negative). What it holds sees only the inset left over,
 * so nothing inside pads for the keyboard a second time. Neither phone resizes the window for the keyboard
 * (Android draws edge to edge, where "adjustResize" resizes nothing), so this is the only place that does.
 */
export function ViewInsetsPadding({ children, style, testID }: ViewInsetsPaddingProps) {
  const { bottom } = useViewInsets();
  const padding = Math.max(0, bottom);
  const left = useMemo(() => ({ bottom: bottom - padding }), [bottom, padding]);
  return (
    <View testID={testID} style={[styles.fill, style, { paddingBottom: padding }]}>
      <ViewInsetsContext.Provider value={left}>{children}</ViewInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
