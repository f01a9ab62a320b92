/*
 * Runs the questions page and the answer screen against fake holders, so that the calls a tap
 * causes and what the screen shows afterwards can be checked without a server. A test registers
 * the fakes through holders, renders a screen that looks them up in the shared services, presses
 * by testID, and then sets a state on a fake by hand to play the outcome of a save or delete. The
 * fakes have to be registered before rendering, because the screens ask the locator for them when
 * they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddQuestionArguments } from './AddQuestionArguments';
import { AddQuestionPage } from './AddQuestionPage';
import { QuestionsPage } from './QuestionsPage';
import { aQuestion, aUserQuestion } from '../../../test/factories/match';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder } from '../../../test/screens/testHolders';
import { QuestionCubit } from '@/application/match/QuestionCubit';
import { QuestionsCubit } from '@/application/match/QuestionsCubit';
import type { QuestionsState } from '@/application/match/QuestionsState';
import { QuestionState } from '@/application/match/QuestionState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

setUpAuthScreenTests();
// The tests find elements by their English text, so the translations have to be loaded before the
// first render.
beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => services.reset());

/**
 * The default user question answers this one: id 5, with Red wine as answer 17 and White wine as
 * 18. It is therefore missing from the open questions.
 */
const wine = aQuestion();
const travel = aQuestion({ id: 6, name: 'Beach or city?', answers: [] });
const films = aQuestion({ id: 8, name: 'Comedy or drama?', answers: [] });

const success = (questions = [wine, travel, films], userQuestions = [aUserQuestion()]) =>
  ({
    type: 'success',
    isLoading: false,
    failure: null,
    questions,
    userQuestions,
  }) as unknown as QuestionsState;

/**
 * Registers one shared list holder and a factory that makes a new question holder per call. The
 * blocks array keeps those in creation order, so with one answered question blocks[0] is the
 * holder behind user-question-0.
 */
function holders(state: QuestionsState) {
  // The mock resolves without changing the state, so a reload shows up in the call count and not
  // on the screen.
  const list = Object.assign(new FakeHolder(state), { fetchQuestions: jest.fn(async () => {}) });
  const blocks: (FakeHolder<QuestionState> & {
    createOrUpdateQuestion: jest.Mock;
    deleteQuestion: jest.Mock;
  })[] = [];
  services.registerFactory(QuestionsCubit, () => list as unknown as QuestionsCubit);
  services.registerFactory(QuestionCubit, () => {
    const block = Object.assign(new FakeHolder<QuestionState>({ type: 'initial' } as QuestionState), {
      createOrUpdateQuestion: jest.fn(async () => {}),
      deleteQuestion: jest.fn(async () => {}),
    });
    blocks.push(block);
    return block as unknown as QuestionCubit;
  });
  return { list, blocks };
}

it('offers the open questions in catalogue order and changes or deletes an answer', async () => {
  const { list, blocks } = holders(success());
  renderAuthScreen(QuestionsPage, { services, route: 'questions', targets: ['add-question'] });
  expect(await screen.findByText('My questions and answers')).toBeOnTheScreen();
  expect(list.fetchQuestions).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('open-questions'));
  // Question 5 is already answered, which leaves 6 and 8, so entry 0 is the beach question.
  expect(screen.getByTestId('open-questions-entry-0')).toHaveTextContent('Beach or city?');
  expect(screen.getByTestId('open-questions-entry-1')).toHaveTextContent('Comedy or drama?');
  expect(screen.getByTestId('user-question-0-answers')).toHaveTextContent('Red wine');
  fireEvent.press(screen.getByTestId('user-question-0-answers'));
  fireEvent.press(screen.getByTestId('user-question-0-answers-entry-1'));
  // The answer id goes first, the question id second.
  expect(blocks[0]!.createOrUpdateQuestion).toHaveBeenCalledWith(18, 5);
  // The pick is shown at once, without loading the list again.
  expect(screen.getByTestId('user-question-0-answers')).toHaveTextContent('White wine');
  act(() => blocks[0]!.set(QuestionState.loading()));
  expect(screen.getByTestId('user-question-0-answers-progress')).toBeOnTheScreen();
  act(() => blocks[0]!.set({ type: 'successCreate' } as QuestionState));
  expect(list.fetchQuestions).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('user-question-0-delete'));
  // 90 is the id of the given answer's own record, not of question 5.
  expect(blocks[0]!.deleteQuestion).toHaveBeenCalledWith(90);
  act(() => blocks[0]!.set({ type: 'successDelete' } as QuestionState));
  // One load on mounting plus one after the delete; the successful save before it added none.
  expect(list.fetchQuestions).toHaveBeenCalledTimes(2);
});

