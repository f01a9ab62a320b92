/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { refusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { UserQuestion } from '../model/UserQuestion';
import type { ServerResult } from '../ServerResult';
import { RemoteQuizRepository } from './RemoteQuizRepository';

const probe = probeService([['POST', '/quiz/user-questions']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteQuizRepository;
beforeEach(() => {
  repository = new RemoteQuizRepository(harness.client);
});

const answered = (list: readonly UserQuestion[]) => list.map((q) => [q.id, q.question?.id, q.answerId]);

// Anna (1) has answered question 1 with 12 (saved as 1) and question 3 with 31 (saved as 2).
describe('Anna', () => {
  beforeEach(() => harness.signInAs(1));

  it('reads the catalogue and her answers', async () => {
    const questions = valueOf(await repository.getQuestions());
    expect(questions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    expect(questions[2]?.answers?.map((a) => [a?.id, a?.questionId, a?.name])).toEqual([
      [31, 3, 'Red wine'],
      [32, 3, 'White wine'],
      [33, 3, 'Neither'],
    ]);

    const own = valueOf(await repository.getUserQuestions());
    expect(answered(own)).toEqual([
      [1, 1, 12],
      [2, 3, 31],
    ]);
    expect([own[0]?.userId, own[0]?.answer?.name, own[0]?.answers?.length]).toEqual([1, 'The sea', 4]);
  });

  it.each<[string, number, number, (number | undefined)[][]]>([
    [
      'adds an answer',
      2,
      21,
      [
        [1, 1, 12],
        [2, 3, 31],
        [expect.any(Number), 2, 21],
      ],
    ],
    [
      'changes an answer',
      1,
      14,
      [
        [1, 1, 14],
        [2, 3, 31],
      ],
    ],
  ])('%s and answers the question from the whole body', async (_case, questionId, answerId, after) => {
    const post = jest.spyOn(harness.client, 'post');
    const saved = valueOf(await repository.createQuestion({ questionId, answerId }));
    expect(post.mock.calls[0]).toEqual([
      '/v1/quiz/user-questions',
      { data: { question_id: questionId, answer_id: answerId } },
    ]);
    expect([saved.id, saved.answers?.length]).toEqual([questionId, questionId === 2 ? 3 : 4]);
    expect(answered(valueOf(await repository.getUserQuestions()))).toEqual(after);
  });

  it('deletes an answer by the id of the saved answer', async () => {
    expect(valueOf(await repository.deleteQuestion(1))).toBeUndefined();
    expect(answered(valueOf(await repository.getUserQuestions()))).toEqual([[2, 3, 31]]);
  });
});

describe('failures', () => {
  it.each<[string, (r: RemoteQuizRepository) => Promise<ServerResult<unknown>>, number, string | null]>([
    [
      'an answer of another question',
      (r) => r.createQuestion({ questionId: 1, answerId: 21 }),
      422,
      'The selected answer id is invalid.',
    ],
    ["someone else's answer", (r) => r.deleteQuestion(3), 404, null],
  ])('passes %s on unchanged', async (_case, call, httpCode, answerError) => {
    await harness.signInAs(1);
    const result = await call(repository);
    expect(refusal(result, 'answer_id')).toEqual([httpCode, answerError]);
  });

  it('answers 401 without a token', async () => {
    const result = await repository.getQuestions();
    expect(refusal(result)).toEqual([401, null]);
  });

  it('answers unknown for a saved question that is not an object', async () => {
    probe.answer(json(201, [{ id: 2 }]));
    const odd = new RemoteQuizRepository(probe.client(harness));
    const result = await odd.createQuestion({ questionId: 2, answerId: 21 });
    expect(refusal(result)).toBe('unknown');
  });
});
