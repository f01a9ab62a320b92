/*
 * Renders the match deck against a fake game holder and a fake guides holder, and checks what the
 * buttons, the screen reader's actions and a changed page do to the cards. Each test starts with
 * open, which registers the services, mounts the deck on the route quiz and returns the fakes. A
 * press ends either in the spied controller or in a mock on the game, while deal replaces the
 * users in the game's state, so the deck sees a new page just as it would from the real holder.
 * Tests that swipe for real also move the fake clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MatchGame } from './MatchGame';
import { aMatchProfile } from '../../../test/factories/match';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, provideFake } from '../../../test/screens/testHolders';
import { SwipeCardsController } from '../widget/swipe/SwipeCardsController';
import { Events } from '@/application/analytics/Events';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { GuidesState } from '@/application/guides/GuidesState';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import type { MatchGameState } from '@/application/match/MatchGameState';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { useBlocState } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';
import type { MediaRepository } from '@/data/media/MediaRepository';
import type { MatchProfile } from '@/data/model/MatchProfile';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

setUpAuthScreenTests();
beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => services.reset());

/**
 * The factory's default id is 40, as the expected calls below show, so the deck starts with card
 * 40 on top and card 41 under it.
 */
const cards = [aMatchProfile(), aMatchProfile({ id: 41, name: 'Mira' })];

function open(isStandardGame: boolean, users = cards) {
  // The repository is an empty object, so a call to one of its methods would throw.
  services.registerFactory(
    UnlockMediaBloc,
    () => new UnlockMediaBloc({} as MediaRepository, new Events([], () => {})),
  );
  // The mocks are assigned onto the holder itself, so one object both feeds the state to the deck
  // and records the calls. The mocks resolve without changing the state; a test that needs a new
  // state sets it by hand.
  const game = Object.assign(new FakeHolder({ isLoading: false, users } as unknown as MatchGameState), {
    fetchMatchGames: jest.fn(async () => {}),
    like: jest.fn(async () => {}),
    skipProfile: jest.fn(async (_id: number) => {}),
    jokerMatch: jest.fn(async () => {}),
    changeGameMode: jest.fn(),
  });
  const guides = Object.assign(new FakeHolder(GuidesState.initial()), {
    fetchGuides: jest.fn(async () => {}),
  });
  const controller = new SwipeCardsController();
  // Accepting therefore moves no card here: the tests see only whether the controller was asked to
  // swipe, and with which arguments.
  const right = jest.spyOn(controller, 'swipeToRight').mockImplementation(() => {});
  // The dealt page, as the game holder hands it over.
  const Game = () => (
    <MatchGame
      isStandardGame={isStandardGame}
      controller={controller}
      users={useBlocState(game, (s) => s.users)}
    />
  );
  // Keeps the rest of the state and swaps only the users, which Game reads through useBlocState.
  // It updates mounted components, so call it inside act.
  const deal = (page: readonly MatchProfile[]) => game.set({ ...game.state, users: page });
  renderAuthScreen(Game, {
    services,
    route: 'quiz',
    targets: ['question'],
    providers: [
      provideFake(MatchGameCubit, game as unknown as FakeHolder<MatchGameState>),
      provideFake(GuidesCubit, guides as unknown as FakeHolder<GuidesState>),
    ],
  });
  return { game, guides, right, deal };
}

/**
 * The reject button is the first match and accept the second. The lookup runs on each call, so it
 * finds the button that is mounted at that moment.
 */
const accept = () => screen.getAllByTestId('profile-action')[1]!;

it('in the quiz game, accepting opens the question and lets the card go only after that page is gone', async () => {
  const { game, guides, right } = open(false, [cards[0]!]);
  await screen.findByTestId('match-game');
  expect(guides.fetchGuides).toHaveBeenCalled();
  await act(async () => fireEvent.press(accept()));
  expect(await screen.findByText('route question')).toBeOnTheScreen();
  expect(right).not.toHaveBeenCalled();
  // Leaving the question is what releases the card. Card 40 is the only one dealt here, so its
  // going must also fetch the next page, once, even though the stubbed swipe moves nothing.
  await act(async () => navigatorRef.goBack());
  expect(right).toHaveBeenCalledWith({ notify: false });
  expect(game.like).not.toHaveBeenCalled();
  expect(game.fetchMatchGames).toHaveBeenCalledTimes(1);
});

it('in the quiz game, a second tap on accept while the question is open lets no other card go', async () => {
  const { right } = open(false);
  await screen.findByTestId('match-game');
  // Both presses share one act, so the second arrives before the updates caused by the first have
  // been flushed to the screen.
  await act(async () => {
    fireEvent.press(accept());
    fireEvent.press(accept());
  });
  expect(await screen.findByText('route question')).toBeOnTheScreen();
  expect(right).not.toHaveBeenCalled();
  await act(async () => navigatorRef.goBack());
  // Comparing the whole call list proves that two taps gave exactly one swipe;
  // toHaveBeenCalledWith would also pass with two.
  expect(right.mock.calls).toEqual([[{ notify: false }]]);
});

