/** @jest-environment node */
import { QuestionCubit } from './QuestionCubit';
import { QuestionsCubit } from './QuestionsCubit';
import { QuestionsState } from './QuestionsState';
import { QuestionState } from './QuestionState';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { type QuizRepository } from '@/data/match/QuizRepository';
import { RemoteQuizRepository } from '@/data/match/RemoteQuizRepository';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness({ signedInAs: 1 });
const repository = () => new RemoteQuizRepository(harness.client);

/**
 * Reads the answers back through a new cubit and a new repository, so the result is what the
 * service has stored and not what the cubit under test holds. Each pair is the question's id, then
 * the chosen answer's id.
 */
async function answered(): Promise<(number | undefined)[][]> {
  const list = new QuestionsCubit(repository());
  await list.fetchQuestions();
  return list.state.userQuestions.map((q) => [q.question?.id, q.answerId]);
}

// Anna (1) has answered question 1 with 12 (saved as 1) and question 3 with 31 (saved as 2).
describe('QuestionsCubit', () => {
  it('loads the catalogue, then her answers', async () => {
    const cubit = new QuestionsCubit(repository());
    const states = recordStates(cubit);
    await cubit.fetchQuestions();
    expect(states.map((s) => [s.type, s.isLoading])).toEqual([
      ['loading', true],
      ['success', false],
    ]);
    expect(cubit.state.questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    expect(await answered()).toEqual([
      [1, 12],
      [3, 31],
    ]);
  });

  it.each<[string, boolean]>([
    ['the catalogue', true],
    ['her answers', false],
  ])('a failure of %s is the whole outcome, and a retry starts again', async (_case, catalogueFails) => {
    const real = repository();
    const calls: string[] = [];
    let fail = true;
    // Fails the chosen request while `fail` is set and otherwise passes through to the service,
    // noting both fetches in `calls`. The flag is read when a request is made, so clearing it
    // later lets the same cubit succeed.
    const flaky: QuizRepository = {
      getQuestions: () => {
        calls.push('questions');
        return fail && catalogueFails
          ? Promise.resolve(ServerResult.failure(ServerFailure.network()))
          : real.getQuestions();
      },
      getUserQuestions: () => {
        calls.push('own');
        return fail && !catalogueFails
          ? Promise.resolve(ServerResult.failure(ServerFailure.network()))
          : real.getUserQuestions();
      },
      createQuestion: (answer) => real.createQuestion(answer),
      deleteQuestion: (id) => real.deleteQuestion(id),
    };
    const cubit = new QuestionsCubit(flaky);
    await cubit.fetchQuestions();
    expect(cubit.state).toEqual(QuestionsState.failure(ServerFailure.network()));
    // The shared defaults show here: a failure carries no lists, so `questions` reads as an empty
    // array rather than undefined.
    expect([cubit.state.failure, cubit.state.questions]).toEqual([ServerFailure.network(), []]);
    fail = false;
    await cubit.fetchQuestions();
    expect(cubit.state.type).toBe('success');
    // The requests run in turn. When the catalogue fails, the answers are not asked for until the
    // retry; when the answers fail, the retry fetches the catalogue again too, since the failure
    // state did not keep it.
    expect(calls).toEqual(
      catalogueFails ? ['questions', 'questions', 'own'] : ['questions', 'own', 'questions', 'own'],
    );
  });
});

describe('QuestionCubit', () => {
  // Each row gives the action, the closing state and the answers then stored. A new answer joins
  // at the end, as [2, 21] does, while changing question 1 from 12 to 14 keeps its place.
  it.each<[string, (c: QuestionCubit) => Promise<void>, QuestionState, (number | undefined)[][]]>([
    [
      'adds an answer',
      (c) => c.createOrUpdateQuestion(21, 2),
      QuestionState.successCreate(),
      [
        [1, 12],
        [3, 31],
        [2, 21],
      ],
    ],
    [
      'changes an answer',
      (c) => c.createOrUpdateQuestion(14, 1),
      QuestionState.successCreate(),
      [
        [1, 14],
        [3, 31],
      ],
    ],
    [
      'deletes an answer by its saved id',
      (c) => c.deleteQuestion(1),
      QuestionState.successDelete(),
      [[3, 31]],
    ],
  ])('%s', async (_case, act, outcome, after) => {
    const cubit = new QuestionCubit(repository());
    const states = recordStates(cubit);
    await act(cubit);
    expect(states).toEqual([QuestionState.loading(), outcome]);
    expect(await answered()).toEqual(after);
  });

  // Answer 21 belongs to question 2, as the adding case above shows, so pairing it with question 1
  // is refused. Saved answer 3 is not one of Anna's two.
  it.each<[string, (c: QuestionCubit) => Promise<void>, number]>([
    ['an answer of another question', (c) => c.createOrUpdateQuestion(21, 1), 422],
    ["someone else's answer", (c) => c.deleteQuestion(3), 404],
  ])('refuses %s and changes nothing', async (_case, act, httpCode) => {
    const cubit = new QuestionCubit(repository());
    await act(cubit);
    const failure = cubit.state.type === 'failure' ? cubit.state.failure : null;
    // Without a messageError the left side is false, which can't equal the expected code, so a
    // success or a network failure fails the test.
    expect(failure?.type === 'messageError' && failure.httpCode).toBe(httpCode);
    expect(await answered()).toEqual([
      [1, 12],
      [3, 31],
    ]);
  });
});
