/*
 * Fetches the catalogue, then the member's answers, and publishes both in a single success state,
 * so a screen does not see one without the other.
 */
import { QuestionsState } from './QuestionsState';
import { Cubit } from '@/common/bloc';
import type { QuizRepository } from '@/data/match/QuizRepository';
import { ServerResult } from '@/data/ServerResult';

/** The quiz catalogue and the member's own answers, loaded together. */
export class QuestionsCubit extends Cubit<QuestionsState> {
  constructor(private readonly _quizRepository: QuizRepository) {
    super(QuestionsState.initial());
  }

  async fetchQuestions(): Promise<void> {
    this.emit(QuestionsState.loading());
    const questions = await ServerResult.guard(() => this._quizRepository.getQuestions());
    // Stops here, so the answers are not requested when the catalogue did not arrive.
    if (!questions.ok) {
      this.emit(QuestionsState.failure(questions.failure));
      return;
    }
    const own = await ServerResult.guard(() => this._quizRepository.getUserQuestions());
    this.emit(
      own.ok ? QuestionsState.success(questions.value, own.value) : QuestionsState.failure(own.failure),
    );
  }
}
