/*
 * Lets a member verify the profile with a photo that copies a given pose. The page creates the
 * verification holder and starts the pose fetch; the body below follows its state from spinner to
 * failure or pose. Choosing a photo and sending it are events to the same holder, and the results
 * come back through its state. A successful upload asks the shared user holder for a reload and
 * closes the screen, while a failed one is presented and leaves the screen open.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconCamera } from '../../../assets/images/icon_camera';
import { JokerGradient } from '../../../assets/images/joker_gradient';
import { Info } from '../placeholder/Info';
import { closeScreen, requestClose } from '../widget/appbar/leaveScreen';
import { LogoAppBar } from '../widget/appbar/LogoAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { showImagePicker } from '../widget/dialog/ImageSourceDialog';
import { presentFailure } from '../widget/failure/presentFailure';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { nativeDriver } from '../widget/overlay/nativeDriver';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { VerifyProfileBloc } from '@/application/verifyProfile/VerifyProfileBloc';
import { VerifyProfileEvent } from '@/application/verifyProfile/VerifyProfileEvent';
import type { VerifyProfileState } from '@/application/verifyProfile/VerifyProfileState';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { AppThemes, BrandColors, argb } from '@/common/style';
import type { ImagePicker } from '@/platform/imagePicker';
import { Animated } from '@/presentation/widget/animation/Animated';

/** "profile-verify" everywhere but iOS: the member sends a photo copying a pose the service hands out. */
export function VerifyProfileByImagePage() {
  // This is a function that makes a holder, not a holder; it is called inside the provider's
  // create below.
  const createVerifyProfileBloc = useServiceFactory(VerifyProfileBloc);
  return (
    <View style={styles.page} testID="profile-verify-page">
      <LogoAppBar />
      <BlocProvider
        type={VerifyProfileBloc}
        create={() => {
          const bloc = createVerifyProfileBloc();
          // The fetch is requested as part of creation, because the body only requests it again on
          // a retry. A parent that provides another holder must add this event itself.
          bloc.add(VerifyProfileEvent.fetchVerificationPhoto());
          return bloc;
        }}
      >
        <VerifyProfileByImageBody />
      </BlocProvider>
    </View>
  );
}

type BodyProps = {
  /** The platform's picker unless given. */
  picker?: ImagePicker;
};

/** The pose, or its spinner or failure, over the holder its parent provides; closes after an upload. */
export function VerifyProfileByImageBody({ picker }: BodyProps) {
  const navigation = useNavigation();
  const bloc = useBloc(VerifyProfileBloc);
  // Comes from further up the tree, since the page provides only the verification holder. The
  // reload therefore reaches the member data that other screens share.
  const user = useBloc(UserBloc);
  const state = useBlocState(bloc);

  // Every state that still holds a failed upload shows it again, as the member chooses another photo or
  // tries once more.
  useBlocListener(bloc, (next) => {
    // Null means there is no upload result to act on, which is the case for states that only
    // concern the pose or the choice of a photo.
    const result = next.successOrFailureVerification;
    if (result === null) return;
    if (result.ok) {
      // The reload is asked for before closing and is not awaited, so the screen goes at once
      // while the member's new status is still being fetched.
      user.add(UserEvent.fetchCurrentUserAndData());
      closeScreen(navigation);
    } else presentFailure(result.failure);
  });

  // Null stands for a fetch without a result yet, and so for the spinner. The three cases have to
  // be told apart in this order, as value exists only on a successful result.
  const fetched = state.successOrFailurePhotoFetch;
  if (fetched === null) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator color={BrandColors.pink} testID="verify-photo-loading" />
      </View>
    );
  }
  if (!fetched.ok) {
    return Info.noSignal(() => bloc.add(VerifyProfileEvent.fetchVerificationPhoto()));
  }
  // A successful fetch may still lack a picture. It is passed on as null, and the box then keeps
  // its placeholder while choosing and sending still work.
  return (
    <VerifyProfilePageBody
      state={state}
      verificationImage={fetched.value.verificationImage ?? null}
      isPhotoChosen={state.photoPath !== null}
      picker={picker}
    />
  );
}

