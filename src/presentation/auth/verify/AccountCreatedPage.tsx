import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { JokerGradient } from '../../../../assets/images/joker_gradient';
import { AuthFormLayout } from '../login/AuthFormLayout';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { useBloc } from '@/common/bloc';
import { AppThemes } from '@/common/style';
import { GradientButton } from '@/presentation/widget/button/GradientButton';

/** How long the announcement stays before the session takes over on its own. */
export const accountCreatedDelayMs = 4000;

/** "/welcome/success": the account exists; the session decides what comes next, once. */
export function AccountCreatedPage() {
  const { t } = useTranslation();
  const auth = useBloc(AuthBloc);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      auth.add(AuthEvent.authenticate());
    }, accountCreatedDelayMs);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [auth]);

  // Only while the timer runs: after it fired or after a first tap, the session is already deciding.
  const proceed = () => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    auth.add(AuthEvent.authenticate());
  };

  return (
    <AuthFormLayout testID="account-created-page" width="60%" title={t('account_created_title')}>
      <View style={styles.picture}>
        <JokerGradient />
      </View>
      <Text style={styles.info}>{t('account_created_info')}</Text>
      <GradientButton text={t('button_continue')} isCentered={false} onPressed={proceed} />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  // With the column's own 24 above it: 32 either side of the picture.
  picture: { alignItems: 'center', marginTop: 8, marginBottom: 32 },
  // The plain body text: this announcement is read, not small print.
  info: { ...AppThemes.light.textTheme.bodyMedium, textAlign: 'center', marginBottom: 24 },
});
