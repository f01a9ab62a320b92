import type { QuestionState } from './QuestionState';
import { Cubit } from '../../common/bloc';

export abstract class QuestionCubit extends Cubit<QuestionState> {
  abstract createOrUpdateQuestion(answerId: number, questionId: number): Promise<void>;
  abstract deleteQuestion(id: number): Promise<void>;
}
