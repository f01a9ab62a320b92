/*
 * Fills the screen with one of two gradients and lays an optional picture behind the page's
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/style';

/**
 * The const assertion keeps the pair a readonly tuple instead of a plain array.
 */
export const quizGradient = [argb(0xfff17c08), argb(0xffc63e7c)] as const;
const darkGradient = [argb(0xff3a2140), argb(0xff14101a)] as const;

/** The full-screen gradient of the quiz pages, with a white picture at 22 % over its top part. */
export function QuizBackground({
  children,
  dark = false,
  Picture,
  testID,
}: {
  children: ReactNode;
  testID?: string;
  dark?: boolean;
  /**
   * Passed as a component, not an element, so that size and colour are set here.
   */
  Picture?: ComponentType<{ size?: number; color?: string }>;
}) {
  // The picture is positioned absolutely and comes before the children, so it takes no layout
  // space, and it lets touches through.
  return (
    <LinearGradient colors={dark ? darkGradient : quizGradient} style={styles.fill} testID={testID}>
      {Picture ? (
        <View style={styles.picture} pointerEvents="none">
          <Picture size={320} color="#FFFFFF" />
        </View>
      ) : null}
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', opacity: 0.22 },
});
