/*
 * Collects the nickname and, without a member, the e-mail address and password, then asks the
 * profile creation bloc to finish. Typed text goes to that bloc with each change, and its failures
 * return along two paths: those with a text for a field appear under that field, the others
 * through the general failure display. The auth bloc supplies the session and takes the logout.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ObscureTextField } from './ObscureTextField';
import { StepFrame } from './StepFrame';
import { AuthTextField } from '../auth/login/AuthTextField';
import { presentFailure } from '../widget/failure/presentFailure';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import type { ProfileCreateState } from '@/application/profileCreate/ProfileCreateState';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';

/**
 * Limits the nickname in the input itself, in characters as the text field counts them.
 */
export const NICKNAME_MAX_LENGTH = 12;

/**
 * Looks the type up in the state, so a change to one of these three values there is checked here
 * too.
 */
type ValueOf<K extends 'name' | 'email' | 'password'> = ProfileCreateState[K];

/**
 * Reads the text only from a valid value, as getOrCrash requires. The undefined result lets the
 * caller pick a fallback with ??: an invalid name gives way to initialName, an invalid address to
 * an empty field.
 */
function acceptedText(value: ValueOf<'name' | 'email' | 'password'>): string | undefined {
  return value.isValid ? value.getOrCrash() : undefined;
}

/** The service's text for a field, else the value's own message once the messages are on. */
function errorText(
  state: ProfileCreateState,
  serverText: string | null | undefined,
  key: 'name' | 'email' | 'password',
): string | null {
  // An empty text counts as none. A service text wins even while autoValidateName is off, so a
  // refused address is explained in any case.
  if (serverText) return serverText;
  return state.autoValidateName ? state[key].errorMessage : null;
}

/**
 * The last step: the nickname and, for a newcomer, the e-mail address and password of the sign-up. Whether
 * the session holds a member is read once per build, as the holder decides by the same fact.
 */
export function ProfileNamePage({ showLogout, initialName }: { showLogout: boolean; initialName: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(ProfileCreateBloc);
  const state = useBlocState(bloc);
  const auth = useBloc(AuthBloc);
  const session = useBlocState(auth, (s) => ({ hasMember: s.user != null, isLoading: s.isLoading }));
  // Kept from the first build on purpose: if a member appears in the session while the page is
  // open, the e-mail and password inputs stay in place and the titles do not switch.
  const [hasMember] = useState(session.hasMember);

  // Without a registerFailure there is nothing to present; a lone name failure is already shown
  // under the nickname.
  useBlocListener(bloc, (next) => {
    const failure = next.registerFailure;
    if (failure === null) return;
    const shownAtInput =
      failure.firstError('email') ?? failure.firstError('password') ?? next.nameFailure?.firstError('name');
    // The loose comparison is needed because the optional chain on nameFailure can yield undefined
    // as well as null.
    if (shownAtInput == null) presentFailure(failure);
  });

  // The continue button shows progress while either bloc is busy. With showLogout the back button
  // logs out through the auth bloc; otherwise back is undefined and the frame falls back to its
  // own text and previousStep.
  return (
    <StepFrame
      width="70%"
      stretch
      title={hasMember ? t('profile_step_name_title_logged') : t('profile_step_name_title')}
      subtitle={hasMember ? t('profile_step_name_subtitle') : undefined}
      next={{
        testID: 'name-next',
        text: t('lets_begin'),
        isLoading: state.loading || session.isLoading,
        onPressed: () => {
          Keyboard.dismiss();
          bloc.add(ProfileCreateEvent.nextStep());
        },
      }}
      back={
        showLogout ? { text: t('button_logout'), onPressed: () => auth.add(AuthEvent.logout()) } : undefined
      }
      copyright={false}
    >
      <AuthTextField
        testID="nickname-field"
        hintText={t('nickname')}
        initialValue={acceptedText(state.name) ?? initialName}
        maxLength={NICKNAME_MAX_LENGTH}
        autoComplete="name"
        returnKeyType="next"
        errorText={errorText(state, state.nameFailure?.firstError('name'), 'name')}
        onChanged={(text) => bloc.add(ProfileCreateEvent.nameChanged(text))}
      />
      {hasMember ? (
        <View style={styles.space} />
      ) : (
        <>
          <AuthTextField
            testID="email-field"
            hintText={t('hint_email')}
            initialValue={acceptedText(state.email) ?? ''}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="next"
            errorText={errorText(state, state.registerFailure?.firstError('email'), 'email')}
            onChanged={(text) => bloc.add(ProfileCreateEvent.emailChanged(text))}
          />
          <ObscureTextField
            testID="password-field"
            hintText={t('hint_password')}
            initialValue={acceptedText(state.password) ?? ''}
            errorText={errorText(state, state.registerFailure?.firstError('password'), 'password')}
            onChanged={(text) => bloc.add(ProfileCreateEvent.passwordChanged(text))}
          />
          <Text style={styles.safe}>{t('safe_data_info')}</Text>
        </>
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  space: { height: 24 },
  safe: { textAlign: 'center', fontSize: 12, color: '#686868', marginVertical: 12 },
});
