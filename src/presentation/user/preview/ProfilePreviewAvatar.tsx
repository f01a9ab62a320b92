/*
 * Shows the member's own round photo with a layer that depends on its state, and an edit button
 * below the centre. It holds no state: the caller decides through url, hasAvatar and awaitingCheck
 * what is drawn, and receives presses on the photo and on the button through two separate
 * callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/style';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { Avatar } from '@/presentation/widget/image/Avatar';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

/**
 * The caller is free to set any combination of the flags; the component settles which one wins.
 */
export type ProfilePreviewAvatarProps = {
  url?: string | null;
  /**
   * Matters only while awaitingCheck is false.
   */
  hasAvatar: boolean;
  /** A new main photo waits for the service's check. */
  awaitingCheck: boolean;
  /**
   * Fires for the whole circle, including the veil or strip on it, so the caller must choose what
   * a press does in each state.
   */
  onPressed: () => void;
  onEdit: () => void;
};

/** The own round photo, with its checking veil or upload strip, and the edit button over its lower edge. */
export function ProfilePreviewAvatar({
  url,
  hasAvatar,
  awaitingCheck,
  onPressed,
  onEdit,
}: ProfilePreviewAvatarProps) {
  // A waiting photo takes precedence over a missing one. With awaitingCheck true and hasAvatar
  // false, the veil appears and the upload strip does not, so a member who has just sent a photo
  // is not asked for another. With an avatar and nothing waiting, the photo stays bare.
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      <Pressable
        testID="profile-preview-avatar"
        accessibilityRole="imagebutton"
        onPress={onPressed}
        style={styles.circle}
      >
        <Avatar url={url} />
        {awaitingCheck ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="profile-preview-checking">
            <QueltIcon codePoint={QueltGlyph.pictureInReview} size={60} color="#ffffff" />
            <Text style={styles.checking}>{t('image_checking')}</Text>
          </View>
        ) : !hasAvatar ? (
          <View style={styles.strip} testID="profile-preview-upload">
            <Text style={styles.upload}>{t('upload_image')}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.edit}>
        <EditButtonExtended onPressed={onEdit} />
      </View>
    </View>
  );
}

/** The gradient "edit profile" button with the pen. */
export function EditButtonExtended({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <GradientButton
      testID="edit-profile-button"
      text={t('edit_profile')}
      leadingIcon={<QueltIcon codePoint={QueltGlyph.edit} size={16} color="#ffffff" />}
      onPressed={onPressed}
    />
  );
}

/**
 * The circle is a square whose radius exceeds half its side, and its hidden overflow trims the
 * veil and the strip to the round shape. The edit button sits outside the circle so that it is not
 * trimmed as well. The frame's bottom padding of 22 lets the button, placed at the frame's lower
 * edge, hang partly below the photo.
 */
const styles = StyleSheet.create({
  frame: { width: '60%', alignSelf: 'center', paddingBottom: 22 },
  circle: { width: '100%', aspectRatio: 1, borderRadius: 9999, overflow: 'hidden' },
  veil: {
    backgroundColor: AppColors.imageGalleryOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checking: { color: '#ffffff', fontSize: 12, fontWeight: '500' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '34%',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  upload: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  edit: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
