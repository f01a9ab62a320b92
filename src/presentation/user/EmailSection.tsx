import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientButton } from '../widget/button/GradientButton';
import { updateEmailDialog } from '../widget/dialog/ChangeEmail';
import { FormSection } from '../widget/profile/FormSection';
import { AppThemes, BrandColors, argb } from '@/common/style';

/** A confirmed address with its change link, or the button to add one. */
export function EmailSection({ email, isVerified }: { email?: string; isVerified: boolean }) {
  const { t } = useTranslation();
  return (
    <FormSection title={t('profile_settings_section_email')}>
      {email && isVerified ? (
        <View style={styles.emailRow}>
          <TextInput
            testID="profile-settings-email"
            editable={false}
            value={email}
            placeholder={t('hint_email')}
            style={styles.email}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void updateEmailDialog({ isEmailVerified: true })}
          >
            <Text style={styles.change}>{t('button_change')}</Text>
          </Pressable>
        </View>
      ) : (
        <GradientButton
          testID="profile-settings-add-email"
          text={t('button_add_email')}
          isCentered
          onPressed={() => void updateEmailDialog({ isEmailVerified: false })}
        />
      )}
    </FormSection>
  );
}

const decoration = AppThemes.light.inputDecoration;

const styles = StyleSheet.create({
  emailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: decoration.enabledBorder?.color ?? '#B9B6B6',
  },
  email: { flex: 1, paddingVertical: 10, fontSize: 15, color: argb(0xff8a8a8a) },
  change: { color: BrandColors.pink, fontSize: 14, fontWeight: '500', paddingLeft: 8 },
});
