import { Answer } from './Answer';
import { readDataList } from './envelope';
import { UserQuestion } from './UserQuestion';
import { anAnswer, aUserQuestion } from '../../../test/factories/match';

describe('UserQuestion', () => {
  it('reads the nested question and answer and round-trips', () => {
    const saved = aUserQuestion();
    const result = readDataList({ data: [JSON.parse(JSON.stringify(saved.toJson()))] }, UserQuestion);
    expect(result.ok && result.value[0]!.equals(saved)).toBe(true);
  });

  it('keeps a null in its answers', () => {
    const result = UserQuestion.fromJson({ id: 90, answers: [{ id: 17 }, null] });
    expect(
      result.ok &&
        result.value.equals(new UserQuestion({ id: 90, answers: [new Answer({ id: 17 }), undefined] })),
    ).toBe(true);
  });

  it.each([
    ['a question that is a text', { question: 'Red or white?' }, ['question']],
    [
      'an answer name that is a number inside the question',
      { question: { answers: [{ id: null, name: 1 }] } },
      ['question', 'answers', 0, 'name'],
    ],
    ['a chosen answer that is a list', { answer: [anAnswer().toJson()] }, ['answer']],
  ])('fails on %s', (_case, json, path) => {
    expect(UserQuestion.fromJson(json)).toMatchObject({ ok: false, error: { type: 'UserQuestion', path } });
  });
});
