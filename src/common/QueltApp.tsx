import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { t as translate } from 'i18next';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { MultiBlocProvider } from './bloc';
import { appBadge } from '../platform/appBadge';
import { BuildSettingsKey } from './injection/platformKeys';
import { locator as appLocator, type ServiceLocator } from './injection/ServiceLocator';
import { ServicesProvider } from './injection/ServicesProvider';
import { later } from './laterBundle';
import { rootHoldersOf, rootProviders, type RootHolders } from './root/RootHolders';
import { listenRoot, type RootEffects } from './root/rootListeners';
import { routeTable } from './Routing';
import { createAppStack } from './routing/appStack';
import { globalNavigator } from './routing/globalNavigator';
import { navigatorRef } from './routing/navigator';
import { initialRoute, type RouteParams } from './routing/routes';
import {
  handleServerFailure,
  installFailurePresenter,
  type FailureContext,
} from '../presentation/errors/handleServerFailure';
import { HomePageArguments } from '../presentation/home/HomePageArguments';
import { CreateProfileArguments } from '../presentation/profileCreate/CreateProfileArguments';
import { PushDeeplink } from '../presentation/push/PushDeeplink';
import { WebUtil } from '../presentation/web/WebUtil';
import { AdvertWrapper } from '../presentation/widget/advert/AdvertWrapper';
import { OverlayHost } from '../presentation/widget/animation/lateMotion';
import { InAppLoading } from '../presentation/widget/dialog/InAppLoading';
import { showMessage } from '../presentation/widget/flash/showMessage';
import { UnfocusKeyboard } from '../presentation/widget/layout/UnfocusKeyboard';
import { ViewInsetsPadding } from '../presentation/widget/layout/ViewInsetsPadding';
import { pusherContext } from '../presentation/widget/notification/PusherContext';
import { OverlayLayerHost } from '../presentation/widget/overlay/OverlayLayer';

const Stack = createAppStack<RouteParams>();

// Draw at once with no insets where the platform has no measure yet; the real insets follow.
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function rootEffects(
  h: RootHolders,
  locator: ServiceLocator,
  webUtil: WebUtil,
  failureContext: FailureContext,
): RootEffects {
  return {
    navigator: globalNavigator,
    handleUrl: (link) =>
      webUtil.handleUrl(
        { navigator: globalNavigator, session: h.auth(), passwordLessLogin: h.passwordLessLogin() },
        link,
      ),
    handleServerFailure: (failure) => handleServerFailure(failureContext, failure),
    // Live events come only to a signed-in member, whose screens (and the notifications' code) are there.
    showPusherNotification: (notification) =>
      void later((m) => m.showPusherNotification(failureContext, notification)).catch(() => {}),
    showLoadingDialog: (text) => void InAppLoading.instance.showLoadingDialog(text),
    hideLoadingDialog: () => InAppLoading.instance.hideLoadingDialog(),
    showMessage: (title, message) => showMessage({ title, message }),
    translate: (key) => translate(key),
    pushRouter: PushDeeplink,
    restoresPurchases: Platform.OS === 'android',
    webUrl: locator.get(BuildSettingsKey).webUrl,
    badge: appBadge,
    homeArguments: (remoteMessage) =>
      HomePageArguments({ tab: 0, chatTab: 0, visitorsTab: 0, remoteMessage }),
    createProfileArguments: (initialAuthData) => CreateProfileArguments(true, initialAuthData),
  };
}

/** Subscribes the app-wide reactions once, before the first state can arrive. */
function RootListeners({ holders, locator }: { holders: RootHolders; locator: ServiceLocator }) {
  useLayoutEffect(() => {
    const webUtil = locator.get(WebUtil);
    // Where the root shows failures and notifications: the global navigator and the link router's actions.
    const context = pusherContext(webUtil, {
      navigator: globalNavigator,
      session: holders.auth(),
      dailyRewards: holders.dailyRewards(),
    });
    installFailurePresenter(context);
    return listenRoot(holders, rootEffects(holders, locator, webUtil, context));
  }, [holders, locator]);
  return null;
}

/**
 * The root of the user interface: the app-wide holders and their listeners, the overlay that dialogs,
 * flash messages and tooltips share (so a flash message can show over a dialog), the global navigator with
 * the route table, and the banner advert below every screen. The screens are kept above the keyboard in
 * one place, around the navigator.
 */
export function QueltApp({ locator = appLocator }: { locator?: ServiceLocator }) {
  const { t } = useTranslation();
  const [holders] = useState(() => rootHoldersOf(locator));
  const [providers] = useState(() => rootProviders(holders));
  return (
    <ServicesProvider locator={locator}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <MultiBlocProvider providers={providers}>
          <RootListeners holders={holders} locator={locator} />
          <OverlayLayerHost above={<OverlayHost />}>
            <UnfocusKeyboard style={styles.fill}>
              <AdvertWrapper analytics={holders.events()}>
                <ViewInsetsPadding testID="screens-frame">
                  <NavigationContainer ref={navigatorRef} documentTitle={{ formatter: () => t('app_name') }}>
                    <StatusBar style="light" />
                    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
                      {routeTable.map((route) => (
                        <Stack.Screen key={route.name} name={route.name} component={route.screen} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </ViewInsetsPadding>
              </AdvertWrapper>
            </UnfocusKeyboard>
          </OverlayLayerHost>
        </MultiBlocProvider>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
