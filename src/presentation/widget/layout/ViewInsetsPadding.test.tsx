/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { useViewInsets } from './ViewInsets';
import { ViewInsetsPadding } from './ViewInsetsPadding';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../../test/screens/renderAuthScreen';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { setupServiceHarness } from '../../../../test/serviceHarness';
import { AdvertWrapper } from '../advert/AdvertWrapper';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { Ads } from '@/data/model/Ads';
import { Adverts } from '@/data/model/Adverts';
import { StandInAds } from '@/platform/ads';
import { AppleSignInStandIn } from '@/platform/appleSignIn/AppleSignInStandIn';
import { RecordingCrashReporting } from '@/platform/crashReporting/RecordingCrashReporting';
import { FacebookSignInStandIn } from '@/platform/facebookSignIn/FacebookSignInStandIn';
import { GoogleSignInStandIn } from '@/platform/googleSignIn/GoogleSignInStandIn';
import { LoginBody } from '@/presentation/auth/login/LoginPage';

const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

const adverts = new Adverts({ ios: new Ads({ bannerUnitId: 'unit-1' }) });
const banner50 = AdvertsState.successBannerLoaded(adverts, 320, 50);
const noBanner = AdvertsState.success(adverts);

/** What the sign-in form inside the frame is still told to avoid. */
function LeftOver() {
  return <Text testID="left-over">{useViewInsets().bottom}</Text>;
}

/** The frame the app's root puts around its navigator: the advert wrapper, then the padding. */
function RootFrame({ children }: { children: ReactNode }) {
  return (
    <AdvertWrapper analytics={{ trackAdsBanner: jest.fn() }} ads={new StandInAds('waits')} log={jest.fn()}>
      <ViewInsetsPadding testID="screens-frame">
        {children}
        <LeftOver />
      </ViewInsetsPadding>
    </AdvertWrapper>
  );
}

function openSignIn(advertsState: AdvertsState) {
  const bloc = new LoginBloc(new RemoteLoginRepository(harness.client), harness.tokens, {
    googleSignIn: new GoogleSignInStandIn(),
    facebookSignIn: new FacebookSignInStandIn(),
    appleSignIn: new AppleSignInStandIn(),
    deviceIdentifier: { identifier: async () => 'device-7' },
    crashReporting: new RecordingCrashReporting(),
    log: () => {},
  });
  renderAuthScreen(LoginBody, {
    route: '/login',
    providers: [provideValue(LoginBloc, bloc), provideFake(AdvertsCubit, new FakeHolder(advertsState))],
    frame: RootFrame,
  });
}

const keyboard = (height: number | null) =>
  act(() => {
    if (height === null) DeviceEventEmitter.emit('keyboardDidHide', null);
    else
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, screenX: 0, screenY: 0, width: 320 },
      });
  });
const bottomSpace = () =>
  StyleSheet.flatten(screen.getByTestId('screens-frame').props.style).paddingBottom as number;

describe('the sign-in form above the keyboard', () => {
  // The last column: what the form inside is still told to avoid; a closed keyboard leaves the banner's minus.
  it.each<[string, AdvertsState, number | null, number, number]>([
    ['a 50-point banner, keyboard open', banner50, 300, 250, 0],
    ['a 50-point banner, keyboard closed', banner50, null, 0, -50],
    ['no banner, keyboard open', noBanner, 300, 300, 0],
    ['no banner, keyboard closed', noBanner, null, 0, 0],
  ])('%s', async (_, advertsState, height, space, leftOver) => {
    openSignIn(advertsState);
    expect(await screen.findByTestId('login-field')).toBeTruthy();
    keyboard(300);
    keyboard(height);
    expect(bottomSpace()).toBe(space);
    expect(Number(screen.getByTestId('left-over').props.children)).toBe(leftOver);
  });

  it('follows the keyboard as it grows, shrinks and closes', async () => {
    openSignIn(banner50);
    expect(await screen.findByTestId('login-field')).toBeTruthy();
    expect(bottomSpace()).toBe(0);
    keyboard(300);
    expect(bottomSpace()).toBe(250);
    keyboard(340);
    expect(bottomSpace()).toBe(290);
    // A keyboard lower than the banner stays behind it: no space, and never a negative one.
    keyboard(30);
    expect(bottomSpace()).toBe(0);
    keyboard(null);
    expect(bottomSpace()).toBe(0);
  });
});
