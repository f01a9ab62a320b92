import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconBack } from '../../../../assets/images/icon_back';
import { argb } from '@/common/style';

/** The tint of the back arrow on the app's light bars. */
export const backIconTint = argb(0x91313131);

type Props = {
  onPress: () => void;
  color?: string;
  /** Fill of the circle behind the arrow. */
  backgroundColor?: string;
};

/** The back arrow of the app bars, in a 48 px touch target. */
export function BackButton({ onPress, color = backIconTint, backgroundColor = 'transparent' }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button_back')}
      onPress={onPress}
      hitSlop={4}
      style={styles.target}
      testID="app-bar-back"
    >
      <View style={[styles.circle, { backgroundColor }]}>
        <IconBack size={24} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
