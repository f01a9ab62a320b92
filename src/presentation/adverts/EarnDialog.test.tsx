import { act, fireEvent, screen } from '@testing-library/react-native';

import { EarnDialog } from './EarnDialog';
import { aUser } from '../../../test/factories/member';
import { anAdverts } from '../../../test/factories/payment';
import {
  FakeHolder,
  RecordingHolder,
  provideFake,
  renderOverlay,
  setUpOverlayTests,
} from '../../../test/screens/testHolders';
import { showEarnDialog } from '../widget/dialog/showEarnDialog';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { Ads } from '@/data/model/Ads';
import { Adverts } from '@/data/model/Adverts';
import { StandInAds, type StandInFill, type StandInShow } from '@/platform/ads';

setUpOverlayTests();

// Off Android the iOS unit counts.
const withUnit = (rewardedUnitId: string | undefined) =>
  AdvertsState.success(new Adverts({ ios: new Ads({ rewardedUnitId }), android: anAdverts().android }));

async function open(state: AdvertsState, fill: StandInFill = 'loads', showing: StandInShow = 'dismisses') {
  const ads = new StandInAds('waits');
  ads.rewardedFill = fill;
  ads.showing = showing;
  const adverts = new FakeHolder<AdvertsState>(state);
  const analytics = { trackAdsRewarded: jest.fn() };
  const log = jest.fn();
  const user = new RecordingHolder<UserEvent, UserState>(UserState.initial());
  renderOverlay([
    provideFake(AuthBloc, new FakeHolder(AuthState.authenticated(aUser({ id: 42 }), 'token'))),
    provideFake(AdvertsCubit, adverts),
    provideFake(UserBloc, user),
  ]);
  let closed = false;
  act(
    () =>
      void showEarnDialog(<EarnDialog ads={ads} analytics={analytics} log={log} />).then(
        () => (closed = true),
      ),
  );
  await settle();
  return { ads, adverts, analytics, log, user, isClosed: () => closed };
}

const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));
const dialogShown = () => screen.queryByTestId('earn-dialog') !== null;

it('shows the loaded advert with the member id, reports it, closes when it is dismissed and reloads the member', async () => {
  const { ads, analytics, user, isClosed } = await open(withUnit('unit-r'));
  const [ad] = ads.rewardeds;
  expect(ad?.adUnitId).toBe('unit-r');
  expect([ad?.verification, ad?.immersive, ad?.shown]).toEqual([{ userId: '42' }, true, true]);
  // A phone's network takes the member's id with the request only: it is asked for with it, once.
  expect([ads.rewardeds.length, ad?.requested]).toEqual([1, { userId: '42' }]);
  expect(analytics.trackAdsRewarded).toHaveBeenCalledWith('unit-r');
  expect(ad?.disposed).toBe(true);
  expect([dialogShown(), isClosed()]).toEqual([false, true]);
  // The coins earned are on the service only: the balance is loaded again, once.
  expect(user.events).toEqual([UserEvent.refreshCurrentUser()]);
});

it.each<[string, StandInFill, StandInShow, RegExp | null]>([
  ['fails to load', 'fails', 'dismisses', /RewardedAd failed to load: AdError\(code: 3, message: No fill.\)/],
  ['fails to show', 'loads', 'fails', null],
])('closes with a message when the advert %s', async (_, fill, showing, logged) => {
  const { ads, log } = await open(withUnit('unit-r'), fill, showing);
  expect(dialogShown()).toBe(false);
  expect(screen.getByText('No advert is available right now. Please try again later.')).toBeOnTheScreen();
  if (logged) expect(log).toHaveBeenCalledWith(expect.stringMatching(logged));
  if (showing === 'fails') expect(ads.rewardeds[0]?.disposed).toBe(true);
});

it('waits without a rewarded unit and loads once a state brings one', async () => {
  const { ads, adverts } = await open(withUnit(undefined), 'waits');
  expect(screen.getByText('Your advert is loading…')).toBeOnTheScreen();
  expect(ads.rewardeds).toHaveLength(0);
  act(() => adverts.set(withUnit('unit-late')));
  expect(ads.rewardeds.map((a) => a.adUnitId)).toEqual(['unit-late']);
});

it('disposes of an advert that loads after the member went back, unseen and without a message', async () => {
  const { ads, analytics } = await open(withUnit('unit-r'), 'waits');
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(dialogShown()).toBe(false);
  act(() => ads.rewardeds[0]?.reportLoaded());
  await settle();
  expect([ads.rewardeds[0]?.disposed, ads.rewardeds[0]?.shown]).toEqual([true, false]);
  expect(analytics.trackAdsRewarded).not.toHaveBeenCalled();
  expect(screen.queryByText('No advert is available right now. Please try again later.')).toBeNull();
});
