import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardPicture } from '../../../../assets/images/card';

export type BottomCardContainerProps = {
  children: ReactNode;
  /** The card's tint, top to bottom (the sign-in and sign-up screens pass two faint greys). */
  colors: readonly string[];
  testID?: string;
};

const CARD_HEIGHT = 265;
/** 15°: the card leans to the right. */
const CARD_TURN = '0.2617993877991494rad';

/**
 * The scrolling frame of the sign-in, password reset and sign-up screens: it always scrolls, its content is
 * at least as tall as the screen, and a large tilted card lies behind the content at the lower left, its
 * lower part cut off by the bottom of the page.
 */
export function BottomCardContainer({ children, colors, testID }: BottomCardContainerProps) {
  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.page}
      testID={testID}
    >
      <View testID="bottom-card" pointerEvents="none" style={styles.card}>
        <CardPicture height={CARD_HEIGHT} colors={colors} />
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, overflow: 'hidden' },
  card: { position: 'absolute', left: 0, bottom: -80, transform: [{ rotate: CARD_TURN }] },
});
