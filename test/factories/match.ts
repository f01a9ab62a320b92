import { factory } from './factory';
import { aLocation, aMedia, aUserAttributes } from './member';
import { Answer } from '@/data/model/Answer';
import { Answers } from '@/data/model/Answers';
import { CreateQuestionRequest } from '@/data/model/CreateQuestionRequest';
import { LikeResponse } from '@/data/model/LikeResponse';
import { MatchProfile } from '@/data/model/MatchProfile';
import { Question } from '@/data/model/Question';
import { Quiz } from '@/data/model/Quiz';
import { UserQuestion } from '@/data/model/UserQuestion';

export const anAnswers = factory(Answers, () => ({ id: 71, name: 'Mountains' }));

/** A card's quiz with two options. */
export const aQuiz = factory(Quiz, () => ({
  id: 7,
  question: 'Mountains or the sea?',
  gender: 'female',
  answers: [anAnswers(), anAnswers({ id: 72, name: 'The sea' })],
}));

/** A verified card with one photo and a quiz. */
export const aMatchProfile = factory(MatchProfile, () => ({
  id: 40,
  name: 'Lena',
  gender: 'female',
  description: 'Hiking and cooking.',
  age: 31,
  avatarUrl: 'https://api.example.test/storage/media/40.jpg',
  media: [aMedia({ id: 41, url: 'https://api.example.test/storage/media/41.jpg' })],
  regularAddress: 'Berlin',
  verifiedStatus: 'ACCEPTED',
  attributes: aUserAttributes(),
  quiz: aQuiz(),
  isOnline: true,
  location: aLocation(),
}));

export const aLikeResponse = factory(LikeResponse, () => ({ matched: true }));

export const anAnswer = factory(Answer, () => ({ id: 17, questionId: 5, name: 'Red wine' }));

/** A catalogue question with two answers. */
export const aQuestion = factory(Question, () => ({
  id: 5,
  name: 'Red or white?',
  answers: [anAnswer(), anAnswer({ id: 18, name: 'White wine' })],
}));

/** The member's saved answer to `aQuestion`. */
export const aUserQuestion = factory(UserQuestion, () => ({
  id: 90,
  userId: 12,
  answerId: 17,
  question: aQuestion(),
  answer: anAnswer(),
  answers: [anAnswer(), anAnswer({ id: 18, name: 'White wine' })],
}));

export const aCreateQuestionRequest = factory(CreateQuestionRequest, () => ({ questionId: 5, answerId: 17 }));
