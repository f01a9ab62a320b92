/*
 * Collects the birthday in a pin input and sends each change to the profile creation bloc, which
 * holds the value and decides whether the step may advance. Failures come back through the bloc's
 * state and are shown as a message. Without a signed-in member the page also offers social
 * sign-ins; these go to the login bloc, filtered by the public settings.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { StepFrame } from './StepFrame';
import { signInSwitches } from '../auth/login/signInSwitches';
import { AppleButton } from '../widget/button/AppleButton';
import { FacebookButton } from '../widget/button/FacebookButton';
import { GoogleButton } from '../widget/button/GoogleButton';
import { showMessage } from '../widget/flash/showMessage';
import { PinInput } from '../widget/input/PinInput';
import { TextEditingController } from '../widget/input/TextEditingController';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { LoginEvent } from '@/application/auth/login/LoginEvent';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';

/**
 * Seven gaps lie between eight digits. The wide ones follow the second and the fourth digit, which
 * groups them as two, two and four. A change of pinLength needs a matching change here.
 */
const BIRTHDAY_GAPS = [4, 24, 4, 24, 4, 4, 4];

/** The first step: the birthday as eight digits, or a sign-in with a social account instead. */
export function ProfileBirthdayPage() {
  const { t } = useTranslation();
  const bloc = useBloc(ProfileCreateBloc);
  const birthday = useBlocState(bloc, (s) => s.birthday);
  // Decides both the back button's text and whether the social sign-ins appear. The loose
  // comparison treats null and undefined alike as no member.
  const hasMember = useBlocState(useBloc(AuthBloc), (s) => s.user != null);
  const login = useBloc(LoginBloc);
  const loginState = useBlocState(login);
  const settings = useBlocState(useBloc(PublicSettingsCubit), (s) => s.settings);
  const switches = signInSwitches(settings);
  // The initializer runs once, so the controller survives rerenders and later bloc changes do not
  // replace it. On a return to this step a valid birthday fills the digits again; an invalid one
  // starts empty, because getOrCrash may only be called on a valid value.
  const [controller] = useState(
    () => new TextEditingController(birthday.isValid ? birthday.getOrCrash() : ''),
  );

  // Shown from a listener and not while rendering, since a render can repeat without a new bloc
  // state.
  useBlocListener(bloc, (next) => {
    if (next.birthdayFailure !== null) showMessage({ message: next.birthday.errorMessage ?? '' });
  });

  // Closes the keyboard before the step changes, so it does not stay open over what comes next.
  const send = (event: ProfileCreateEvent) => {
    Keyboard.dismiss();
    bloc.add(event);
  };

  return (
    <StepFrame
      width="70%"
      stretch
      title={t('profile_step_birthday_title')}
      subtitle={t('profile_step_birthday_subtitle')}
      next={{
        testID: 'birthday-next',
        text: t('register_for_free'),
        // The same event as the frame's default, passed explicitly so that it goes through send
        // and closes the keyboard.
        onPressed: () => send(ProfileCreateEvent.nextStep()),
      }}
      back={{
        text: hasMember ? t('button_logout') : t('general_button_back'),
        // Sends previousStep with or without a member; only the button's text differs.
        onPressed: () => send(ProfileCreateEvent.previousStep()),
      }}
      footer={
        !hasMember && (
          <View>
            {switches.facebook && (
              <FacebookButton
                style={styles.social}
                isLoading={false}
                onPressed={() => login.add(LoginEvent.loginViaFacebook())}
              />
            )}
            {switches.apple && (
              <AppleButton
                style={styles.social}
                isLoading={loginState.isAppleLoading}
                onPressed={() => login.add(LoginEvent.loginViaApple())}
              />
            )}
            {switches.google && (
              <GoogleButton
                style={styles.social}
                isLoading={loginState.isGoogleLoading}
                onPressed={() => login.add(LoginEvent.loginViaGoogle())}
              />
            )}
          </View>
        )
      }
    >
      <View style={styles.pin}>
        <PinInput
          pinLength={8}
          keyboardType="number"
          textInputAction="next"
          hintText={t('profile_step_birthday_hint')}
          label={t('profile_step_birthday_title')}
          gapSpaces={BIRTHDAY_GAPS}
          controller={controller}
          onChanged={(text) => bloc.add(ProfileCreateEvent.birthdayChanged(text))}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  pin: { marginVertical: 24 },
  social: { marginVertical: 4 },
});
