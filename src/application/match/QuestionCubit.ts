import { QuestionState } from './QuestionState';
import { Cubit } from '@/common/bloc';
import type { QuizRepository } from '@/data/match/QuizRepository';
import { ServerResult } from '@/data/ServerResult';

/** Saves or deletes one of the member's quiz answers. */
export class QuestionCubit extends Cubit<QuestionState> {
  constructor(private readonly _quizRepository: QuizRepository) {
    super(QuestionState.initial());
  }

  /** A first answer and a changed one are the same call. */
  async createOrUpdateQuestion(answerId: number, questionId: number): Promise<void> {
    this.emit(QuestionState.loading());
    const result = await ServerResult.guard(() =>
      this._quizRepository.createQuestion({ questionId, answerId }),
    );
    this.emit(result.ok ? QuestionState.successCreate() : QuestionState.failure(result.failure));
  }

  /** `id` is the member's `UserQuestion` id. */
  async deleteQuestion(id: number): Promise<void> {
    this.emit(QuestionState.loading());
    const result = await ServerResult.guard(() => this._quizRepository.deleteQuestion(id));
    this.emit(result.ok ? QuestionState.successDelete() : QuestionState.failure(result.failure));
  }
}
