import { aCreateQuestionRequest } from '../../../test/factories/match';

describe('CreateQuestionRequest', () => {
  it.each([
    ['both ids', aCreateQuestionRequest(), '{"question_id":5,"answer_id":17}'],
    ['no answer id', aCreateQuestionRequest({ answerId: undefined }), '{"question_id":5}'],
  ])('writes %s with the question first', (_case, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});
