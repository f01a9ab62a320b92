// The quiz: a catalogue of questions and each member's own answers to it. The match game's cards ask the
// card owner's first answered question and judge an answer by the owner's choice.
import type { Area } from '../context';
import { requestLanguage, type Language } from '../language';
import { data, error, fieldErrors, json, noContent } from '../reply';
import { apiPath } from '../router';
import { slot, type DevState } from '../state';

export interface QuizQuestion {
  id: number;
  name: string;
  answers: { id: number; name: string }[];
  /** The question and its answers (in the same order) in German. */
  german: { name: string; answers: string[] };
}

/** One member's answer to one catalogue question. */
export interface MemberAnswer {
  id: number;
  memberId: number;
  questionId: number;
  answerId: number;
}

function question(id: number, [name, german]: [string, string], answers: [string, string][]): QuizQuestion {
  return {
    id,
    name,
    answers: answers.map(([text], i) => ({ id: id * 10 + i + 1, name: text })),
    german: { name: german, answers: answers.map(([, text]) => text) },
  };
}

/** The question with its texts in a language. */
export function inLanguage(q: QuizQuestion, language: Language): QuizQuestion {
  if (language === 'en') return q;
  return {
    ...q,
    name: q.german.name,
    answers: q.answers.map((a, i) => ({ ...a, name: q.german.answers[i] ?? a.name })),
  };
}

/** Answer ids are the question id followed by the option's number: 11 to 14 belong to question 1. */
export const quizData = slot('quiz', () => ({
  questions: [
    question(
      1,
      ['Mountains or the sea?', 'Berge oder Meer?'],
      [
        ['Mountains', 'Berge'],
        ['The sea', 'Das Meer'],
        ['A lake in between', 'Ein See dazwischen'],
        ['A city trip', 'Eine Städtereise'],
      ],
    ),
    question(
      2,
      ['How do you spend a free Sunday?', 'Wie verbringst du einen freien Sonntag?'],
      [
        ['Sleeping in', 'Ausschlafen'],
        ['Out in nature', 'Draußen in der Natur'],
        ['With friends', 'Mit Freunden'],
      ],
    ),
    question(
      3,
      ['Red or white?', 'Rot oder weiß?'],
      [
        ['Red wine', 'Rotwein'],
        ['White wine', 'Weißwein'],
        ['Neither', 'Keins von beiden'],
      ],
    ),
    question(
      4,
      ['What do you cook best?', 'Was kochst du am besten?'],
      [
        ['Pasta', 'Pasta'],
        ['Curry', 'Curry'],
        ['Nothing, I order', 'Nichts, ich bestelle'],
      ],
    ),
    question(
      5,
      ['Early bird or night owl?', 'Frühaufsteher oder Nachteule?'],
      [
        ['Early bird', 'Frühaufsteher'],
        ['Night owl', 'Nachteule'],
      ],
    ),
  ],
  // Mia (7) has answered nothing yet; everyone else has at least one question the match game can ask.
  answers: [
    { id: 1, memberId: 1, questionId: 1, answerId: 12 },
    { id: 2, memberId: 1, questionId: 3, answerId: 31 },
    { id: 3, memberId: 2, questionId: 1, answerId: 11 },
    { id: 4, memberId: 2, questionId: 4, answerId: 42 },
    { id: 5, memberId: 3, questionId: 2, answerId: 22 },
    { id: 6, memberId: 4, questionId: 5, answerId: 52 },
    { id: 7, memberId: 5, questionId: 1, answerId: 13 },
    { id: 8, memberId: 5, questionId: 2, answerId: 23 },
    { id: 9, memberId: 6, questionId: 3, answerId: 33 },
  ] as MemberAnswer[],
}));

export function questionJson(question: QuizQuestion, language: Language) {
  const q = inLanguage(question, language);
  return {
    id: q.id,
    name: q.name,
    answers: q.answers.map((a) => ({ id: a.id, question_id: q.id, name: a.name })),
  };
}

function memberAnswerJson(state: DevState, answer: MemberAnswer, language: Language) {
  const found = state.data(quizData).questions.find((entry) => entry.id === answer.questionId);
  const q = found === undefined ? undefined : inLanguage(found, language);
  const chosen = q?.answers.find((a) => a.id === answer.answerId);
  const full = found === undefined ? undefined : questionJson(found, language);
  return {
    id: answer.id,
    user_id: answer.memberId,
    answer_id: answer.answerId,
    question: full ?? null,
    answer:
      chosen === undefined ? null : { id: chosen.id, question_id: answer.questionId, name: chosen.name },
    answers: full?.answers ?? [],
  };
}

/** The question a member's match card asks, and the answer that wins: the member's first saved answer. */
export function cardQuizOf(
  state: DevState,
  memberId: number,
): { question: QuizQuestion; rightAnswerId: number } | undefined {
  const quiz = state.data(quizData);
  const answer = quiz.answers.find((a) => a.memberId === memberId);
  const q = answer && quiz.questions.find((entry) => entry.id === answer.questionId);
  return answer && q ? { question: q, rightAnswerId: answer.answerId } : undefined;
}

/** An integer as JSON sends it, or as the digits of a form field. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export const quiz: Area = {
  name: 'quiz',
  register(router, { state }) {
    router.memberRoute('GET', apiPath(1, '/quiz/questions'), (req) =>
      data(state.data(quizData).questions.map((q) => questionJson(q, requestLanguage(req.headers)))),
    );

    router.memberRoute('GET', apiPath(1, '/quiz/user-questions'), (req) =>
      data(
        state
          .data(quizData)
          .answers.filter((a) => a.memberId === req.member.id)
          .map((a) => memberAnswerJson(state, a, requestLanguage(req.headers))),
      ),
    );

    // One call serves a first answer and a changed one; the reply is the question itself, at the top level.
    router.memberRoute('POST', apiPath(1, '/quiz/user-questions'), (req) => {
      const quiz = state.data(quizData);
      const questionId = integerOf(req.fields.question_id);
      const answerId = integerOf(req.fields.answer_id);
      const errors: Record<string, string[]> = {};
      const q = quiz.questions.find((entry) => entry.id === questionId);
      if (questionId === undefined) errors.question_id = ['The question id field is required.'];
      else if (q === undefined) errors.question_id = ['The selected question id is invalid.'];
      if (answerId === undefined) errors.answer_id = ['The answer id field is required.'];
      else if (q !== undefined && !q.answers.some((a) => a.id === answerId)) {
        errors.answer_id = ['The selected answer id is invalid.'];
      }
      if (q === undefined || answerId === undefined || Object.keys(errors).length > 0) {
        return fieldErrors(errors);
      }
      const existing = quiz.answers.find((a) => a.memberId === req.member.id && a.questionId === q.id);
      if (existing !== undefined) {
        existing.answerId = answerId;
        return json(200, questionJson(q, requestLanguage(req.headers)));
      }
      quiz.answers.push({ id: state.nextId(), memberId: req.member.id, questionId: q.id, answerId });
      return json(201, questionJson(q, requestLanguage(req.headers)));
    });

    router.memberRoute('DELETE', apiPath(1, '/quiz/user-questions/:id'), (req) => {
      const quiz = state.data(quizData);
      const id = integerOf(req.params.id);
      const index = quiz.answers.findIndex((a) => a.id === id && a.memberId === req.member.id);
      if (index === -1) return error(404, { message: 'No query results for the answer.' });
      quiz.answers.splice(index, 1);
      return noContent();
    });
  },
};
