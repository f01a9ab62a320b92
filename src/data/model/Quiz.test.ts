import { Answers } from './Answers';
import { Quiz } from './Quiz';
import { anAnswers, aQuiz } from '../../../test/factories/match';

describe('Quiz', () => {
  it('keeps a null option between two others and writes it back as null', () => {
    const result = Quiz.fromJson({ id: 7, answers: [{ id: 1, name: 'a' }, null, { id: 2, name: 'b' }] });
    if (!result.ok) throw new Error(result.error.message);
    expect(result.value.answers).toHaveLength(3);
    expect(result.value.answers![1]).toBeUndefined();
    expect(JSON.stringify(result.value.toJson())).toBe(
      '{"id":7,"answers":[{"id":1,"name":"a"},null,{"id":2,"name":"b"}]}',
    );
  });

  it.each([
    ['an option that is a text', { answers: ['Mountains'] }, ['answers', 0]],
    ['an option id that is a text', { answers: [{ id: '71' }] }, ['answers', 0, 'id']],
    ['options given as an object', { answers: {} }, ['answers']],
  ])('fails on %s', (_case, json, path) => {
    expect(Quiz.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it('round-trips and prints its options in order', () => {
    const quiz = aQuiz({ answers: [anAnswers(), undefined] });
    const back = Quiz.fromJson(JSON.parse(JSON.stringify(quiz.toJson())));
    expect(back.ok && back.value.equals(quiz)).toBe(true);
    expect(String(quiz)).toBe(
      'Quiz(id: 7, question: Mountains or the sea?, gender: female, ' +
        'answers: [Answers(id: 71, name: Mountains), null])',
    );
    expect(new Answers({ id: 1 }).equals(anAnswers({ name: undefined, id: 1 }))).toBe(true);
  });
});
