import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../presentation/widget/overlay';
import { OverlayLayerHost } from '../presentation/widget/overlay/OverlayLayer';
import { StartPage } from '../presentation/start/StartPage';
import { navigatorRef } from './routing/navigator';
import { initialRoute, type RouteParams } from './routing/routes';

const Stack = createNativeStackNavigator<RouteParams>();

// Draw at once with no insets where the platform has no measure yet; the real insets follow.
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The root of the user interface: the global navigator and the route table, with the one overlay above it
 * that dialogs, flash messages and tooltips share (so a flash message can show over a dialog).
 */
export function QueltApp() {
  const { t } = useTranslation();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <OverlayLayerHost above={<OverlayHost />}>
        <NavigationContainer ref={navigatorRef} documentTitle={{ formatter: () => t('app_name') }}>
          <StatusBar style="light" />
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={StartPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayLayerHost>
    </SafeAreaProvider>
  );
}
