import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ProgressCircle } from '../animation/lateMotion';
import { AppThemes } from '@/common/style';

export type ButtonLabelProps = {
  text: string;
  isLoading: boolean;
  /** Colour of the spinner; the label takes its colour from `textStyle`. */
  color: string;
  /** Shown before the label. */
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

const theme = AppThemes.light;

/** A button's label with an optional icon before it, or a spinner in its place while loading. */
export function ButtonLabel({ text, isLoading, color, icon, textStyle, numberOfLines }: ButtonLabelProps) {
  if (isLoading) return <ProgressCircle size={20} color={color} strokeWidth={2} />;
  return (
    <View style={styles.row}>
      {icon != null && <View style={styles.icon}>{icon}</View>}
      <Text numberOfLines={numberOfLines} style={[theme.textTheme.labelLarge, styles.label, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { textAlign: 'center' },
});
