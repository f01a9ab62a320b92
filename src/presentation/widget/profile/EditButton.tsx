/*
 * Draws a gradient circle with an edit glyph, the whole of it a button. The caller's diameter sets
 * every size, and the tap goes straight to its callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { QueltGlyph, QueltIcon } from '../QueltIcon';
import { BrandColors } from '@/common/style';

/** The round pink-to-orange edit button. */
export function EditButton({ diameter, onPressed }: { diameter: number; onPressed: () => void }) {
  const { t } = useTranslation();
  // Gradient and Pressable share one size and radius, so the tap area fills the circle. A diameter
  // of 74 gives a radius of 37 and a glyph of about 33.3.
  return (
    <LinearGradient
      testID="edit-button"
      colors={[BrandColors.pink, BrandColors.orange]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('button_edit_profile')}
        onPress={onPressed}
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <QueltIcon
          codePoint={QueltGlyph.edit}
          size={diameter * 0.45}
          color="#ffffff"
          testID="edit-button-icon"
        />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
