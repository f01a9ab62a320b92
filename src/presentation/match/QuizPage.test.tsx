/*
 * Checks that the quiz page loads its cards again once a purchase succeeds while the member is out
 * of coins. The page gets its game holder from the services and the purchase holder from the
 * providers around it, and the test drives the second one by hand and counts the loads on the
 * first.
 */
import { act, screen } from '@testing-library/react-native';

import { QuizPage } from './QuizPage';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, RecordingHolder, prices, provideFake } from '../../../test/screens/testHolders';
import { HomeProfileBloc } from '@/application/auth/welcome/HomeProfileBloc';
import { HomeProfileState } from '@/application/auth/welcome/HomeProfileState';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersState } from '@/application/filters/FiltersState';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { GuidesState } from '@/application/guides/GuidesState';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import { MatchGameState } from '@/application/match/MatchGameState';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationState } from '@/application/navigation/BottomNavigationState';
import { PurchaseCubit } from '@/application/payments/PurchaseCubit';
import { PurchaseState } from '@/application/payments/PurchaseState';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserState } from '@/application/user/UserState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { copyWith } from '@/common/value';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

setUpAuthScreenTests();
beforeAll(async () => {
  await initLocalization('en');
});
// Registered anew for each test, because the services are emptied after each one.
beforeEach(() => {
  services.registerFactory(
    HomeProfileBloc,
    () => new RecordingHolder(HomeProfileState.initial()) as unknown as HomeProfileBloc,
  );
  services.registerFactory(
    GuidesCubit,
    () =>
      Object.assign(new FakeHolder(GuidesState.initial()), {
        fetchGuides: jest.fn(async () => {}),
        matchGuideFinished: jest.fn(async () => {}),
      }) as unknown as GuidesCubit,
  );
});
afterEach(() => services.reset());

/** The page under the app-wide holders it reads, with its own game holder from the services. */
function openPage(game: MatchGameState) {
  // The load is counted but changes nothing, so the page stays out of coins throughout.
  const cubit = Object.assign(new FakeHolder(game), { fetchMatchGames: jest.fn(async () => {}) });
  services.registerFactory(MatchGameCubit, () => cubit as unknown as MatchGameCubit);
  // Only the root's purchase holder hears from the service; any other would never succeed.
  const purchase = new FakeHolder<PurchaseState>(PurchaseState.initial());
  // A second, separate purchase holder: a page that took this one instead of the provided one
  // would not see the success set below, and the test would fail.
  services.registerFactory(
    PurchaseCubit,
    () => new FakeHolder(PurchaseState.initial()) as unknown as PurchaseCubit,
  );
  renderAuthScreen(QuizPage, {
    services,
    route: 'quiz',
    providers: [
      provideFake(UserBloc, new FakeHolder(UserState.initial())),
      provideFake(FiltersBloc, new FakeHolder(FiltersState.initial())),
      provideFake(BottomNavigationBloc, new FakeHolder(BottomNavigationState.initial())),
      provideFake(SettingsCubit, new FakeHolder(prices(null))),
      provideFake(PurchaseCubit, purchase),
    ],
  });
  return { cubit, purchase };
}

it('out of coins, a purchase the app confirmed deals the cards again', async () => {
  // The copy changes one flag of the initial state, which is enough to bring up the shop view.
  const { cubit, purchase } = openPage(copyWith(MatchGameState.initial(true), { isOutOfCoins: true }));
  expect(await screen.findByTestId('match-no-coins')).toBeOnTheScreen();
  expect(cubit.fetchMatchGames).toHaveBeenCalledTimes(1);
  // The states are set in the order a purchase goes through them, loading first and then success.
  act(() => purchase.set(PurchaseState.loading()));
  act(() => purchase.set(PurchaseState.success()));
  // One load from creating the holder plus one from the purchase makes two.
  expect(cubit.fetchMatchGames).toHaveBeenCalledTimes(2);
});
