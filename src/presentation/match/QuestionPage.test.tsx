/*
 * Checks the question page from the tap on an answer to the route its verdict leads to. The open
 * helper registers a fake quiz holder, mounts the page above /home with the ids already answered
 * wrongly, and returns the holder. Since the mocked love never changes the state, each test sets
 * the loading state or the verdict itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QuestionPage } from './QuestionPage';
import { QuizArguments } from './QuizArguments';
import { aMatchProfile } from '../../../test/factories/match';
import { aUser } from '../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, provideFake } from '../../../test/screens/testHolders';
import { QuizCubit } from '@/application/match/QuizCubit';
import type { QuizState } from '@/application/match/QuizState';
import { UserBloc } from '@/application/user/UserBloc';
import { UserState } from '@/application/user/UserState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { copyWith } from '@/common/value';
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
 * The ids given here go into the route's argument, as they would when the question is opened again
 * after a wrong answer.
 */
function open(wrongAnswerIds: number[]) {
  const quiz = Object.assign(new FakeHolder<QuizState>({ type: 'initial' } as QuizState), {
    love: jest.fn(async () => {}),
    loveTryAgain: jest.fn(async () => {}),
  });
  services.registerFactory(QuizCubit, () => quiz as unknown as QuizCubit);
  const user = new FakeHolder(
    copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok(aUser()) }),
  );
  // Both result routes are registered as plain targets, so the tests can see where the page went
  // and with which argument.
  renderAuthScreen(QuestionPage, {
    services,
    route: 'question',
    argument: QuizArguments(lena, wrongAnswerIds, false),
    below: ['/home'],
    targets: ['quiz-success', 'quiz-failure'],
    providers: [provideFake(UserBloc, user)],
  });
  return quiz;
}

it('shows the question and sends a tapped answer; a dimmed one does not react', async () => {
  const quiz = open([72]);
  expect(await screen.findByText('Mountains or the sea?')).toBeOnTheScreen();
  // Answer 72 was passed in as wrong, so it is dimmed; 71 has not been tried and keeps its full
  // opacity.
  expect(screen.getByTestId('answer-72-box')).toHaveStyle({ opacity: 0.3 });
  expect(screen.getByTestId('answer-71-box')).not.toHaveStyle({ opacity: 0.3 });
  fireEvent.press(screen.getByTestId('answer-72'));
  fireEvent.press(screen.getByTestId('answer-71'));
  // Both answers were tapped, but the full call list holds only 71: card 40, question 7, answer
  // 71.
  expect(quiz.love.mock.calls).toEqual([[40, 7, 71]]);
  act(() => quiz.set({ type: 'loading', answerId: 71 } as QuizState));
  expect(screen.getByTestId('answer-71-progress')).toBeOnTheScreen();
});

// Each row gives the verdict, the route it leads to and the argument expected there. The page
// opens with 72 as wrong, so a wrong 71 gives 71, 72, while a right answer clears the list.
it.each([
  [
    'a right answer opens the match page',
    { type: 'rightAnswer' },
    'route quiz-success',
    /wrongAnswerIds: \[\]/,
  ],
  [
    'a wrong answer opens the retry page, newest wrong id first',
    { type: 'badAnswer', answerId: 71 },
    'route quiz-failure',
    /wrongAnswerIds: \[71, 72\]/,
  ],
  ['a wrong answer of the next kind goes back', { type: 'badAnswerNext', answerId: 71 }, 'route /home', null],
] as const)('%s', async (_name, verdict, route, wrong) => {
  const quiz = open([72]);
  await screen.findByTestId('question-page');
  await act(async () => quiz.set(verdict as QuizState));
  expect(await screen.findByText(route)).toBeOnTheScreen();
  // The last row goes back to /home, where there is no quiz argument to check.
  if (wrong) expect(screen.getByText(wrong)).toBeOnTheScreen();
});
