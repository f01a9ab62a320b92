import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, StyleSheet, Switch, Text, View, type AppStateStatus } from 'react-native';

import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { presentFailure } from '../widget/failure/presentFailure';
import { Content } from '../widget/layout/Content';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { NotificationSettingsCubit } from '@/application/settings/NotificationSettingsCubit';
import type { PrivilegeFlag } from '@/application/settings/NotificationSettingsState';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { ServerFailure } from '@/data/failure/ServerFailure';

type Handler = (value: boolean) => Promise<ServerFailure | null>;

/** "notification-settings": which notifications the service may send by push and by e-mail. */
export function NotificationSettings() {
  const createNotificationSettingsCubit = useServiceFactory(NotificationSettingsCubit);
  return (
    <BlocProvider
      type={NotificationSettingsCubit}
      create={() => {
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

  // A permission granted in the phone's settings shows as soon as the member is back.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next;
      if (next === 'active' && before !== 'active') void cubit.fetchNotificationPriviliges();
    });
    return () => subscription.remove();
  }, [cubit]);

  const rows: [
    title: string,
    push: PrivilegeFlag,
    onPush: Handler,
    email: PrivilegeFlag,
    onEmail: Handler,
  ][] = [
    [
      t('notification_messages'),
      'isPushMessagesChecked',
      cubit.onPushMessagesChange,
      'isEmailMessagesChecked',
      cubit.onEmailMessagesChange,
    ],
    [
      t('notification_matches'),
      'isPushMatchesChecked',
      cubit.onPushMatchesChange,
      'isEmailMatchesChecked',
      cubit.onEmailMatchesChange,
    ],
    [
      t('notification_visitors'),
      'isPushVisitorsChecked',
      cubit.onPushVisitorsChange,
      'isEmailVisitorsChecked',
      cubit.onEmailVisitorsChange,
    ],
    [
      t('notification_all_others'),
      'isPushAllOthersChecked',
      cubit.onPushAllOthersChange,
      'isEmailAllOthersChecked',
      cubit.onEmailAllOthersChange,
    ],
  ];
  // The switch is already back where it was; the member is told why, while the screen is there.
  const change = (handler: Handler) => (value: boolean) =>
    void handler(value).then((failure) => {
      if (failure !== null && !cubit.isClosed) presentFailure(failure);
    });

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

type SettingsRowProps = {
  title: string;
  push: boolean;
  pushEnabled: boolean;
  onPush: (value: boolean) => void;
  email: boolean;
  onEmail: (value: boolean) => void;
};

/** A category: its title, then its push and its e-mail switch under their headers. */
export function SettingsRow({ title, push, pushEnabled, onPush, email, onEmail }: SettingsRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={[styles.fill, styles.title]}>{title}</Text>
      <View style={styles.column}>
        <Switch
          accessibilityLabel={`${title}: ${t('label_push')}`}
          value={push}
          disabled={!pushEnabled}
          onValueChange={onPush}
          {...switchColors}
        />
      </View>
      <View style={styles.column}>
        <Switch
          accessibilityLabel={`${title}: ${t('label_email')}`}
          value={email}
          onValueChange={onEmail}
          {...switchColors}
        />
      </View>
    </View>
  );
}

const ON_GREEN = '#81A416';
// The web's switch takes the thumb colour of the on state separately (teal unless told).
const switchColors = {
  trackColor: { false: '#E9E9EA', true: ON_GREEN },
  ios_backgroundColor: '#E9E9EA',
  thumbColor: '#FFFFFF',
  activeThumbColor: '#FFFFFF',
  activeTrackColor: ON_GREEN,
} as object;

const COLUMN = 80;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  table: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  header: { width: COLUMN, textAlign: 'center', fontSize: 13, fontWeight: '700', color: '#9B9B9B' },
  title: { fontSize: 15, color: '#313131' },
  column: { width: COLUMN, alignItems: 'center' },
  permission: { marginTop: 16, alignItems: 'center' },
});
