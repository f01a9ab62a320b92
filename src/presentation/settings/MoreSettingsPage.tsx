import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EarnDialog } from '../adverts/EarnDialog';
import { textAppBar } from '../widget/appbar/TextAppBar';
import { WebBanner } from '../widget/banner/WebBanner';
import { showConfirmationDialog } from '../widget/dialog/ConfirmDialog';
import { showEarnDialog } from '../widget/dialog/showEarnDialog';
import { presentFailure } from '../widget/failure/presentFailure';
import { QueltIcon } from '../widget/QueltIcon';
import { DeleteUserCubit } from '@/application/account/DeleteUserCubit';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { Urls } from '@/common/extension/Urls';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { CreditsType } from '@/data/model/CreditsType';
import { deviceFacts } from '@/platform/device';
import { storeReview } from '@/platform/storeReview';

const chevron = 59415;
const signOutGlyph = 59414;

/** "/profile-settings-more": the member's settings menu; deletes the account with a holder of its own. */
export function MoreSettingsPage() {
  const createDeleteUserCubit = useServiceFactory(DeleteUserCubit);
  return (
    <BlocProvider type={DeleteUserCubit} create={createDeleteUserCubit}>
      <MoreSettingsBody />
    </BlocProvider>
  );
}

/** The menu, rebuilt from the member's switches and the advert units; signs out once the account is gone. */
export function MoreSettingsBody() {
  const { t } = useTranslation();
  const auth = useBloc(AuthBloc);
  const settings = useBloc(SettingsCubit);
  const userSettings = useBloc(UserSettingsCubit);
  const deleteUser = useBloc(DeleteUserCubit);
  // The switches held from the sign-in are not shown: the card would ask for its address, vanish during
  // the reload below and ask again.
  const [reloaded, setReloaded] = useState(false);
  const webPayments = useBlocState(userSettings).isMobileWebPaymentsEnable && reloaded;
  const rewardedAdId = useBlocState(useBloc(AdvertsCubit)).rewardedAdId;

  useEffect(() => {
    void settings.fetchSettings();
    void userSettings.fetchUserSettings().then(() => setReloaded(true));
  }, [settings, userSettings]);

  useBlocListener(deleteUser, (state) => {
    if (state.type === 'success') auth.add(AuthEvent.logout());
    // The account still exists: the member is told why, and may try again.
    else if (state.type === 'failure') presentFailure(state.failure);
  });

  // The store not opening is nothing the member can act on.
  const openStorePage = () => void storeReview.openStorePage().catch(() => {});

  const confirmDeletion = () =>
    void showConfirmationDialog(t('button_delete_account'), t('dialog_title_delete_account'), {
      content: t('dialog_title_delete_description'),
      onConfirm: () => void deleteUser.delete(),
    });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="more-settings-page">
      {textAppBar({
        title: t('title_settings'),
        actions: [
          <Pressable
            key="logout"
            testID="logout-button"
            accessibilityRole="button"
            style={styles.logout}
            onPress={() => auth.add(AuthEvent.logout())}
          >
            <QueltIcon codePoint={signOutGlyph} size={12} color="#313131" />
            <Text style={styles.logoutText}>{t('button_logout')}</Text>
          </Pressable>,
        ],
      })}
      <ScrollView testID="more-settings-body" contentContainerStyle={styles.content}>
        <SettingsSectionItem title={t('section_item_rate_app')} onTap={openStorePage} />
        <SettingsSection title={t('section_credits_and_joker')}>
          {webPayments && <WebBanner source={PaswordLessLoginSource.banner_settings} />}
          {rewardedAdId !== null && rewardedAdId !== '' && (
            <SettingsSectionItem
              title={t('earn_free_coins')}
              onTap={() => void showEarnDialog(<EarnDialog />)}
            />
          )}
          <SettingsSectionItem
            title={t('section_item_credits')}
            onTap={() => globalNavigator.push('credits', CreditsType.coins)}
          />
          <SettingsSectionItem
            title={t('section_item_jokers')}
            onTap={() => globalNavigator.push('credits', CreditsType.jokers)}
          />
        </SettingsSection>
        <SettingsSection title={t('section_my_settings')}>
          <SettingsSectionItem
            title={t('section_item_question_and_answers')}
            onTap={() => globalNavigator.push('questions')}
          />
          <SettingsSectionItem
            title={t('section_item_change_password')}
            onTap={() => globalNavigator.push('change-password')}
          />
          <SettingsSectionItem
            title={t('section_item_blocked_members')}
            onTap={() => globalNavigator.push('blocked-users')}
          />
        </SettingsSection>
        <SettingsSection title={t('section_support')}>
          <SettingsSectionItem
            title={t('section_item_security_center')}
            onTap={() => globalNavigator.push('security-center')}
          />
          <SettingsSectionItem
            title={t('section_item_report_and_contact_center')}
            onTap={() => globalNavigator.push('tickets')}
          />
          <SettingsSectionItem title={t('section_item_faq')} onTap={() => Urls.openFaq(globalNavigator)} />
        </SettingsSection>
        <SettingsSection title={t('section_payments')}>
          <SettingsSectionItem
            title={t('section_item_payment_history')}
            onTap={() => globalNavigator.push('payment-history')}
          />
        </SettingsSection>
        <SettingsSection title={t('section_account')}>
          <SettingsSectionItem title={t('section_item_delete_account')} onTap={confirmDeletion} />
        </SettingsSection>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{t('app_name')}</Text>
          <Text style={styles.footerText}>{`version ${deviceFacts.appVersion}`}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A titled group of entries. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/** One entry: its title and a chevron; the whole row takes the tap. */
export function SettingsSectionItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.item} onPress={onTap}>
      <Text style={styles.itemText}>{title}</Text>
      <QueltIcon codePoint={chevron} size={14} color="#9B9B9B" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  logoutText: { fontSize: 14, color: '#313131' },
  section: { marginTop: 24 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#313131', marginBottom: 8 },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  itemText: { fontSize: 15, color: '#313131', flex: 1 },
  footer: { alignItems: 'center', marginTop: 32 },
  footerText: { fontSize: 13, color: '#9B9B9B' },
});
