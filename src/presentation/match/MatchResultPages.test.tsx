/*
 * Checks the two pages that follow a quiz: the match page, where a first message is written, and
 * the retry page, where another attempt is bought. In each test open registers fake game and quiz
 * holders, mounts the page above /home with a quiz argument, and returns the fakes. The mocked
 * requests change nothing by themselves, so a test presses a button, checks the call, and then
 * sets the state that stands for the outcome. Routes, field text and recorded user events show how
 * the page reacted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FailureMatchPage } from './FailureMatchPage';
import { QuizArguments } from './QuizArguments';
import { SuccessMatchPage } from './SuccessMatchPage';
import { aMatchProfile } from '../../../test/factories/match';
import { aUser } from '../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, RecordingHolder, prices, provideFake } from '../../../test/screens/testHolders';
import { setFailurePresenter } from '../widget/failure/presentFailure';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';
import type { MatchGameState } from '@/application/match/MatchGameState';
import { QuizCubit } from '@/application/match/QuizCubit';
import { QuizState } from '@/application/match/QuizState';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import type { SettingsState } from '@/application/settings/SettingsState';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { copyWith } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

setUpAuthScreenTests();
beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => services.reset());

const lena = aMatchProfile();

/**
 * The default price list holds no prices, which is the state before the settings have loaded; a
 * test about a real price passes its own.
 */
function open(
  page: ComponentType,
  route: string,
  fromGame: boolean,
  priceList: SettingsState = prices(null),
) {
  // The cast lets the state carry just these three fields; further ones, such as firstMessage, are
  // added by the test that needs them.
  const game = Object.assign(
    new FakeHolder({ isLoading: false, firstMessageSent: false, failure: null } as unknown as MatchGameState),
    {
      firstMessageChanged: jest.fn(),
      sendLoveMessage: jest.fn(async () => {}),
      sendJokerMessage: jest.fn(async () => {}),
    },
  );
  const quiz = Object.assign(new FakeHolder<QuizState>({ type: 'initial' } as QuizState), {
    loveTryAgain: jest.fn(async () => {}),
  });
  // The factories hand out the same fake each time, so the object a test sets and inspects is the
  // one the page listens to.
  services.registerFactory(MatchGameCubit, () => game as unknown as MatchGameCubit);
  services.registerFactory(QuizCubit, () => quiz as unknown as QuizCubit);
  // Records the events added to it, so a test can tell whether the page asked for the member to be
  // loaded again.
  const user = new RecordingHolder<UserEvent, UserState>(
    copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok(aUser()) }),
  );
  renderAuthScreen(page, {
    services,
    route,
    argument: QuizArguments(lena, [71], fromGame),
    below: ['/home'],
    targets: ['question'],
    providers: [provideFake(UserBloc, user), provideFake(SettingsCubit, new FakeHolder(priceList))],
  });
  return { game, quiz, user };
}

// as const keeps the method names as literal types, which lets game[sent] pick the right mock with
// type checking.
it.each([
  ['from the game sends the joker message', true, 'sendJokerMessage'],
  ['after a right answer sends the love message', false, 'sendLoveMessage'],
] as const)('the match page %s, and closes once it is sent', async (_name, fromGame, sent) => {
  const { game } = open(SuccessMatchPage, 'quiz-success', fromGame);
  fireEvent.changeText(await screen.findByTestId('first-message'), 'Hi Lena');
  expect(game.firstMessageChanged).toHaveBeenLastCalledWith('Hi Lena');
  fireEvent.press(screen.getByTestId('send-first-message'));
  expect(game[sent]).toHaveBeenCalledWith(40);
  // The mocked send has already resolved without closing the page; it is firstMessageSent in the
  // state that takes the member back to /home.
  await act(async () => game.set({ ...game.state, firstMessageSent: true }));
  expect(await screen.findByText('route /home')).toBeOnTheScreen();
});

it('the first message field keeps its text after a failure, shown once, and empties once accepted', async () => {
  const shown: unknown[] = [];
  // Collects each presented failure, so that the test can count how often it was shown.
  setFailurePresenter((failure) => shown.push(failure));
  const { game } = open(SuccessMatchPage, 'quiz-success', false);
  const field = await screen.findByTestId('first-message');
  // Merges the changes into the current state, so a field stays as it was until a later step
  // overrides it.
  const held = (changes: Partial<MatchGameState>) =>
    act(async () => game.set({ ...game.state, ...changes } as MatchGameState));
  const failure = { type: 'network' } as MatchGameState['failure'];
  // Plays a request that starts and then fails: the text is set while loading, and the failure
  // arrives with the text untouched.
  await held({ firstMessage: 'Hi Lena', isLoading: true });
  await held({ isLoading: false, failure });
  expect(field.props.value).toBe('Hi Lena');
  // Typing on after it does not show the failure again.
  await held({ firstMessage: 'Hi Lena!' });
  // The failure is still in the state after the typing step, because held carried it over, yet it
  // was presented once: an unchanged failure must not count as a new one.
  expect(shown).toEqual([failure]);
  // An accepted message empties the text in the state, and the field has to follow that rather
  // than keep what it last showed.
  await held({ firstMessage: '', failure: null });
  expect(field.props.value).toBe('');
});

it('the retry page shows "--" until the prices load, and a bought retry reopens the question with the wrong ids', async () => {
  const { quiz } = open(FailureMatchPage, 'quiz-failure', false);
  expect(await screen.findByText('Costs -- Quelt coins')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('try-once-more'));
  expect(quiz.loveTryAgain).toHaveBeenCalledWith(40);
  // Only this state moves the page on; the press before it merely asked for the retry.
  await act(async () => quiz.set({ type: 'loveTryAgainSuccess' } as QuizState));
  expect(await screen.findByText('route question')).toBeOnTheScreen();
  // The target screen prints its argument. Id 71 has to travel back to the question so that the
  // option already tried stays marked as wrong.
  expect(screen.getByText(/wrongAnswerIds: \[71\], fromGame: false/)).toBeOnTheScreen();
});

it('the retry page shows the price of a retry', async () => {
  open(FailureMatchPage, 'quiz-failure', false, prices({ paymentAnswerTryAgain: '15' }));
  expect(await screen.findByText('Costs 15 Quelt coins')).toBeOnTheScreen();
});

// The last column is the number of reloads expected after the outcome.
it.each([
  ['a bought retry reloads the member, whose coins it spent', QuizState.loveTryAgainSuccess(), 1],
  ['a refused retry spends nothing and reloads nothing', QuizState.failure(ServerFailure.network()), 0],
])('%s', async (_name, outcome, reloads) => {
  // The refused case produces a failure; this presenter swallows it, as the test is only about the
  // reload.
  setFailurePresenter(() => {});
  const { quiz, user } = open(FailureMatchPage, 'quiz-failure', false);
  fireEvent.press(await screen.findByTestId('try-once-more'));
  // Pressing alone must not reload, since the outcome of the purchase is not known yet.
  expect(user.events).toEqual([]);
  await act(async () => quiz.set(outcome));
  // With 1 the expected list holds one refresh event and with 0 it is empty, so the check also
  // catches extra events.
  expect(user.events).toEqual(Array(reloads).fill(UserEvent.refreshCurrentUser()));
});
