/*
 * Draws the photo editor for adding and for editing, with the MediaBloc state deciding what is
 * shown. Most controls only add an event to that bloc; the new state then comes back through
 * useBlocState and redraws the screen. The crop is the exception: it stays in the cropping control
 * and is read through a ref at the moment the add button is pressed. Results of saving, adding or
 * deleting are handled by useMediaOutcome, which shares its close callback with the cancel button.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeletePhotoButton } from './DeletePhotoButton';
import { PaidPhotoRow } from './PaidPhotoRow';
import type { PhotoEditorTarget } from './PhotoEditorArguments';
import { PhotoEditorPicture } from './PhotoEditorPicture';
import { PhotoEditorType } from './PhotoEditorType';
import { useMediaOutcome } from './useMediaOutcome';
import { requestClose } from '../widget/appbar/leaveScreen';
import { logoAppBar } from '../widget/appbar/LogoAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import type { ImageCropperHandle } from '../widget/crop/ImageCropper';
import { MediaBloc } from '@/application/media/MediaBloc';
import { MediaEvent } from '@/application/media/MediaEvent';
import type { MediaState } from '@/application/media/MediaState';
import { useBloc, useBlocState } from '@/common/bloc';

/** Whether the holder has taken in the photo or the picked picture. */
function isTakenIn(state: MediaState): boolean {
  // One filled field is enough: a picked picture fills imageFile, while an existing photo can be
  // recognised by its url or its id. With all three null the paid row is told it is not ready.
  return state.imageFile !== null || state.imageUrl !== null || state.id !== null;
}

/**
 * Must be rendered below providers of MediaBloc and UserBloc, since useMediaOutcome looks up the
 * second one as well.
 */
export function PhotoEditorPageBody({ args }: { args: PhotoEditorTarget }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(MediaBloc);
  const state = useBlocState(bloc);
  // The cropping control's current state is read through this for the whole life of the screen.
  const cropper = useRef<ImageCropperHandle>(null);
  const isEdit = args.type === PhotoEditorType.edit;
  // True when adding, and when editing anything outside the 'avatars' collection; a missing media
  // also counts as true, because undefined differs from 'avatars'. An edited avatar therefore gets
  // no pill, paid row or save button and keeps only delete and cancel.
  const isNotAvatar = !isEdit || args.media?.collectionName !== 'avatars';
  const close = () => requestClose(navigation);
  useMediaOutcome(close);

  // Computed from the state on each render, so the paid row becomes ready as soon as the bloc
  // reports a photo or a picture.
  const ready = isTakenIn(state);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="photo-editor-page">
      {logoAppBar()}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhotoEditorPicture
          state={state}
          isEdit={isEdit}
          isNotAvatar={isNotAvatar}
          cropper={cropper}
          onToggleMainPhoto={() => {
            // Sends the opposite of the value on screen, so true becomes false and the reverse.
            bloc.add(MediaEvent.isAvatarChanged(!state.isAvatar));
            // Added after the change, so that the save follows the new value; the pill has no
            // separate save step.
            bloc.add(MediaEvent.update());
          }}
        />
        {isNotAvatar && (
          <PaidPhotoRow
            price={state.price}
            isPaid={state.isPaid}
            isReady={ready}
            onPaidChanged={(isPaid) => bloc.add(MediaEvent.isPaidChanged(isPaid))}
            onPriceChanged={(text) => bloc.add(MediaEvent.priceChanged(text))}
          />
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
        {isEdit && <DeletePhotoButton onPress={() => bloc.add(MediaEvent.delete())} />}
        <MinimalisticButton text={t('button_cancel')} onPressed={close} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  button: { marginTop: 20 },
});
