import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gradientColors } from '../widget/button/GradientButton';
import { CheckMark } from '../widget/icon/CheckMark';
import { argb } from '@/common/style';
import type { Preference } from '@/data/model/Preference';

export type PreferenceItemProps = {
  preference: Preference;
  selected: boolean;
  onTap: () => void;
};

/**
 * One catalogue item as a pill: gradient and white text when selected, white with a grey outline when not.
 * Several items may be chosen at once, so it is a check box: its circle holds a tick while chosen.
 */
export function PreferenceItem({ preference, selected, onTap }: PreferenceItemProps) {
  const name = preference.name ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.pill, selected ? styles.selected : styles.plain]}
    >
      {selected && (
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[styles.circle, { borderColor: selected ? white : grey }]}>
        {selected && <CheckMark testID="preference-check" size={10} />}
      </View>
      <Text style={[styles.name, { color: selected ? white : dark }]}>{name}</Text>
    </Pressable>
  );
}

const white = '#FFFFFF';
const grey = argb(0xffb8b8b8);
const dark = argb(0xff3b3b3b);

const styles = StyleSheet.create({
  pill: {
    minHeight: 46,
    borderRadius: 48,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  selected: { borderWidth: 0 },
  plain: { backgroundColor: white, borderWidth: 1, borderColor: grey },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 15, textAlign: 'center' },
});
