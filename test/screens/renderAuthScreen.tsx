// Renders one sign-in screen the way the app shows it, for the screens' tests.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { setUpScreenClock } from './setUpScreenClock';
import { FakeHolder, RecordingHolder } from './testHolders';
import { AuthBloc } from '@/application/auth/AuthBloc';
import type { AuthEvent } from '@/application/auth/AuthEvent';
import type { AuthState } from '@/application/auth/AuthState';
import { AuthState as AuthStates } from '@/application/auth/AuthState';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { PublicSettingsState } from '@/application/settings/PublicSettingsState';
import { MultiBlocProvider, provideValue, type ProviderEntry } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { argumentOf, paramsOf } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { formatValue } from '@/common/value';
import { hiddenViews } from '@/platform/sessionRecording/hiddenFromRecording';
import { OverlayHost, overlay } from '@/presentation/widget/overlay';

/** The session holder as the screens see it: records what it is sent, its state set by the test. */
export class FakeSession extends RecordingHolder<AuthEvent, AuthState> {
  constructor() {
    super(AuthStates.unauthenticated());
  }
}

/** The public settings as the screens see it; the test sets its state. */
export class FakePublicSettings extends FakeHolder<PublicSettingsState> {
  fetches = 0;

  constructor(state: PublicSettingsState = PublicSettingsState.initial()) {
    super(state);
  }

  async fetchSettings(): Promise<void> {
    this.fetches++;
  }
}

/** A screen of another route: it only tells its name and its argument. */
function RouteStub() {
  const route = useRoute();
  const argument = argumentOf(route.params);
  return (
    <View>
      <Text>{`route ${route.name}`}</Text>
      {argument !== undefined && <Text>{`argument ${formatValue(argument)}`}</Text>}
    </View>
  );
}

export type AuthScreenOptions = {
  /** The route the screen is opened under, with its argument. */
  route: string;
  argument?: unknown;
  /** Routes below it on the stack, bottom first; none by default. */
  below?: readonly string[];
  /** The routes it may open; they show a stub. */
  targets?: readonly string[];
  providers?: readonly ProviderEntry[];
  /** What the screens look up (`useService`); an empty locator unless given. */
  services?: ServiceLocator;
  session?: FakeSession;
  publicSettings?: FakePublicSettings;
  /** What the app puts around its navigator (above the holders' providers), when the test needs it. */
  frame?: ComponentType<{ children: ReactNode }>;
};

const Stack = createNativeStackNavigator();

/**
 * Renders `Screen` under the global navigator, with the test's services and the session and public settings
 * holders above it and the flash overlay beside it. Answers the two holders.
 */
export function renderAuthScreen(Screen: ComponentType, options: AuthScreenOptions) {
  const session = options.session ?? new FakeSession();
  const publicSettings = options.publicSettings ?? new FakePublicSettings();
  const stubs = [...(options.below ?? []), ...(options.targets ?? [])].filter(
    (name) => name !== options.route,
  );
  const routes = [...(options.below ?? []), options.route].map((name) => ({
    name,
    params: name === options.route ? paramsOf(options.argument) : undefined,
  }));
  const Frame = options.frame ?? Fragment;
  render(
    <ServicesProvider locator={options.services ?? new ServiceLocator()}>
      <MultiBlocProvider
        providers={[
          provideValue(AuthBloc, session as unknown as AuthBloc),
          provideValue(PublicSettingsCubit, publicSettings as unknown as PublicSettingsCubit),
          ...(options.providers ?? []),
        ]}
      >
        <Frame>
          <NavigationContainer ref={navigatorRef} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={options.route} component={Screen} />
              {stubs.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteStub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Frame>
        <OverlayHost />
      </MultiBlocProvider>
    </ServicesProvider>,
    // Plain views get a stand-in of their native view, so that refs to them (the recording blanks) work.
    { createNodeMock: (element) => ({ testID: (element.props as { testID?: unknown }).testID }) },
  );
  return { session, publicSettings };
}

/** The hooks every screen test here shares: the screen clock, and no flash message stays for the next test. */
export function setUpAuthScreenTests(): void {
  setUpScreenClock();
  afterEach(() => {
    act(() => overlay.clear());
    jest.restoreAllMocks();
  });
}

/** The test ids of the views that session recordings blank out right now. */
export function hiddenTestIDs(): unknown[] {
  return [...hiddenViews.views].map((view) => {
    const seen = view as { testID?: unknown; props?: { testID?: unknown } };
    return seen.props?.testID ?? seen.testID;
  });
}
