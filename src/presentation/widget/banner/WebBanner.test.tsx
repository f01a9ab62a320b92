import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebBanner } from './WebBanner';
import { RecordingHolder, provideFake, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { OverlayHost } from '../overlay/OverlayHost';
import { PasswordLessLoginCubit } from '@/application/auth/passwordLess/PasswordLessLoginCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { navigatorRef } from '@/common/routing/navigator';
import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { LoginPasswordLess } from '@/data/model/LoginPasswordLess';
import { ServerResult } from '@/data/ServerResult';
import { webViewStandIn } from '@/platform/webView/index';
import { NestedBrowser } from '@/presentation/web/NestedBrowser';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.ts'));

const WEB = 'https://quelt.example';
const Stack = createNativeStackNavigator();
setUpOverlayTests();
afterEach(() => services.reset());

let user: RecordingHolder<UserEvent, UserState>;

function renderBanner(answer: ServerResult<LoginPasswordLess>) {
  const sources: string[] = [];
  user = new RecordingHolder<UserEvent, UserState>(UserState.initial());
  const repository = {
    passwordLessLogin: async (source: string) => {
      sources.push(source);
      return answer;
    },
  } as unknown as LoginRepository;
  services.registerFactory(PasswordLessLoginCubit, () => new PasswordLessLoginCubit(repository));
  render(
    <ServicesProvider locator={services}>
      <MultiBlocProvider providers={[provideFake(UserBloc, user)]}>
        <NavigationContainer ref={navigatorRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/home">
              {() => <WebBanner source={PaswordLessLoginSource.banner_coins} webUrl={WEB} />}
            </Stack.Screen>
            <Stack.Screen name="web">
              {({ route }) => <NestedBrowser route={route} webUrl={WEB} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  return sources;
}

const routeNames = () => (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);
const settle = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const signedIn = (url: string) => ServerResult.ok(new LoginPasswordLess({ loginUrl: url }));

it('asks for its signed-in address at once, opens it in the payment browser on a tap and reloads the balance after a success', async () => {
  const sources = renderBanner(signedIn(`${WEB}/ml/xyz`));
  await settle();
  expect(sources).toEqual(['banner_coins']);
  fireEvent.press(screen.getByTestId('web-banner-action'));
  expect(routeNames()).toEqual(['/home', 'web']);
  expect(screen.getByText('Buy coins')).toBeOnTheScreen();
  act(() => webViewStandIn.startPage(`${WEB}/more-settings/payment/success?notification=yes`));
  await settle();
  expect(routeNames()).toEqual(['/home']);
  expect(
    screen.getByText('Thank you! Your payment is being verified; your coins will arrive shortly.'),
  ).toBeOnTheScreen();
  expect(user.events).toEqual([UserEvent.refreshCurrentUser()]);
  await settle(4500);
  expect(
    screen.getByText('Thank you! Your payment is being verified; your coins will arrive shortly.'),
  ).toBeOnTheScreen();
});

it.each([
  ['a failed sign-in', ServerResult.failure(ServerFailure.network())],
  ['an address off https', signedIn('http://quelt.example/ml/xyz')],
  ['an address elsewhere', signedIn('https://evil.example/ml/xyz')],
])('does nothing on a tap after %s', async (_, answer) => {
  renderBanner(answer as ServerResult<LoginPasswordLess>);
  await settle();
  fireEvent.press(screen.getByTestId('web-banner'));
  expect(routeNames()).toEqual(['/home']);
});

it('does nothing on a tap before the address has come', async () => {
  renderBanner(signedIn(`${WEB}/ml/xyz`));
  fireEvent.press(screen.getByTestId('web-banner'));
  expect(routeNames()).toEqual(['/home']);
  await settle();
});
