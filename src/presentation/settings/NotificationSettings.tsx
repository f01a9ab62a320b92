/*
 * Shows a table of switches, one row for each kind of notification, with a push and an e-mail
 * column. The outer component creates the holder and starts the first load; the body watches its
 * state and lets Content choose between loading, failure and table. A switch calls its row's
 * handler, and the value it shows comes back from the state. While the phone does not allow
 * notifications, the push column is locked and a button under the table asks for the permission.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { notificationRows, type PrivilegeHandler } from './notificationRows';
import { SettingsRow } from './SettingsRow';
import { useRefreshOnReturn } from './useRefreshOnReturn';
import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { Content } from '../widget/layout/Content';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { NotificationSettingsCubit } from '@/application/settings/NotificationSettingsCubit';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';

/** "notification-settings": which notifications the service may send by push and by e-mail. */
export function NotificationSettings() {
  const createNotificationSettingsCubit = useServiceFactory(NotificationSettingsCubit);
  return (
    <BlocProvider
      type={NotificationSettingsCubit}
      create={() => {
        // The load starts together with the holder and not in the body, where it would run again
        // with each render. Its promise is not awaited, because the outcome reaches the screen
        // through the state.
        const cubit = createNotificationSettingsCubit();
        void cubit.fetchNotificationPriviliges();
        return cubit;
      }}
    >
      <NotificationSettingsBody />
    </BlocProvider>
  );
}

export function NotificationSettingsBody() {
  const { t } = useTranslation();
  const cubit = useBloc(NotificationSettingsCubit);
  const push = useBloc(FirebasePushCubit);
  const state = useBlocState(cubit);

  // The permission can be changed in the phone's settings, outside the app, so it has to be read
  // again when the member comes back.
  useRefreshOnReturn(cubit);

  // Each row is a tuple of title, push flag, push handler, e-mail flag and e-mail handler. The
  // flags are names of state fields, so state[pushFlag] gives the value of the switch.
  const rows = notificationRows(t, cubit);
  // The switch is already back where it was; the member is told why, while the screen is there.
  const change = (handler: PrivilegeHandler) => (value: boolean) =>
    void handler(value).then((failure) => {
      // A null failure means the change was accepted. The answer can arrive after the member has
      // left; without the isClosed check the message would then appear over another screen.
      if (failure !== null && !cubit.isClosed) presentFailure(failure);
    });

  // Retrying runs the same load as opening. The rows are keyed by their push flag, which stays the
  // same in every language, unlike the title. Only the push switches receive the permission, as
  // e-mails do not depend on the phone.
  return (
    <View style={styles.screen} testID="notification-settings">
      <TextAppBar title={t('title_notification_settings')} />
      <Content
        style={styles.fill}
        isLoading={state.isLoading}
        failure={state.failure}
        onRetry={() => void cubit.fetchNotificationPriviliges()}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => (
          <ScrollView contentContainerStyle={styles.table}>
            <View style={styles.row}>
              <View style={styles.fill} />
              <Text style={styles.header}>{t('label_push')}</Text>
              <Text style={styles.header}>{t('label_email')}</Text>
            </View>
            {rows.map(([title, pushFlag, onPush, emailFlag, onEmail]) => (
              <SettingsRow
                key={pushFlag}
                title={title}
                push={state[pushFlag]}
                pushEnabled={state.isNotificationEnabled}
                onPush={change(onPush)}
                email={state[emailFlag]}
                onEmail={change(onEmail)}
              />
            ))}
            {!state.isNotificationEnabled && (
              <View style={styles.permission}>
                <AppOutlineButton
                  text={t('pushes_disabled_message')}
                  color="#C63E7C"
                  testID="pushes-disabled-button"
                  onPressed={() => void push.requestPermissions({ openSettings: true })}
                />
              </View>
            )}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Both column headings have this fixed width, and the flexible blank before them pushes them to
 * the right. On a screen 360 wide the table's padding leaves 328, so the blank takes 328 - 2 * 80
 * = 168.
 */
const COLUMN = 80;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  table: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  header: { width: COLUMN, textAlign: 'center', fontSize: 13, fontWeight: '700', color: '#9B9B9B' },
  permission: { marginTop: 16, alignItems: 'center' },
});
