import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppThemes, argb } from '@/common/style';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

export type CardYearGenderProps = {
  /** Down: the text above an upturned sign (the upper corner); up: the sign above the text. */
  direction: 'up' | 'down';
  isMale: boolean;
  text: string;
  iconSize?: number;
  style?: StyleProp<TextStyle>;
};

/** The corner badge of a photo, like a playing card's: the age and the gender sign. */
export function CardYearGender({ direction, isMale, text, iconSize = 28, style }: CardYearGenderProps) {
  const down = direction === 'down';
  return (
    <View
      testID={`card-year-gender-${direction}`}
      style={[styles.column, { flexDirection: down ? 'column' : 'column-reverse' }]}
    >
      <Text style={style ?? [AppThemes.coinsStyle, styles.text]}>{text}</Text>
      <QueltIcon
        codePoint={isMale ? QueltGlyph.male : QueltGlyph.female}
        size={iconSize}
        color={argb(isMale ? 0xfff17c08 : 0xffc63e7c)}
        style={down ? styles.turned : undefined}
        testID="card-year-gender-sign"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: {
    fontSize: 20,
    color: '#ffffff',
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
