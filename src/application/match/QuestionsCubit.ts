import type { QuestionsState } from './QuestionsState';
import { Cubit } from '../../common/bloc';

export abstract class QuestionsCubit extends Cubit<QuestionsState> {
  abstract fetchQuestions(): Promise<void>;
}
