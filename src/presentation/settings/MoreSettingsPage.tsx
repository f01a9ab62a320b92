/*
 * Shows the settings menu under a title bar with a sign-out button and supplies what the menu does
 * not know by itself. The outer component provides the holder for the deletion, and the body
 * beneath it collects the switches and the deletion action from hooks and passes them down as
 * props. There are two components because hooks can read only what is provided above the component
 * that calls them. Signing out goes as an event to AuthBloc.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MoreSettingsMenu } from './MoreSettingsMenu';
import { useAccountDeletion } from './useAccountDeletion';
import { useMenuSwitches } from './useMenuSwitches';
import { textAppBar } from '../widget/appbar/TextAppBar';
import { QueltIcon } from '../widget/QueltIcon';
import { DeleteUserCubit } from '@/application/account/DeleteUserCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { BlocProvider, useBloc } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { storeReview } from '@/platform/storeReview';

/**
 * Lies in Unicode's private use area, so it shows a picture only in a font that defines one there.
 */
const signOutGlyph = 59414;

/** "/profile-settings-more": the member's settings menu; deletes the account with a holder of its own. */
export function MoreSettingsPage() {
  // Only the factory is fetched here. BlocProvider receives it as create, so rendering this
  // component does not itself build a holder.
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
  const { webPayments, rewardedAdId } = useMenuSwitches();
  const confirmDeletion = useAccountDeletion();

  // The store not opening is nothing the member can act on.
  const openStorePage = () => void storeReview.openStorePage().catch(() => {});

  // Only the bottom inset is added here; the top one is not this view's concern. The bar's actions
  // are an array, which is why the button carries a key.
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
      <MoreSettingsMenu
        webPayments={webPayments}
        rewardedAdId={rewardedAdId}
        onRate={openStorePage}
        onDeleteAccount={confirmDeletion}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  logoutText: { fontSize: 14, color: '#313131' },
});
