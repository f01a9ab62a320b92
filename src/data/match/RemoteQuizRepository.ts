import { Endpoints } from '../Endpoints';
import { CreateQuestionRequest } from '../model/CreateQuestionRequest';
import { Question } from '../model/Question';
import { UserQuestion } from '../model/UserQuestion';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { QuizRepository, type QuizAnswer } from './QuizRepository';

export class RemoteQuizRepository extends QuizRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getQuestions(): Promise<ServerResult<readonly Question[]>> {
    return (await this.client.get(Endpoints.quiz.questions)).readDataList(Question);
  }

  async getUserQuestions(): Promise<ServerResult<readonly UserQuestion[]>> {
    return (await this.client.get(Endpoints.quiz.userQuestions)).readDataList(UserQuestion);
  }

  async createQuestion({ questionId, answerId }: QuizAnswer): Promise<ServerResult<Question>> {
    const body = new CreateQuestionRequest({ questionId, answerId });
    const reply = await this.client.post(Endpoints.quiz.userQuestions, { data: body.toJson() });
    // The saved question comes back as the whole body, not under "data".
    return reply.read((json) => Question.fromJson(json));
  }

  async deleteQuestion(id: number): Promise<ServerResult<void>> {
    return (await this.client.delete(Endpoints.quiz.userQuestion(id))).toVoid();
  }
}
