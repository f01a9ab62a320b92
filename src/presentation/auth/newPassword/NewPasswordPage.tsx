/*
 * Lets a member choose a new password for a reset identified by a token and an address. The route
 * components read both from the route argument through resetOf and pass the result, or null, down
 * to NewPasswordBody. The body hands them to the NewPasswordBloc in an authorize event after the
 * first render, then sends each change of the fields and finally changePassword. A success
 * replaces the page with the sign-in, while a failure is presented and leaves the form in place.
 * With a null reset the form is still drawn, but it cannot be saved.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { AuthFormLayout } from '../login/AuthFormLayout';
import { AuthTextField } from '../login/AuthTextField';
import { fieldErrors } from '../login/fieldErrors';
import { replaceRoute } from '../login/replaceRoute';
import { NewPasswordBloc } from '@/application/auth/newPassword/NewPasswordBloc';
import { NewPasswordEvent } from '@/application/auth/newPassword/NewPasswordEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import { NewPasswordArguments } from '@/presentation/web/linkRouteArguments';
import { requestClose } from '@/presentation/widget/appbar/leaveScreen';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';

/**
 * The reset's token and address from a route argument; none unless both are non-empty texts, since a
 * reset posted without them would not say whose password changes.
 */
export function resetOf(argument: unknown): NewPasswordArguments | null {
  // The null check is needed besides typeof, which answers "object" for null too; destructuring
  // null on the next line would throw.
  if (typeof argument !== 'object' || argument === null) return null;
  const { token, email } = argument as { token?: unknown; email?: unknown };
  return typeof token === 'string' && token !== '' && typeof email === 'string' && email !== ''
    ? NewPasswordArguments(token, email)
    : null;
}

export type NewPasswordPageProps = {
  /** Already translated. */
  title: string;
  subtitle: string;
  /**
   * Null when the route brought no usable token and address; the form then shows its notice and
   * keeps the save button off.
   */
  reset: NewPasswordArguments | null;
};

/** The new password of a reset, with a holder of its own. */
function NewPasswordPageView(props: NewPasswordPageProps) {
  // The body is rendered below the provider because it looks the bloc up with useBloc, which this
  // component could not do for a bloc it provides itself.
  const createNewPasswordBloc = useServiceFactory(NewPasswordBloc);
  return (
    <BlocProvider type={NewPasswordBloc} create={createNewPasswordBloc}>
      <NewPasswordBody {...props} />
    </BlocProvider>
  );
}

/** "/new-password-email", opened by the reset link with its token and address. */
function NewPasswordByEmail() {
  // The argument is read again on each render, so reset may be a new object with the same
  // contents; the guard in NewPasswordBody keeps that from authorizing the bloc twice.
  const { t } = useTranslation();
  return (
    <NewPasswordPageView
      title={t('new_password_by_email_title')}
      subtitle={t('new_password_by_email_subtitle')}
      reset={resetOf(argumentOf(useRoute().params))}
    />
  );
}

/** "/new-password-phone": the phone code check answers no token, so it comes without one unless given. */
function NewPasswordByPhone() {
  // Opened without an argument, resetOf gives null and the form can only explain why it cannot be
  // finished. A token and address passed to this route would work as they do for e-mail.
  const { t } = useTranslation();
  return (
    <NewPasswordPageView
      title={t('new_password_by_phone_title')}
      subtitle={t('new_password_by_phone_subtitle')}
      reset={resetOf(argumentOf(useRoute().params))}
    />
  );
}

/**
 * Attaches the two route components to the page, so one import serves both routes, and the page
 * itself can still be rendered with explicit props.
 */
export const NewPasswordPage = Object.assign(NewPasswordPageView, {
  newPasswordByEmail: NewPasswordByEmail,
  newPasswordByPhone: NewPasswordByPhone,
});

/**
 * The new password, twice. Without the reset's token and address the form cannot be saved: it says so
 * and its save button stays off, so no reset is ever posted for nobody in particular.
 */
export function NewPasswordBody({ title, subtitle, reset }: NewPasswordPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(NewPasswordBloc);
  const state = useBlocState(bloc);
  const repeat = useRef<TextInput | null>(null);
  // No failure is passed, unlike on the sign-in form, so a refusal by the service appears only
  // through presentFailure and never under a field.
  const errors = fieldErrors(state, ['password', 'confirmPassword']);

  // Remembers which bloc has received the token and address. It holds the bloc rather than a flag,
  // so a newly provided bloc is authorized again, and being a ref it causes no extra render.
  const authorized = useRef<NewPasswordBloc | null>(null);
  useEffect(() => {
    // A missing reset returns before anything is remembered, so one that arrives in a later render
    // is still passed on.
    if (reset === null || authorized.current === bloc) return;
    authorized.current = bloc;
    bloc.add(NewPasswordEvent.authorize(reset.email, reset.token));
  }, [bloc, reset]);

  useBlocListener(bloc, (next) => {
    const outcome = next.successOrFailure;
    // States without an outcome, such as those after typing, also reach this listener and must
    // neither navigate nor report anything.
    if (outcome === null) return;
    // Replacing the route instead of pushing one means that going back from the sign-in does not
    // return to a form whose reset is done.
    if (outcome.ok) replaceRoute(navigation, '/login');
    else presentFailure(outcome.failure);
  });

  // Saving depends only on the reset being there, not on valid input: the first press on an
  // invalid form is what brings up the messages under the fields.
  return (
    <AuthFormLayout testID="new-password-page" title={title} subtitle={subtitle}>
      <AuthTextField
        testID="new-password-field"
        secret
        hintText={t('hint_new_password')}
        errorText={errors.password}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        onSubmitEditing={() => repeat.current?.focus()}
        onChanged={(text) => bloc.add(NewPasswordEvent.passwordChanged(text))}
      />
      <AuthTextField
        testID="repeat-password-field"
        secret
        inputRef={repeat}
        hintText={t('hint_repeat_new_password')}
        errorText={errors.confirmPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        onChanged={(text) => bloc.add(NewPasswordEvent.confirmPasswordChanged(text))}
      />
      {reset === null && <Text style={styles.missing}>{t('new_password_missing_reset')}</Text>}
      <GradientButton
        testID="save-button"
        text={t('button_save')}
        isCentered
        isEnabled={reset !== null}
        isLoading={state.isLoading}
        onPressed={() => bloc.add(NewPasswordEvent.changePassword())}
        style={styles.submit}
      />
      <MinimalisticButton text={t('general_button_back')} onPressed={() => requestClose(navigation)} />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  missing: { textAlign: 'center', fontSize: 13, color: argb(0xff686868), marginTop: 4 },
  submit: { marginTop: 12 },
});
