import { Pressable, StyleSheet } from 'react-native';

import { useAnimatedTo } from '../animation/useAnimatedTo';
import { CheckMark } from '../icon/CheckMark';
import { argb } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type RoundedCheckboxProps = {
  value: boolean;
  /** The fill while checked. */
  color: string;
  /** Side of the box in px. */
  size?: number;
  /** What a screen reader says for the box: the text drawn beside it. */
  label?: string;
  /** Called with the opposite of `value` on a tap. */
  onChanged: (value: boolean) => void;
};

// Measured on the 27 px box the screens use; other sizes scale the same way.
const RADIUS_SHARE = 9 / 27;
const MARK_SHARE = 0.74;

/** A round-cornered check box; it shows `value` as given and reports taps, fading its fill and tick in 100 ms. */
export function RoundedCheckbox({ value, color, size = 27, label, onChanged }: RoundedCheckboxProps) {
  const shown = useAnimatedTo(value ? 1 : 0, 100);
  const fill = shown.interpolate({ inputRange: [0, 1], outputRange: [transparentOf(color), color] });
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The aria form reaches the web's markup too; the phones read it as the checked state.
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={{ width: size, height: size }}
    >
      <Animated.View style={[styles.box, { borderRadius: size * RADIUS_SHARE, backgroundColor: fill }]}>
        <Animated.View style={{ opacity: shown }}>
          <CheckMark size={size * MARK_SHARE} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** The colour at zero opacity, so that the fill fades rather than passing through black. */
function transparentOf(color: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  return hex ? `#${hex[1]}00` : 'rgba(0, 0, 0, 0)';
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: argb(0xff707070),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
