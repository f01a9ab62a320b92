import { Pressable, StyleSheet, Text, View } from 'react-native';

import { easeInOut } from '../animation/curves';
import { useAnimatedTo } from '../animation/useAnimatedTo';
import { AppThemes, BrandColors, argb } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type AppRadioProps = {
  value: boolean;
  label?: string;
  /** Called with the opposite of `value` on a tap anywhere on the row. */
  onChanged: (value: boolean) => void;
};

const DOT = 18;

/** A pink ring with a dot that grows in when chosen, and an optional label; the whole row takes the tap. */
export function AppRadio({ value, label, onChanged }: AppRadioProps) {
  const chosen = useAnimatedTo(value ? 1 : 0, 150, easeInOut);
  const diameter = Animated.multiply(chosen, DOT);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View style={styles.ring}>
        <Animated.View testID="app-radio-dot" style={[styles.dot, { width: diameter, height: diameter }]} />
      </View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const PINK = BrandColors.pink;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: PINK,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { borderRadius: DOT / 2, backgroundColor: PINK },
  label: {
    ...AppThemes.light.textTheme.titleSmall,
    marginLeft: 18,
    flexShrink: 1,
    fontSize: 18,
    color: argb(0xff5b5b5b),
  },
});
