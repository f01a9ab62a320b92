import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { StartPage } from '../presentation/start/StartPage';
import { navigatorRef } from './routing/navigator';
import { initialRoute, type RouteParams } from './routing/routes';

const Stack = createNativeStackNavigator<RouteParams>();

/** The root of the user interface: the global navigator and the route table. */
export function QueltApp() {
  const { t } = useTranslation();
  return (
    <NavigationContainer ref={navigatorRef} documentTitle={{ formatter: () => t('app_name') }}>
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={StartPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
