import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';

export type UpdateBannerProps = {
  title: string;
  message: string;
  linkLabel: string;
  linkShow: boolean;
  /** Runs on a tap anywhere on the notice but its close button. */
  onTap: () => void;
  onClose: () => void;
};

const orange = BrandColors.orange;

/** The dismissible notice that a newer app version is available. */
export function UpdateBanner({ title, message, linkLabel, linkShow, onTap, onClose }: UpdateBannerProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.box} testID="update-banner">
        <AppIcon name="alert-circle-outline" size={24} color={orange} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {linkShow && <Text style={styles.link}>{linkLabel}</Text>}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('button_close')}
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
        testID="update-banner-close"
      >
        <AppIcon name="close" size={18} color="#5b5b5b" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    paddingRight: 28,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: orange,
    backgroundColor: 'rgba(241, 124, 8, 0.08)',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: '#3b3b3b' },
  message: { fontSize: 13, color: '#3b3b3b' },
  link: { fontSize: 16, fontWeight: '700', color: orange, textDecorationLine: 'underline' },
  // Over the box's top right corner, above the notice's own tap area.
  close: { position: 'absolute', top: 0, right: 2, padding: 6 },
});
