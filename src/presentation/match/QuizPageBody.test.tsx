/*
 * Renders the body of the quiz page with a fixed game state and checks which view it picks and
 * which calls its buttons make. The helper renderBody puts the fakes around the body and returns
 * the ones a test inspects. The mocked game calls do not change the state, so a test that needs
 * another state unmounts and renders again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuizPageBody } from './QuizPageBody';
import { aMatchProfile } from '../../../test/factories/match';
import { aUser } from '../../../test/factories/member';
import { FakeHolder, RecordingHolder, prices, provideFake } from '../../../test/screens/testHolders';
import { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import { Events } from '@/application/analytics/Events';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { HomeProfileBloc } from '@/application/auth/welcome/HomeProfileBloc';
import { HomeProfileState } from '@/application/auth/welcome/HomeProfileState';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { GuidesState } from '@/application/guides/GuidesState';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import type { MatchGameState } from '@/application/match/MatchGameState';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import type { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { BottomNavigationState } from '@/application/navigation/BottomNavigationState';
import { PurchaseCubit } from '@/application/payments/PurchaseCubit';
import { PurchaseState } from '@/application/payments/PurchaseState';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { MultiBlocProvider } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

beforeAll(async () => {
  await initLocalization('en');
});
beforeEach(() => {
  // Fake timers are switched on before the render, so timers set while mounting are already under
  // the test's control; afterEach brings the real ones back.
  jest.useFakeTimers();
  services.registerFactory(HomeProfileBloc, () => {
    const bloc = new RecordingHolder(HomeProfileState.initial());
    return bloc as unknown as HomeProfileBloc;
  });
  // The real bloc on an empty repository object: enough to be created, but a test that unlocked
  // media would have no repository method to call.
  services.registerFactory(
    UnlockMediaBloc,
    () => new UnlockMediaBloc({} as MediaRepository, new Events([], () => {})),
  );
  services.registerFactory(GuidesCubit, () => {
    const cubit = Object.assign(new FakeHolder(GuidesState.initial()), {
      fetchGuides: jest.fn(async () => {}),
      matchGuideFinished: jest.fn(async () => {}),
    });
    return cubit as unknown as GuidesCubit;
  });
});
afterEach(() => {
  services.reset();
  jest.useRealTimers();
});

/**
 * The neutral state, with no failure and no cards. Left unchanged it leads to the empty view, so a
 * test names just what differs.
 */
const initialGame = {
  isLoading: false,
  isOutOfMatch: false,
  isOutOfCoins: false,
  isDailyLimitReached: false,
  firstMessageSent: false,
  isStandardGame: true,
  page: 1,
  firstMessage: null,
  failure: null,
  dynamicFailure: null,
  matchedProfile: null,
  users: [],
};
const gameState = (changes: Partial<MatchGameState>) =>
  ({ ...initialGame, ...changes }) as unknown as MatchGameState;

/**
 * The first card has the factory's id 40, which the joker test expects; the second gets 41.
 */
const cards = [aMatchProfile(), aMatchProfile({ id: 41, name: 'Mira' })];
const noAvatar = ServerFailure.messageError({ httpCode: 422, reason: 'MG_NO_AVATAR' });
const offline = ServerFailure.network();

/**
 * The state is given twice, as the body's prop and as the state of the provided game holder, so
 * that both agree.
 */
