/*
 * Checks the advert slot against hand-driven adverts, sign-in and ads services. An adverts state
 * with a unit id makes the slot ask for a banner, and the test then decides when that banner loads
 * or fails. The first load changes the adverts state, which leads to a second request for the same
 * id, so many tests settle and report two banners before they reach the case they are about.
 * `ads.banners` keeps the banners in the order of their requests, released ones included.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AdvertLoader } from './AdvertLoader';
import { aUser } from '../../../../test/factories/member';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { MultiBlocProvider } from '@/common/bloc';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Ads } from '@/data/model/Ads';
import { Adverts } from '@/data/model/Adverts';
import { StandInAds, type AdSize } from '@/platform/ads';

// The real adverts holder: a loaded banner moves `success` to `successBannerLoaded`, and only `success`.
class FakeAdverts extends AdvertsCubit {
  /**
   * Nothing here uses the dependency the real holder expects, so null is passed. The initial state
   * is emitted at once and is therefore in place at the first render.
   */
  constructor(initial: AdvertsState) {
    super(null as never);
    this.emit(initial);
  }
  /**
   * Makes `emit` available to tests, which move the state while the slot is mounted.
   */
  set(next: AdvertsState): void {
    this.emit(next);
  }
}

// Off Android the iOS units count.
const success = (bannerAdId: string | null): AdvertsState =>
  AdvertsState.success(new Adverts({ ios: new Ads({ bannerUnitId: bannerAdId ?? undefined }) }));
/**
 * Banner sizes are compared with a whole number, so the window width is cut to one here.
 */
const width = Math.trunc(Dimensions.get('window').width);

/**
 * Mounts the slot with its holders and returns everything a test may drive or inspect. The ads
 * wait, so no banner loads until the test reports it. The bottom inset of 34 comes back as the
 * padding of a filled slot.
 */
function renderSlot(initial: AdvertsState, signedIn = true) {
  const adverts = new FakeAdverts(initial);
  const auth = new FakeHolder(
    signedIn ? AuthState.authenticated(aUser(), 'abc') : AuthState.unauthenticated(),
  );
  const ads = new StandInAds('waits');
  const analytics = { trackAdsBanner: jest.fn() };
  const log = jest.fn();
  const view = render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
      <MultiBlocProvider providers={[provideFake(AuthBloc, auth), provideFake(AdvertsCubit, adverts)]}>
        <AdvertLoader analytics={analytics} ads={ads} log={log} />
      </MultiBlocProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  return { adverts, auth, ads, analytics, log, view };
}

/**
 * An empty async `act` lets pending promises, such as the answer about the banner size, and the
 * renders they cause finish.
 */
const settle = () => act(async () => {});
// A banner that is still loading is drawn in the empty slot, hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;
const isEmpty = () => screen.queryByTestId('advert-slot-empty', hidden) !== null;

// In none of these three states is there a unit id to ask with, so the slot must stay empty
// without any request.
it.each<[string, AdvertsState]>([
  ['before the setup arrives', AdvertsState.initial()],
  ['without a unit id for this platform', success(null)],
  ['when the setup failed', AdvertsState.failure(ServerFailure.network())],
])('takes no space %s and requests nothing', async (_name, state) => {
  const { ads } = renderSlot(state);
  await settle();
  expect(isEmpty()).toBe(true);
  expect(ads.banners).toHaveLength(0);
});

it('shows the banner once loaded, asks again for the loaded state, and reports each load', async () => {
  const { ads, adverts, analytics } = renderSlot(success('unit-1'));
  await settle();
  const first = ads.banners[0]!;
  // The height is whatever the ads service chose; the width has to be that of the window.
  const size: AdSize = { width, height: first.size.height };
  expect([ads.banners.length, first.adUnitId, first.size, first.loadCalls]).toEqual([1, 'unit-1', size, 1]);
  // Requested but not loaded yet, so the slot still counts as empty.
  expect(isEmpty()).toBe(true);

  act(() => first.reportLoaded());
  expect(adverts.state.type).toBe('successBannerLoaded');
  expect([adverts.state.bannerAdId, adverts.state.adSize]).toEqual(['unit-1', size]);
  expect(analytics.trackAdsBanner).toHaveBeenCalledWith('unit-1');
  await settle();
  // The holder's new state is a new request for the same id; the banner it replaces is released.
  const second = ads.banners[1]!;
  expect([ads.banners.length, second.adUnitId, first.disposed]).toEqual([2, 'unit-1', true]);
  expect(screen.getByTestId('advert-slot')).toHaveStyle({ backgroundColor: '#FFFFFF', paddingBottom: 34 });
  expect(screen.getByTestId('banner-advert')).toHaveStyle(size);

  // The state is already `successBannerLoaded`, so this load does not change it and no third
  // banner is requested.
  act(() => second.reportLoaded());
  await settle();
  expect(ads.banners).toHaveLength(2);
  // The tracking follows loads, not ids: one unit id has been reported twice.
  expect(analytics.trackAdsBanner).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('banner-advert')).toBeOnTheScreen();
});

