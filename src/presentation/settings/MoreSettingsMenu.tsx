/*
 * Draws the scrolling settings menu as titled groups of entries, with the app's name and version
 * at the bottom. It keeps no state: the two values that decide what is offered come in as props
 * and are handed on to the coins group, which alone reads them. Rating and account deletion go
 * back to the caller through callbacks, while the other entries open a route, a dialog or the FAQ
 * themselves. So the menu needs to know neither who holds the member's switches nor how an account
 * is deleted.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SettingsSection, SettingsSectionItem } from './SettingsSection';
import { EarnDialog } from '../adverts/EarnDialog';
import { WebBanner } from '../widget/banner/WebBanner';
import { showEarnDialog } from '../widget/dialog/showEarnDialog';
import { Urls } from '@/common/extension/Urls';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { CreditsType } from '@/data/model/CreditsType';
import { deviceFacts } from '@/platform/device';

export type MoreSettingsMenuProps = {
  /** Whether the web shop's banner is offered. */
  webPayments: boolean;
  /** The rewarded advert unit; without one the free coins are not offered. */
  rewardedAdId: string | null;
  /**
   * The menu ignores what both callbacks return, so a store page that does not open or a deletion
   * that fails has to be handled by whoever passes them.
   */
  onRate: () => void;
  /**
   * Called by the tap itself, with no question asked here; the confirmation belongs in the
   * callback.
   */
  onDeleteAccount: () => void;
};

/** The entries of the settings menu, grouped, and the app's name and version under them. */
export function MoreSettingsMenu({
  webPayments,
  rewardedAdId,
  onRate,
  onDeleteAccount,
}: MoreSettingsMenuProps) {
  const { t } = useTranslation();
  // Route names are plain strings repeated at each entry, so renaming a route means changing it
  // here too.
  return (
    <ScrollView testID="more-settings-body" contentContainerStyle={styles.content}>
      <SettingsSectionItem title={t('section_item_rate_app')} onTap={onRate} />
      <CreditsSection webPayments={webPayments} rewardedAdId={rewardedAdId} />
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
        <SettingsSectionItem title={t('section_item_delete_account')} onTap={onDeleteAccount} />
      </SettingsSection>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{t('app_name')}</Text>
        <Text style={styles.footerText}>{`version ${deviceFacts.appVersion}`}</Text>
      </View>
    </ScrollView>
  );
}

/** The ways to coins and jokers: the web shop's banner, free coins for an advert, the two shops. */
function CreditsSection({
  webPayments,
  rewardedAdId,
}: Pick<MoreSettingsMenuProps, 'webPayments' | 'rewardedAdId'>) {
  const { t } = useTranslation();
  // The two shops are one route, 'credits', and only the second argument tells it whether to sell
  // coins or jokers. The advert entry needs an id that is neither null nor blank, and the banner
  // depends on webPayments alone, so either can show without the other.
  return (
    <SettingsSection title={t('section_credits_and_joker')}>
      {webPayments && <WebBanner source={PaswordLessLoginSource.banner_settings} />}
      {rewardedAdId !== null && rewardedAdId !== '' && (
        <SettingsSectionItem title={t('earn_free_coins')} onTap={() => void showEarnDialog(<EarnDialog />)} />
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
  );
}

/**
 * The content style goes to contentContainerStyle, so its padding scrolls with the entries and
 * leaves 32 free under the version line at the end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  footer: { alignItems: 'center', marginTop: 32 },
  footerText: { fontSize: 13, color: '#9B9B9B' },
});
