import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaidPhotoInput } from './PaidPhotoInput';
import { PaidPhotoTip } from './PaidPhotoTip';
import type { PhotoEditorArguments } from './PhotoEditorArguments';
import { PhotoEditorType } from './PhotoEditorType';
import { User } from '../../../assets/images/user';
import { requestClose } from '../widget/appbar/leaveScreen';
import { logoAppBar } from '../widget/appbar/LogoAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { ImageCropper, type ImageCropperHandle } from '../widget/crop/ImageCropper';
import { presentFailure } from '../widget/failure/presentFailure';
import { AuthImage } from '../widget/image/AuthImage';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { MediaBloc } from '@/application/media/MediaBloc';
import { MediaEvent } from '@/application/media/MediaEvent';
import type { MediaState } from '@/application/media/MediaState';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { argb, BrandColors } from '@/common/style';

/** Width over height of the picture area. */
const PICTURE_ASPECT = 125 / 152;
const RED = argb(0xffe53935);
const SHADE = 'rgba(0, 0, 0, 0.5)';
const SWITCH_MS = 150;

/** The outcome the screen reacts to: of the upload, then the update, then the deletion. */
function resultOf(state: MediaState) {
  return state.createSuccessOrFailure ?? state.updateSuccessOrFailure ?? state.deleteSuccessOrFailure;
}

/** Whether the holder has taken in the photo or the picked picture. */
function isTakenIn(state: MediaState): boolean {
  return state.imageFile !== null || state.imageUrl !== null || state.id !== null;
}

export function PhotoEditorPageBody({ args }: { args: PhotoEditorArguments }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(MediaBloc);
  const user = useBloc(UserBloc);
  const state = useBlocState(bloc);
  // The cropping control's current state is read through this for the whole life of the screen.
  const cropper = useRef<ImageCropperHandle>(null);
  const isEdit = args.type === PhotoEditorType.edit;
  const isNotAvatar = !isEdit || args.media?.collectionName !== 'avatars';
  const close = () => requestClose(navigation);

  useBlocListener(bloc, (next) => {
    const result = resultOf(next);
    if (result === null) return;
    if (result.ok) {
      user.add(UserEvent.fetchCurrentUserAndData());
      close();
    } else {
      presentFailure(result.failure);
    }
  });

  const ready = isTakenIn(state);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="photo-editor-page">
      {logoAppBar()}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          {isEdit ? (
            state.imageUrl === null ? (
              <Loading />
            ) : (
              <View style={styles.fill}>
                <AuthImage url={state.imageUrl} borderRadius={16} fit="cover" />
                {isNotAvatar && (
                  <View style={styles.corner}>
                    <MainPhotoButton
                      isAvatar={state.isAvatar}
                      onPress={() => {
                        bloc.add(MediaEvent.isAvatarChanged(!state.isAvatar));
                        bloc.add(MediaEvent.update());
                      }}
                    />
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
        {isNotAvatar && (
          <View style={styles.paidRow}>
            <PaidPhotoInput
              price={state.price}
              isPaid={state.isPaid}
              isReady={ready}
              onPaidChanged={(isPaid) => bloc.add(MediaEvent.isPaidChanged(isPaid))}
              onPriceChanged={(text) => bloc.add(MediaEvent.priceChanged(text))}
            />
            <View style={styles.tip}>
              <PaidPhotoTip />
            </View>
          </View>
        )}
        {!isEdit && (
          <GradientButton
            text={t('button_add_photo')}
            isLoading={state.isLoading}
            onPressed={() => bloc.add(MediaEvent.create(cropper.current?.currentState() ?? null))}
            style={styles.button}
          />
        )}
        {isEdit && isNotAvatar && (
          <GradientButton
            text={t('button_save_changes')}
            isLoading={state.isLoading}
            onPressed={() => bloc.add(MediaEvent.update())}
            style={styles.button}
          />
        )}
        {isEdit && (
          <Pressable
            accessibilityRole="button"
            onPress={() => bloc.add(MediaEvent.delete())}
            style={styles.delete}
          >
            <QueltIcon codePoint={QueltGlyph.delete} size={16} color={RED} />
            <Text style={styles.deleteText}>{t('button_delete_from_gallery')}</Text>
          </Pressable>
        )}
        <MinimalisticButton text={t('button_cancel')} onPressed={close} />
      </ScrollView>
    </SafeAreaView>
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
  const on = useSharedValue(isAvatar ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(isAvatar ? 1 : 0, { duration: SWITCH_MS });
  }, [isAvatar, on]);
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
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
  paidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  tip: { marginLeft: 12 },
  button: { marginTop: 20 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, padding: 8 },
  deleteText: { color: RED, marginLeft: 6, fontSize: 15 },
});