it('draws a requested banner out of sight, as a phone banner asks for its advert when drawn, then shows that view', async () => {
  const { ads } = renderSlot(success('unit-1'));
  await settle();
  const slot = screen.getByTestId('advert-slot-empty', hidden);
  // The banner has to be mounted to ask for its advert, so it is kept in a box without height
  // rather than left out.
  expect(slot).toHaveStyle({ height: 0, overflow: 'hidden' });
  const drawn = within(slot).getByTestId('banner-advert', hidden);
  act(() => ads.banners[0]!.reportLoaded());
  await settle();
  // The same view, not a new one that would ask the network again.
  expect(within(screen.getByTestId('advert-slot')).getByTestId('banner-advert')).toBe(drawn);
});

it('hides a loaded banner while signed out and shows it again without a new request', async () => {
  // Signed out from the start, yet both requests run as usual: signing in decides only whether the
  // banner is shown.
  const { ads, auth } = renderSlot(success('unit-1'), false);
  await settle();
  act(() => ads.banners[0]!.reportLoaded());
  await settle();
  act(() => ads.banners[1]!.reportLoaded());
  expect(isEmpty()).toBe(true);
  act(() => auth.set(AuthState.authenticated(aUser(), 'abc')));
  expect(screen.getByTestId('banner-advert')).toBeOnTheScreen();
  act(() => auth.set(AuthState.unauthenticated()));
  expect(isEmpty()).toBe(true);
  act(() => auth.set(AuthState.authenticated(aUser(), 'abc')));
  await settle();
  // Still the two banners from before, after signing in, out and in again.
  expect(ads.banners).toHaveLength(2);
  expect(screen.getByTestId('banner-advert')).toBeOnTheScreen();
});

it('without an adaptive size logs it and shows nothing', async () => {
  // Starts without a unit id so that `sizeFor` can be replaced before the slot asks for a size.
  const { ads, log, adverts } = renderSlot(AdvertsState.initial());
  ads.sizeFor = () => null;
  act(() => adverts.set(success('unit-1')));
  await settle();
  expect(log).toHaveBeenCalledWith('Unable to get height of anchored banner.');
  expect(ads.banners).toHaveLength(0);
  expect(isEmpty()).toBe(true);
});

it('logs, releases and forgets a banner that fails to load', async () => {
  const { ads, log, adverts } = renderSlot(success('unit-1'));
  await settle();
  act(() => ads.banners[0]!.reportLoaded());
  await settle();
  // The second banner is the one held by now, as the first was released when the state changed.
  act(() => ads.banners[1]!.reportFailed({ code: 3, message: 'No fill.' }));
  expect(log).toHaveBeenCalledWith('BannerAd failed to load: AdError(code: 3, message: No fill.)');
  expect(ads.banners[1]!.disposed).toBe(true);
  expect(isEmpty()).toBe(true);
  // The next request brings a banner back.
  act(() => adverts.set(success('unit-2')));
  await settle();
  expect(ads.banners[2]!.adUnitId).toBe('unit-2');
});

// Follows three banners: the first is replaced after its load, the second is released when the id
// goes away, and the third is requested when the id returns.
it('releases the banner and collapses when the unit id goes away, and when removed', async () => {
  const { ads, adverts, view } = renderSlot(success('unit-1'));
  await settle();
  act(() => ads.banners[0]!.reportLoaded());
  await settle();
  act(() => adverts.set(success(null)));
  expect(ads.banners[1]!.disposed).toBe(true);
  expect(isEmpty()).toBe(true);

  act(() => adverts.set(success('unit-1')));
  await settle();
  view.unmount();
  // The third banner never reported a load, so removing the slot must release a waiting banner
  // too.
  expect(ads.banners[2]!.disposed).toBe(true);
});

it('drops a size answer that arrives after the unit id went away', async () => {
  const { ads, adverts } = renderSlot(AdvertsState.initial());
  let answer!: (size: AdSize) => void;
  // Holds back the first size answer. The promise runs its callback at once, so `answer` is set
  // before the test calls it.
  jest.spyOn(ads, 'anchoredAdaptiveBannerSize').mockReturnValueOnce(new Promise((done) => (answer = done)));
  act(() => adverts.set(success('unit-1')));
  act(() => adverts.set(success(null)));
  // The state no longer has a unit id at this point, so using the answer would request a banner
  // nobody wants any more.
  answer({ width, height: 50 });
  await settle();
  expect(ads.banners).toHaveLength(0);
  expect(isEmpty()).toBe(true);
});
