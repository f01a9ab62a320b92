/*
 * Shows either the stored photo or the cropping control, depending on the mode, and a loading
 * indicator until the state holds the picture that mode needs. Editing waits for imageUrl and
 * ignores imageFile; adding does the opposite. The pill over a stored photo keeps no choice of its
 * own: a press goes up through onToggleMainPhoto, and its colour moves once isAvatar comes back
 * changed in the state.
 */
import { useEffect, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { User } from '../../../assets/images/user';
import { ImageCropper, type ImageCropperHandle } from '../widget/crop/ImageCropper';
import { AuthImage } from '../widget/image/AuthImage';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import type { MediaState } from '@/application/media/MediaState';
import { BrandColors } from '@/common/style';

/** Width over height of the picture area. */
const PICTURE_ASPECT = 125 / 152;
/**
 * Pill colour while the photo is not the main one; half transparent, so the picture stays visible
 * beneath it.
 */
const SHADE = 'rgba(0, 0, 0, 0.5)';
/**
 * Length in milliseconds of the pill's fade between its two colours.
 */
const SWITCH_MS = 150;

export type PhotoEditorPictureProps = {
  state: MediaState;
  /**
   * Chooses which state field is drawn: imageUrl when true, imageFile when false.
   */
  isEdit: boolean;
  /**
   * Matters only while editing; false leaves the pill out.
   */
  isNotAvatar: boolean;
  /** The cropping control of a picked picture, read when it is added. */
  cropper: RefObject<ImageCropperHandle | null>;
  /**
   * Called without a value, so the parent has to work out the new setting from its own state.
   */
  onToggleMainPhoto: () => void;
};

/** The photo being edited with its main-photo pill, or the picked picture in the cropping control. */
export function PhotoEditorPicture({
  state,
  isEdit,
  isNotAvatar,
  cropper,
  onToggleMainPhoto,
}: PhotoEditorPictureProps) {
  // The cropper gets an image size only when width and height are both present and non-zero; a
  // picture reported as 0 by 600 is passed with null instead. The ref is filled only in the adding
  // branch, so it stays null while editing or loading.
  return (
    <View style={styles.picture}>
      {isEdit ? (
        state.imageUrl === null ? (
          <Loading />
        ) : (
          <View style={styles.fill}>
            <AuthImage url={state.imageUrl} borderRadius={16} fit="cover" />
            {isNotAvatar && (
              <View style={styles.corner}>
                <MainPhotoButton isAvatar={state.isAvatar} onPress={onToggleMainPhoto} />
              </View>
            )}
          </View>
        )
      ) : state.imageFile === null ? (
        <Loading />
      ) : (
        <ImageCropper
          ref={cropper}
          uri={state.imageFile.uri}
          imageSize={
            state.imageFile.width && state.imageFile.height
              ? { width: state.imageFile.width, height: state.imageFile.height }
              : null
          }
        />
      )}
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.centred}>
      <LoadingIndicator testID="picture-loading" />
    </View>
  );
}

/** The pill over the photo's corner that makes it the main photo (or not) and saves at once. */
function MainPhotoButton({ isAvatar, onPress }: { isAvatar: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  // Starts at the end that matches the first isAvatar, so a pill that opens selected is pink at
  // once and does not fade in.
  const on = useSharedValue(isAvatar ? 1 : 0);
  useEffect(() => {
    // Runs when isAvatar changes, not on the press itself, so the fade follows the state and not
    // the finger.
    on.value = withTiming(isAvatar ? 1 : 0, { duration: SWITCH_MS });
  }, [isAvatar, on]);
  // Blends on the animated value: 0 gives the shade, 1 the brand pink, and 0.5 a colour midway,
  // without rendering the component again for each frame.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [SHADE, BrandColors.pink]),
  }));
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: isAvatar }} onPress={onPress}>
      <Animated.View style={[styles.pill, fill]}>
        <User size={16} color="#FFFFFF" />
        <Text style={styles.pillText}>{t('button_set_pciure_as_profile')}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT, overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 12, right: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: '#FFFFFF', marginLeft: 6, fontSize: 13, fontWeight: '600' },
});
