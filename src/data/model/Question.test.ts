import { Answer } from './Answer';
import { readDataList } from './envelope';
import { Question } from './Question';
import { anAnswer, aQuestion } from '../../../test/factories/match';

describe('Question', () => {
  it('reads the created question from the whole reply body', () => {
    const result = Question.fromJson({
      id: 5,
      name: 'Red or white?',
      answers: [
        { id: 17, question_id: 5, name: 'Red wine' },
        { id: 18, question_id: 5, name: 'White wine' },
      ],
    });
    expect(result.ok && result.value.equals(aQuestion())).toBe(true);
  });

  it('keeps a null answer in a catalogue list', () => {
    const result = readDataList({ data: [{ id: 5, answers: [null, { id: 17 }] }] }, Question);
    expect(
      result.ok &&
        result.value[0]!.equals(new Question({ id: 5, answers: [undefined, new Answer({ id: 17 })] })),
    ).toBe(true);
  });

  it.each([
    ['an answer that is a number', { answers: [17] }, ['answers', 0]],
    ['a question id with a fraction', { answers: [{ question_id: 5.5 }] }, ['answers', 0, 'question_id']],
  ])('fails on %s', (_case, json, path) => {
    expect(Question.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Question', path } });
  });

  it('writes its answers with their keys in order', () => {
    expect(JSON.stringify(anAnswer().toJson())).toBe('{"id":17,"question_id":5,"name":"Red wine"}');
  });
});