it('a failed change puts the saved answer back and says why; a later change saves from there', async () => {
  const { blocks } = holders(success());
  renderAuthScreen(QuestionsPage, { services, route: 'questions' });
  const answer = await screen.findByTestId('user-question-0-answers');
  fireEvent.press(answer);
  fireEvent.press(screen.getByTestId('user-question-0-answers-entry-1'));
  expect(answer).toHaveTextContent('White wine');
  act(() => blocks[0]!.set(QuestionState.loading()));
  act(() =>
    blocks[0]!.set(
      QuestionState.failure(ServerFailure.messageError({ message: 'Not saved.', httpCode: 422 })),
    ),
  );
  // Answer 17 was the last one saved, so the refusal of 18 returns the label to Red wine.
  expect(answer).toHaveTextContent('Red wine');
  expect(await screen.findByText('Not saved.')).toBeOnTheScreen();
  fireEvent.press(answer);
  fireEvent.press(screen.getByTestId('user-question-0-answers-entry-1'));
  act(() => blocks[0]!.set(QuestionState.loading()));
  // This success makes 18 the saved answer, so the network failure of the next pick, 17, must fall
  // back to 18.
  act(() => blocks[0]!.set(QuestionState.successCreate()));
  fireEvent.press(answer);
  fireEvent.press(screen.getByTestId('user-question-0-answers-entry-0'));
  act(() => blocks[0]!.set(QuestionState.loading()));
  act(() => blocks[0]!.set(QuestionState.failure(ServerFailure.network())));
  // The answer last saved, not the one the list was loaded with.
  expect(answer).toHaveTextContent('White wine');
});

it('picking an open question opens the answer screen with it', async () => {
  holders(success());
  renderAuthScreen(QuestionsPage, { services, route: 'questions', targets: ['add-question'] });
  fireEvent.press(await screen.findByTestId('open-questions'));
  fireEvent.press(screen.getByTestId('open-questions-entry-0'));
  expect(await screen.findByText('route add-question')).toBeOnTheScreen();
  expect(screen.getByText(/Beach or city\?/)).toBeOnTheScreen();
});

it('the answer screen saves the chosen answer, starting with the first', async () => {
  const { blocks } = holders(success());
  renderAuthScreen(AddQuestionPage, {
    services,
    route: 'add-question',
    argument: AddQuestionArguments(wine),
    below: ['questions'],
  });
  fireEvent.press(await screen.findByTestId('add-question-save'));
  // Nothing was picked yet, so the first answer of question 5 is sent, which is 17.
  expect(blocks[0]!.createOrUpdateQuestion).toHaveBeenLastCalledWith(17, 5);
  fireEvent.press(screen.getByText('White wine'));
  fireEvent.press(screen.getByTestId('add-question-save'));
  expect(blocks[0]!.createOrUpdateQuestion).toHaveBeenLastCalledWith(18, 5);
  // The asynchronous act lets the work that follows the success settle before the screen below is
  // looked for.
  await act(async () => blocks[0]!.set({ type: 'successCreate' } as QuestionState));
  expect(await screen.findByText('route questions')).toBeOnTheScreen();
});