it('in the quiz game, a card matched on its question while it was open is not sent away again', async () => {
  const { game, right, deal } = open(false);
  await screen.findByTestId('match-game');
  await act(async () => fireEvent.press(accept()));
  // The page shrinks from 40 and 41 to 41 alone while the question covers the deck. Card 41 is
  // then on top, and a swipe on return would send away a card the member has not judged.
  act(() => deal([cards[1]!]));
  await act(async () => navigatorRef.goBack());
  expect(right).not.toHaveBeenCalled();
  expect(game.fetchMatchGames).not.toHaveBeenCalled();
  expect(screen.getByTestId('match-card-41')).toBeOnTheScreen();
});

it('in the standard game, accepting swipes the card to the right for the deck to like', async () => {
  const { right } = open(true);
  await screen.findByTestId('match-game');
  await act(async () => fireEvent.press(accept()));
  // Checks for an empty argument list, unlike the quiz game, which passes notify as false.
  expect(right).toHaveBeenCalledWith();
  expect(screen.queryByText('route question')).toBeNull();
});

it('a refused skip puts its card back on top, and the last card handed back deals no new page', async () => {
  const { game } = open(true);
  const refused = { type: 'network' };
  // Only card 41 is refused. The failure and the returned card appear in one state and are gone in
  // the next, so the deck has to take the card back from that passing state.
  game.skipProfile.mockImplementation(async (id: number) => {
    if (id !== 41) return;
    const state = game.state;
    game.set({ ...state, dynamicFailure: refused, returnedProfile: cards[1] } as unknown as MatchGameState);
    game.set(state);
  });
  const reject = () => screen.getAllByTestId('profile-action')[0]!;
  await screen.findByTestId('match-game');
  // The press starts the swipe, and the 400 ms on the fake clock let it finish before the next
  // step looks at the deck.
  const swipeAway = async () => {
    await act(async () => fireEvent.press(reject()));
    await act(async () => jest.advanceTimersByTime(400));
  };
  await swipeAway();
  await swipeAway();
  expect(game.skipProfile.mock.calls).toEqual([[40], [41]]);
  // Both cards were swiped, so without the hand-back the deck would be empty; the one card left
  // has to be 41.
  expect(screen.getAllByTestId(/^swipe-card-\d+$/)).toHaveLength(1);
  expect(screen.getByText(/Mira/)).toBeOnTheScreen();
  expect(game.fetchMatchGames).not.toHaveBeenCalled();
});

it('a card taken out of the page leaves the deck, and the cards already swiped stay gone', async () => {
  const dealt = [...cards, aMatchProfile({ id: 42, name: 'Nora' })];
  const { game, deal } = open(true, dealt);
  await screen.findByTestId('match-game');
  await act(async () => fireEvent.press(screen.getAllByTestId('profile-action')[0]!));
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.getByTestId('match-card-41')).toBeOnTheScreen();
  // Takes 41 out of 40, 41 and 42. Card 40 is still in the page but was swiped before, so only 42
  // may remain; a deck that started over at the first card would show 40 again.
  act(() => deal(dealt.filter((card) => card.id !== 41)));
  expect(screen.queryByTestId('match-card-41')).toBeNull();
  expect(screen.queryByTestId('match-card-40')).toBeNull();
  expect(screen.getAllByTestId(/^swipe-card-\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('match-card-42')).toBeOnTheScreen();
  expect(game.fetchMatchGames).not.toHaveBeenCalled();
});

it('the last card left taken out of the page deals the next one', async () => {
  const { game, deal } = open(true);
  await screen.findByTestId('match-game');
  await act(async () => fireEvent.press(screen.getAllByTestId('profile-action')[0]!));
  await act(async () => jest.advanceTimersByTime(400));
  // The page now holds only card 40, which has already been swiped, so nothing is left to show and
  // a new page is due.
  act(() => deal([cards[0]!]));
  expect(game.fetchMatchGames).toHaveBeenCalledTimes(1);
});

it('offers a screen reader the buttons’ skip, like and joker as actions of the top card only', async () => {
  const { game, right } = open(true);
  await screen.findByTestId('match-game');
  // Back to front: the top card is drawn last.
  const [back, top] = screen.getAllByTestId('match-card-caption');
  // Accepts either a missing prop or an empty list for the card at the back.
  expect(back!.props.accessibilityActions ?? []).toEqual([]);
  expect(top).toHaveProp('accessibilityRole', 'button');
  expect(top!.props.accessibilityActions).toEqual([
    { name: 'skip', label: 'Skip' },
    { name: 'like', label: 'Like' },
    { name: 'joker', label: 'Use a joker' },
  ]);
  // The trailing underscore keeps the name from hiding act, which the helper itself calls.
  const act_ = (actionName: string) =>
    act(async () => fireEvent(top!, 'accessibilityAction', { nativeEvent: { actionName } }));
  // The stubbed swipe leaves card 40 on top after like, and the joker mock moves nothing either,
  // so all three actions are tried on the same card.
  await act_('like');
  expect(right).toHaveBeenCalledWith();
  await act_('joker');
  expect(game.jokerMatch).toHaveBeenCalledWith(40);
  await act_('skip');
  await act(async () => jest.advanceTimersByTime(400));
  expect(game.skipProfile.mock.calls).toEqual([[40]]);
});
