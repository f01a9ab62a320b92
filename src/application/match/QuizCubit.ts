import type { QuizState } from './QuizState';
import { Cubit } from '../../common/bloc';

export abstract class QuizCubit extends Cubit<QuizState> {
  abstract love(profileId: number, questionId: number, answerId: number): Promise<void>;
  abstract loveTryAgain(profileId: number): Promise<void>;
}
