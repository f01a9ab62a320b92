import type { QuizMatches } from './QuizMatches';
import { QuizState } from './QuizState';
import { RequestGate } from './RequestGate';
import { Cubit } from '@/common/bloc';
import type { MatchRepository } from '@/data/match/MatchRepository';
import { ServerResult } from '@/data/ServerResult';

export const WRONG_ANSWER = 'ACTION_WRONG_ANSWER';
export const WRONG_ANSWER_NEXT = 'ACTION_WRONG_ANSWER_NEXT';

/** Answers a card's quiz question and buys another attempt at it. */
export class QuizCubit extends Cubit<QuizState> {
  constructor(
    private readonly _matchRepository: MatchRepository,
    private readonly _matches: Pick<QuizMatches, 'matched'>,
  ) {
    super(QuizState.initial());
  }

  // An answer or a bought attempt tapped twice is sent once.
  private readonly _gate = new RequestGate();

  love(profileId: number, questionId: number, answerId: number): Promise<void> {
    return this._gate.once('love', () => this._love(profileId, questionId, answerId));
  }

  loveTryAgain(profileId: number): Promise<void> {
    return this._gate.once('retry', () => this._loveTryAgain(profileId));
  }

  private async _love(profileId: number, questionId: number, answerId: number): Promise<void> {
    this.emit(QuizState.loading(answerId));
    const result = await ServerResult.guard(() =>
      this._matchRepository.love(profileId, questionId, answerId),
    );
    if (result.ok) {
      this._matches.matched(profileId);
      this.emit(QuizState.rightAnswer());
      return;
    }
    // The reason alone decides, whatever the status.
    const failure = result.failure;
    const reason = failure.type === 'messageError' ? failure.reason : null;
    if (reason === WRONG_ANSWER) this.emit(QuizState.badAnswer(answerId));
    else if (reason === WRONG_ANSWER_NEXT) this.emit(QuizState.badAnswerNext(answerId));
    else this.emit(QuizState.failure(failure));
  }

  private async _loveTryAgain(profileId: number): Promise<void> {
    const result = await ServerResult.guard(() => this._matchRepository.loveTryAgain(profileId));
    if (result.ok) {
      this.emit(QuizState.loveTryAgainSuccess());
      return;
    }
    // Back to initial, so that the same refusal twice in a row is shown twice.
    this.emit(QuizState.failure(result.failure));
    this.emit(QuizState.initial());
  }
}
