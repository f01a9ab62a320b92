/*
 * Asks the member for a photo before the game can go on, showing the current picture with an edit
 * button on its corner. The edit button and the upload button share one handler that pushes the
 * profile settings, while going back is left to the caller through onBack.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ResultCard, ResultText, ResultTitle } from './ResultCard';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { Avatar } from '../widget/image/Avatar';
import { EditButton } from '../widget/profile/EditButton';
import { globalNavigator } from '@/common/routing/globalNavigator';

/** The game needs a photo of the member: the way to the profile settings, or back to the game. */
export function NoAvatar({
  avatarUrl,
  onBack,
}: {
  /**
   * Null and undefined both mean that there is no picture; Avatar is given null in either case.
   */
  avatarUrl: string | null | undefined;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // The avatar spans 60% of the window's width: at 400 the radius is 120. The hook renders again
  // when the window is resized.
  const { width } = useWindowDimensions();
  const openSettings = () => globalNavigator.push('/profile-settings');
  return (
    <ResultCard testID="match-no-avatar">
      <ResultTitle>{t('no_avatar_title')}</ResultTitle>
      <ResultText>{t('no_avatar_subtitle')}</ResultText>
      <View>
        <Avatar url={avatarUrl ?? null} radius={(width * 0.6) / 2} />
        <View style={styles.edit}>
          <EditButton diameter={64} onPressed={openSettings} />
        </View>
      </View>
      <GradientButton text={t('button_upload_photo')} onPressed={openSettings} testID="match-upload-photo" />
      <MinimalisticButton
        text={t('button_back_to_game')}
        color="#FFFFFF"
        onPressed={onBack}
        testID="match-back-to-game"
      />
    </ResultCard>
  );
}

/**
 * Pinned to the corner of the View around the avatar, the button adds nothing to that box's size.
 */
const styles = StyleSheet.create({ edit: { position: 'absolute', right: 0, bottom: 0 } });