type PageBodyProps = {
  state: VerifyProfileState;
  /** The pose's address. */
  verificationImage: string | null;
  /**
   * Says the same as a non-null photoPath in the state. The body tests both, which also narrows
   * the path to a string for the image source.
   */
  isPhotoChosen: boolean;
  picker?: ImagePicker;
};

/**
 * The state is handed in, but events go straight to the holder found in the tree, so both must
 * belong to the same holder.
 */
export function VerifyProfilePageBody({ state, verificationImage, isPhotoChosen, picker }: PageBodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(VerifyProfileBloc);

  const choose = async () => {
    // An undefined picker is passed on as it is, leaving the choice to the dialog.
    const picked = await showImagePicker(picker);
    // Cancelling adds no event, so a photo chosen earlier stays in place.
    if (picked) bloc.add(VerifyProfileEvent.changePhotoPath(picked.uri));
  };

  // A chosen photo replaces the pose in the box and enables the button. The pose is unmounted by
  // that, so its placeholder state is gone as well.
  return (
    <View style={styles.column}>
      <View style={styles.box} testID="verify-photo-box">
        {isPhotoChosen && state.photoPath !== null ? (
          <Image
            testID="verify-photo-chosen"
            style={StyleSheet.absoluteFill}
            source={{ uri: state.photoPath }}
            contentFit="cover"
          />
        ) : (
          <PosePicture url={verificationImage} />
        )}
      </View>
      <Text style={styles.message}>{t('verify_profile_message')}</Text>
      <Pressable accessibilityRole="button" style={styles.choose} onPress={() => void choose()}>
        <IconCamera color={dark} />
        <Text style={styles.chooseText}>{t('button_choose_photo')}</Text>
      </Pressable>
      <GradientButton
        text={t('button_verify_me')}
        isCentered
        isEnabled={isPhotoChosen}
        isLoading={state.isVerifyLoading}
        onPressed={() => bloc.add(VerifyProfileEvent.verifyPhoto())}
      />
      <MinimalisticButton text={t('button_cancel')} onPressed={() => requestClose(navigation)} />
    </View>
  );
}

/**
 * Milliseconds the placeholder takes to fade; the page's test advances its clock past this value.
 */
const FADE_MS = 200;

// The service's picture is public: no token goes with it.
function PosePicture({ url }: { url: string | null }) {
  const { t } = useTranslation();
  // The initialiser runs once per mount, so renders share one animated value. Creating it directly
  // in the body would bring the placeholder back to full opacity on a later render.
  const [placeholder] = useState(() => new Animated.Value(1));
  // Kept apart from the opacity, so that the placeholder stays mounted during the fade and is
  // removed only when it has ended.
  const [waiting, setWaiting] = useState(true);
  const onLoad = (_event: ImageLoadEventData) => {
    Animated.timing(placeholder, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        // An animation that was stopped early reports finished as false, and the placeholder is
        // then kept.
        if (finished) setWaiting(false);
      },
    );
  };
  // The placeholder comes after the image and so lies on top of it. With a null url there is no
  // image and no load event, and a picture that fails to load starts no fade either; in both cases
  // the placeholder remains.
  return (
    <>
      {url !== null && (
        <Image
          testID="verify-photo-pose"
          accessibilityLabel={t('verify_pose_picture')}
          style={StyleSheet.absoluteFill}
          source={{ uri: url }}
          contentFit="fill"
          onLoad={onLoad}
        />
      )}
      {waiting && (
        <Animated.View
          testID="verify-photo-placeholder"
          pointerEvents="none"
          style={[styles.centre, StyleSheet.absoluteFill, { opacity: placeholder }]}
        >
          <JokerGradient height={80} />
        </Animated.View>
      )}
    </>
  );
}

const theme = AppThemes.light;
const dark = argb(0xff1e1e1e);

/**
 * The box takes the height the other children leave. Its pictures are laid out absolutely and add
 * no height, and the hidden overflow cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.canvasColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: argb(0xffdfdfdf),
    borderRadius: 16,
    overflow: 'hidden',
  },
  message: { ...theme.textTheme.bodySmall, color: argb(0xff686868), textAlign: 'center' },
  choose: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  chooseText: { ...theme.textTheme.bodyMedium, color: dark },
});
