/** @jest-environment node */
import { QuizCubit } from './QuizCubit';
import { QuizMatches } from './QuizMatches';
import { QuizState } from './QuizState';
import { recordStates } from '../../../test/recordStates';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { MatchRepository } from '@/data/match/MatchRepository';
import { RemoteMatchRepository } from '@/data/match/RemoteMatchRepository';
import { ServerResult } from '@/data/ServerResult';

/**
 * Nobody is signed in at the start: the tests that reach the service sign in themselves, because
 * one of them needs Jonas instead of Anna.
 */
const harness = setupServiceHarness();
const cubitOf = (matches = new QuizMatches()) =>
  new QuizCubit(new RemoteMatchRepository(harness.client), matches);
const reasonOf = (state: QuizState) => (state.type === 'failure' ? state.failure.reason : null);

// Anna (1): Max's (2) question 1 is won by 11 and leaves options after a wrong answer; Jonas's (4)
// question 5 moves on to the next card after one. Jonas has no coins for another attempt.
describe('one card through the quiz', () => {
  // The three numbers are card, question and answer. The answer's id comes back in the loading
  // state and in both wrong verdicts, so the screen can mark the option that was tapped.
  it.each<[string, number, number, number, QuizState]>([
    ['the right answer is a match', 2, 1, 11, QuizState.rightAnswer()],
    ['a wrong answer with options left', 2, 1, 12, QuizState.badAnswer(12)],
    ['a wrong answer that ends the card', 4, 5, 51, QuizState.badAnswerNext(51)],
  ])('%s', async (_case, cardId, questionId, answerId, verdict) => {
    await harness.signInAs(1);
    const cubit = cubitOf();
    const states = recordStates(cubit);
    await cubit.love(cardId, questionId, answerId);
    expect(states).toEqual([QuizState.loading(answerId), verdict]);
  });

  it('only a right answer tells the game of the match', async () => {
    await harness.signInAs(1);
    const matches = new QuizMatches();
    const heard: number[] = [];
    // Stands where the game would: it listens on the same QuizMatches that the cubit reports to,
    // and it must subscribe before the answer, because a match is not replayed to late listeners.
    matches.listen((id) => heard.push(id));
    const cubit = cubitOf(matches);
    await cubit.love(2, 1, 12);
    expect(heard).toEqual([]);
    await cubit.loveTryAgain(2);
    await cubit.love(2, 1, 11);
    expect(heard).toEqual([2]);
  });

  it('a bought attempt lets the member answer again, and win', async () => {
    await harness.signInAs(1);
    const cubit = cubitOf();
    const states = recordStates(cubit);
    await cubit.love(2, 1, 12);
    await cubit.loveTryAgain(2);
    await cubit.love(2, 1, 11);
    // Compared in their text form, which carries the answer's id, so loading(12) and loading(11)
    // stay distinct in a mismatch. A bought attempt emits no loading state of its own.
    expect(states.map(String)).toEqual(
      [
        QuizState.loading(12),
        QuizState.badAnswer(12),
        QuizState.loveTryAgainSuccess(),
        QuizState.loading(11),
        QuizState.rightAnswer(),
      ].map(String),
    );
  });

  it('a refused attempt is reported once each time', async () => {
    await harness.signInAs(4);
    const cubit = cubitOf();
    await cubit.love(3, 2, 21);
    // Recording starts after the answer, so the list holds just what the two refused purchases
    // emit. Each gives the failure and then initial, which keeps the second failure from following
    // an equal state.
    const states = recordStates(cubit);
    await cubit.loveTryAgain(3);
    await cubit.loveTryAgain(3);
    expect(states.map((s) => [s.type, reasonOf(s)])).toEqual([
      ['failure', 'ACTION_NOT_ENOUGH_COINS'],
      ['initial', null],
      ['failure', 'ACTION_NOT_ENOUGH_COINS'],
      ['initial', null],
    ]);
  });
});

describe('a second tap while the request runs', () => {
  it.each<[string, (cubit: QuizCubit) => Promise<void>, string]>([
    ['an answer', (cubit) => cubit.love(2, 1, 12), 'love'],
    ['a bought attempt', (cubit) => cubit.loveTryAgain(2), 'loveTryAgain'],
  ])('%s is sent once, and again after it landed', async (_name, tap, call) => {
    const calls: string[] = [];
    const repository = new RemoteMatchRepository(harness.client);
    for (const name of ['love', 'loveTryAgain'] as const) {
      // Bound before the method is replaced below, so the wrapper reaches the original and does
      // not call itself.
      const real = repository[name].bind(repository) as (...args: unknown[]) => Promise<never>;
      repository[name] = ((...args: unknown[]) => {
        calls.push(name);
        return real(...args);
      }) as never;
    }
    await harness.signInAs(1);
    const cubit = new QuizCubit(repository, new QuizMatches());
    // The first tap takes its key in the gate before anything is awaited, so the second finds it
    // taken and returns at once. The key is free again when both have settled, and the third tap
    // goes out: two calls from three taps.
    await Promise.all([tap(cubit), tap(cubit)]);
    await tap(cubit);
    expect(calls.filter((c) => c === call)).toHaveLength(2);
  });
});

describe('the verdict of a refusal', () => {
  // Answers `love` with the given failure without any request, so reasons and statuses can be
  // paired freely. The other methods are bare mocks that exist to satisfy the abstract class.
  class Refusing extends MatchRepository {
    constructor(private readonly _failure: ServerFailure) {
      super();
    }
    love = () => Promise.resolve(ServerResult.failure<void>(this._failure));
    getMatchGames = jest.fn();
    like = jest.fn();
    skip = jest.fn();
    jokerMatch = jest.fn();
    loveTryAgain = jest.fn();
    loveMessage = jest.fn();
    jokerMessage = jest.fn();
    matchTryAgain = jest.fn();
  }
  const refused = (reason: string, httpCode: number) => ServerFailure.messageError({ reason, httpCode });

  // The odd statuses 400 and 500 prove that the verdict follows the reason alone. A failure of
  // another type has no reason to compare and is passed on whole, as is a messageError with a
  // reason the cubit does not know.
  it.each<[string, ServerFailure, QuizState]>([
    ['wrong, any status', refused('ACTION_WRONG_ANSWER', 400), QuizState.badAnswer(8)],
    ['wrong and next, any status', refused('ACTION_WRONG_ANSWER_NEXT', 500), QuizState.badAnswerNext(8)],
    [
      'another reason',
      refused('ACTION_MG_DAILY_LIMIT', 422),
      QuizState.failure(refused('ACTION_MG_DAILY_LIMIT', 422)),
    ],
    ['no network', ServerFailure.network(), QuizState.failure(ServerFailure.network())],
  ])('%s', async (_case, failure, verdict) => {
    const cubit = new QuizCubit(new Refusing(failure), new QuizMatches());
    await cubit.love(2, 1, 8);
    expect(cubit.state).toEqual(verdict);
  });
});
