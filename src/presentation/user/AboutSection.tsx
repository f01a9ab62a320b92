import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientButton } from '../widget/button/GradientButton';
import { FormSection } from '../widget/profile/FormSection';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { AppThemes, BrandColors } from '@/common/style';
import type { User } from '@/data/model/User';

export const ABOUT_MAX_LENGTH = 300;

/**
 * The profile text. A text waiting for review is what the field shows first; every change goes to the
 * member holder, whose save sends the field's text.
 */
export function AboutSection({ user, isAboutLoading }: { user: User; isAboutLoading: boolean }) {
  const { t } = useTranslation();
  const bloc = useBloc(UserBloc);
  const [initial] = useState(() => user.descriptionUnchecked ?? user.description ?? '');
  const pending = user.descriptionUnchecked != null && user.descriptionUnchecked !== user.description;
  return (
    <FormSection title={t('profile_settings_section_about')}>
      <View style={styles.about}>
        <TextInput
          accessibilityLabel={t('profile_settings_section_about')}
          testID="profile-settings-about"
          defaultValue={initial}
          maxLength={ABOUT_MAX_LENGTH}
          multiline
          onChangeText={(text) => bloc.add(UserEvent.descriptionChanged(text))}
          style={styles.aboutInput}
        />
        <View style={styles.aboutSave}>
          <GradientButton
            testID="profile-settings-about-save"
            text={t('button_save')}
            isLoading={isAboutLoading}
            padding={{ left: 14, right: 14, top: 6, bottom: 6 }}
            onPressed={() => bloc.add(UserEvent.update(true))}
          />
        </View>
      </View>
      {pending && <Text style={styles.note}>{t('verification_in_progress')}</Text>}
    </FormSection>
  );
}

const decoration = AppThemes.light.inputDecoration;

const styles = StyleSheet.create({
  about: { alignSelf: 'stretch' },
  aboutInput: {
    minHeight: 96,
    maxHeight: 220,
    borderWidth: 1,
    borderColor: decoration.enabledBorder?.color ?? '#B9B6B6',
    borderRadius: 12,
    padding: 12,
    paddingBottom: 44,
    fontSize: 15,
    color: '#3B3B3B',
    textAlignVertical: 'top',
  },
  aboutSave: { position: 'absolute', right: 8, bottom: 8 },
  note: { ...AppThemes.light.textTheme.bodySmall, color: BrandColors.orange, marginTop: 6 },
});