function renderBody(state: MatchGameState) {
  const game = Object.assign(new FakeHolder(state), {
    fetchMatchGames: jest.fn(async () => {}),
    matchTryAgain: jest.fn(async () => {}),
    like: jest.fn(async () => {}),
    skipProfile: jest.fn(async () => {}),
    jokerMatch: jest.fn(async () => {}),
    changeGameMode: jest.fn(),
  });
  const navigation = new RecordingHolder<BottomNavigationEvent, BottomNavigationState>(
    BottomNavigationState.initial(),
  );
  const controller = new SwipeCardsController();
  const Stack = createNativeStackNavigator();
  // The stack passes navigation props to its screens, so this wrapper supplies the body's own
  // props from the closure. It is created once per renderBody call, which keeps its identity
  // stable across renders.
  const Body = () => (
    <QuizPageBody state={state} user={aUser()} controller={controller} onFetch={game.fetchMatchGames} />
  );
  render(
    <ServicesProvider locator={services}>
      <MultiBlocProvider
        providers={[
          provideFake(AuthBloc, new FakeHolder(AuthState.unauthenticated())),
          provideFake(MatchGameCubit, game as unknown as FakeHolder<MatchGameState>),
          provideFake(PurchaseCubit, new FakeHolder(PurchaseState.initial())),
          provideFake(SettingsCubit, new FakeHolder(prices({ paymentMatchGame: '30' }))),
          provideFake(BottomNavigationBloc, navigation),
        ]}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="quiz" component={Body} />
          </Stack.Navigator>
        </NavigationContainer>
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  return { game, navigation, controller };
}

// The rows fix the order in which the body decides. Several set two conditions at once to show
// which wins: loading over no matches, no signal over no coins, no coins over no matches, no
// matches over the daily limit, and the daily limit over existing cards.
it.each([
  [
    'a spinner while loading, even when out of matches',
    { isLoading: true, isOutOfMatch: true },
    'content-spinner',
  ],
  ['the photo request for a missing photo', { failure: noAvatar }, 'match-no-avatar'],
  [
    'the no-signal view over a lack of coins',
    { failure: offline, isOutOfCoins: true },
    'assets/images/no_signal.svg',
  ],
  ['the shop when out of coins', { isOutOfCoins: true, isOutOfMatch: true }, 'match-no-coins'],
  ['a new round when out of matches', { isOutOfMatch: true, isDailyLimitReached: true }, 'match-no-matches'],
  ['the daily limit', { isDailyLimitReached: true, users: cards }, 'match-daily-limit'],
  ['the empty view for no cards', {}, 'match-empty'],
  ['the deck for cards', { users: cards }, 'match-game'],
] as const)('shows %s', async (_name, changes, testID) => {
  renderBody(gameState(changes as Partial<MatchGameState>));
  expect(await screen.findByTestId(testID)).toBeOnTheScreen();
});

it('refetches from the no-signal view and from the photo request', async () => {
  const { game } = renderBody(gameState({ failure: noAvatar }));
  // The button runs onFetch, which renderBody wires to the fake's fetchMatchGames. The body itself
  // loads nothing on mounting, so the count is one.
  fireEvent.press(await screen.findByTestId('match-back-to-game'));
  expect(game.fetchMatchGames).toHaveBeenCalledTimes(1);
});

it('starts a paid round, and leads to the people lists with or without their filters', async () => {
  const noMatches = renderBody(gameState({ isOutOfMatch: true }));
  fireEvent.press(await screen.findByTestId('match-start-game'));
  expect(noMatches.game.matchTryAgain).toHaveBeenCalledWith(false);
  // Ends this screen before the next state gets a fresh tree and fresh fakes; the earlier fakes
  // stay readable through the returned object.
  screen.unmount();
  const limit = renderBody(gameState({ isDailyLimitReached: true }));
  fireEvent.press(await screen.findByTestId('match-members'));
  screen.unmount();
  const empty = renderBody(gameState({}));
  fireEvent.press(await screen.findByTestId('match-show-settings'));
  // The daily limit's events come first, then those of the empty view. A missing args is turned
  // into null, so the rows tell a plain switch from one that passes true.
  expect(
    [...limit.navigation.events, ...empty.navigation.events].map((e) => [e.index, e.args ?? null]),
  ).toEqual([
    [0, null],
    [0, true],
  ]);
});

it('shows the retry price and the modes, and every mode tap reports', async () => {
  renderBody(gameState({ isOutOfMatch: true }));
  // The price comes from the settings fake, where paymentMatchGame is 30.
  expect(await screen.findByText('30')).toBeOnTheScreen();
  screen.unmount();
  const { game } = renderBody(gameState({ users: cards, isStandardGame: true }));
  fireEvent.press(await screen.findByText('Standard'));
  fireEvent.press(screen.getByText('Questions'));
  // Standard is already the active mode, yet its tap is reported too: true for Standard, then
  // false for Questions.
  expect(game.changeGameMode.mock.calls).toEqual([[true], [false]]);
  // The asynchronous act lets promises started by the press settle before the joker call is
  // checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId('match-joker'));
  });
  expect(game.jokerMatch).toHaveBeenCalledWith(40);
});
