/*
 * Builds the chip that shows an amount beside a glyph. The two functions of Credits pick the glyph
 * and test id and pass the caller's options on to CreditsChip, which fills each missing option
 * from the shared defaults.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type Insets } from 'react-native';

import { QueltGlyph, QueltIcon } from '../QueltIcon';
import { AppThemes, argb } from '@/common/style';

/**
 * An option left out or passed as undefined takes its default.
 */
export type CreditsOptions = {
  /** Of the amount and the icon. */
  color?: string;
  iconSize?: number;
  fontSize?: number;
  backgroundColor?: string;
  /**
   * Replaces the default padding as a whole: { left: 8 } gives 0 on the other three sides, not 16
   * or 6.
   */
  padding?: Insets;
};

const defaults = {
  color: argb(0xffd55453),
  iconSize: 12,
  fontSize: 13,
  backgroundColor: '#ffffff',
  padding: { left: 16, right: 16, top: 6, bottom: 6 },
};

type ChipProps = CreditsOptions & { amount: string; glyph: number; testID: string };

/**
 * The test id is also the stem for the amount's and the icon's ids, such as credits-coins-amount.
 */
function CreditsChip({
  amount,
  glyph,
  testID,
  color = defaults.color,
  iconSize = defaults.iconSize,
  fontSize = defaults.fontSize,
  backgroundColor = defaults.backgroundColor,
  padding = defaults.padding,
}: ChipProps) {
  // The line height follows the font size: 13 gives 13 * 1.2 = 15.6.
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor,
          paddingLeft: padding.left ?? 0,
          paddingRight: padding.right ?? 0,
          paddingTop: padding.top ?? 0,
          paddingBottom: padding.bottom ?? 0,
        },
      ]}
    >
      <Text
        testID={`${testID}-amount`}
        style={[AppThemes.coinsStyle, { color, fontSize, lineHeight: fontSize * 1.2 }, styles.amount]}
      >
        {amount}
      </Text>
      <View style={styles.gap} />
      <QueltIcon codePoint={glyph} size={iconSize} color={color} testID={`${testID}-icon`} />
    </View>
  );
}

/** The rounded amount chip of coins or jokers; callers pass the amount already written out. */
export const Credits = Object.freeze({
  queltCredits(amount: string, options: CreditsOptions = {}): ReactElement {
    return <CreditsChip amount={amount} glyph={QueltGlyph.coin} testID="credits-coins" {...options} />;
  },
  jokerCredits(amount: string, options: CreditsOptions = {}): ReactElement {
    return <CreditsChip amount={amount} glyph={QueltGlyph.joker} testID="credits-jokers" {...options} />;
  },
});

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 24 },
  amount: { textAlign: 'center' },
  gap: { width: 4 },
});
