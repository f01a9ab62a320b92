// The match game: a deck of cards (other members of the wanted genders) and the moves on them. Likes, skips,
// jokers and quiz rounds each use up one of the member's matches; the paid retry buys one more, until the
// daily limit. Refusals carry the reason codes the app acts on.
import type { Area } from '../context';
import { CONTROL } from '../control';
import { requestLanguage, type Language } from '../language';
import { data, error, fieldErrors, json, noContent, type Reply } from '../reply';
import { apiPath, type DevRequest, type MemberRequest, type Router } from '../router';
import type { Member } from '../seed';
import { slot, type DevState } from '../state';
import { chatData, MAX_MESSAGE_LENGTH, nextMessageId, openMatchedRoom } from './chat';
import { cardQuizOf, inLanguage } from './matchQuiz';
import { charge, isBlurredFor } from './paidAccess';
import { PRICES } from './settings';
import { memberJson } from '../wire/member';

/** Cards dealt per fetch. */
export const CARDS_PER_DEAL = 3;
/** Matches a member starts with; a paid retry buys one more, as the price list says. */
export const FREE_MATCHES = 20;
export const MATCHES_PER_RETRY = 1;
/** Moves a member may make in a day, paid retries included. */
export const DAILY_LIMIT = 50;
/** Coins for a retry of the game and for another attempt at a card's question, from the price list. */
export function priceOf(key: 'payment-match-game' | 'payment-answer-try-again'): number {
  const value = PRICES.find((p) => p.key === key)?.value;
  return typeof value === 'number' ? value : 5;
}

interface Counters {
  matchesLeft: number;
  movesToday: number;
}

/** A quiz round on one card: the wrong answers so far, and whether another attempt has been bought. */
interface Round {
  viewerId: number;
  cardId: number;
  wrongAnswerIds: number[];
  retryBought: boolean;
}

export const matchData = slot('match', () => ({
  /** Earlier likes: a like back is a match. */
  likes: [
    { fromId: 2, toId: 1 },
    { fromId: 5, toId: 1 },
    { fromId: 3, toId: 2 },
  ],
  /** Cards a member has finished with; they are not dealt again. */
  played: [] as { viewerId: number; cardId: number }[],
  matches: [] as { viewerId: number; cardId: number }[],
  rounds: [] as Round[],
  /** Jonas (4) has no matches left; Paul (6) has reached the daily limit. */
  counters: {
    4: { matchesLeft: 0, movesToday: 12 },
    6: { matchesLeft: 5, movesToday: DAILY_LIMIT },
  } as Record<number, Counters>,
}));

type Game = ReturnType<(typeof matchData)['init']>;

function countersOf(game: Game, memberId: number): Counters {
  const counters = game.counters[memberId] ?? { matchesLeft: FREE_MATCHES, movesToday: 0 };
  game.counters[memberId] = counters;
  return counters;
}

function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function refused(reason: string, message: string): Reply {
  return error(422, { message, reason });
}

/** A match holds both ways, whoever made it. */
function isMatched(game: Game, viewerId: number, cardId: number): boolean {
  return game.matches.some(
    (m) =>
      (m.viewerId === viewerId && m.cardId === cardId) || (m.viewerId === cardId && m.cardId === viewerId),
  );
}

/** Members who may appear on a card: a finished profile with a main photo. */
function canBeCard(member: Member): boolean {
  return member.filledAt !== null && member.photos.some((p) => p.collection === 'avatars');
}

/** A card is dealt again until the member finishes with it, so the page number does not shift the deck. */
function deckOf(state: DevState, game: Game, viewer: Member): Member[] {
  return state.db.members.filter(
    (m) =>
      m.id !== viewer.id &&
      canBeCard(m) &&
      viewer.preferredGenders.includes(m.gender) &&
      !game.played.some((p) => p.viewerId === viewer.id && p.cardId === m.id) &&
      !isMatched(game, viewer.id, m.id),
  );
}

function cardJson(state: DevState, card: Member, viewer: Member, origin: string, language: Language) {
  const profile = memberJson(state, card, origin, {
    own: false,
    viewer,
    isPhotoBlurred: (photo) => isBlurredFor(state, viewer.id, card.id, photo),
  });
  const found = cardQuizOf(state, card.id);
  const question = found === undefined ? undefined : inLanguage(found.question, language);
  return {
    id: card.id,
    name: card.name,
    gender: card.gender,
    description: card.description,
    age: profile.age,
    avatar_url: profile.avatar_url,
    media: profile.media,
    regular_address: profile.regular_address,
    verified_status: profile.verified_status,
    attributes: profile.attributes,
    quiz:
      question === undefined
        ? null
        : {
            id: question.id,
            question: question.name,
            gender: card.gender,
            answers: question.answers.map((a) => ({ id: a.id, name: a.name })),
          },
    is_online: profile.is_online,
    location: profile.location,
  };
}

/** The member has finished with a card: one move used. */
function finish(game: Game, viewerId: number, cardId: number): void {
  if (!game.played.some((p) => p.viewerId === viewerId && p.cardId === cardId)) {
    game.played.push({ viewerId, cardId });
  }
  const counters = countersOf(game, viewerId);
  counters.matchesLeft = Math.max(0, counters.matchesLeft - 1);
  counters.movesToday += 1;
}

/** At the daily limit the deck is closed: no fetch and no move until the next day. */
function dailyLimit(game: Game, memberId: number): Reply | undefined {
  return countersOf(game, memberId).movesToday >= DAILY_LIMIT
    ? refused('ACTION_MG_DAILY_LIMIT', 'You have reached the daily limit of the match game.')
    : undefined;
}

/** A match opens the pair's matched room in the chat. */
function addMatch(state: DevState, game: Game, viewerId: number, cardId: number): void {
  if (!isMatched(game, viewerId, cardId)) game.matches.push({ viewerId, cardId });
  openMatchedRoom(state, viewerId, cardId);
}

/** The first message after a match is the first message of the matched room. */
function sendFirstMessage(state: DevState, fromId: number, toId: number, content: string): void {
  // Above every seeded message's id too: rooms and pages order by id.
  state.data(chatData).messages.push({
    id: nextMessageId(state),
    roomId: openMatchedRoom(state, fromId, toId),
    senderId: fromId,
    receiverId: toId,
    content,
    giftId: null,
    photo: null,
    seen: false,
    createdAt: new Date().toISOString(),
    hiddenFor: [],
  });
}

/** The card named in the path, or the 404 the service answers. */
function withCard(
  state: DevState,
  handle: (req: MemberRequest, card: Member, game: Game) => Reply,
): (req: MemberRequest) => Reply {
  return (req) => {
    const id = integerOf(req.params.id);
    const card = id === undefined ? undefined : state.member(id);
    if (card === undefined || card.id === req.member.id || !canBeCard(card)) {
      return error(404, { message: 'No query results for the profile.' });
    }
    return handle(req, card, state.data(matchData));
  };
}

/** A member's purse and game counters as the control hook answers them. */
function gameJson(state: DevState, member: Member): Reply {
  const counters = countersOf(state.data(matchData), member.id);
  return json(200, {
    user_id: member.id,
    coins: member.coins,
    jokers: member.jokers,
    free_jokers: member.freeJokers ?? 0,
    matches_left: counters.matchesLeft,
    moves_today: counters.movesToday,
    daily_limit_reached: counters.movesToday >= DAILY_LIMIT,
  });
}

function controlled(state: DevState, raw: unknown): { member: Member } | { refusal: Reply } {
  const id = integerOf(raw);
  if (id === undefined)
    return { refusal: fieldErrors({ user_id: ['The user id field must be an integer.'] }) };
  const member = state.member(id);
  return member ? { member } : { refusal: error(404, { message: `No member ${id}.` }) };
}

function readGame(state: DevState, req: DevRequest): Reply {
  const found = controlled(state, req.query.get('user_id'));
  return 'refusal' in found ? found.refusal : gameJson(state, found.member);
}

function setGame(state: DevState, req: DevRequest): Reply {
  const found = controlled(state, req.fields.user_id);
  if ('refusal' in found) return found.refusal;
  const member = found.member;
  const counts = { coins: 0, jokers: 0, free_jokers: 0, matches_left: 0, moves_today: 0 };
  const errors: Record<string, string[]> = {};
  const values: Partial<Record<keyof typeof counts, number>> = {};
  for (const key of Object.keys(counts) as (keyof typeof counts)[]) {
    if (req.fields[key] === undefined) continue;
    const value = integerOf(req.fields[key]);
    if (value === undefined || value < 0)
      errors[key] = [`The ${key.replace(/_/g, ' ')} field must be 0 or more.`];
    else values[key] = value;
  }
  const limit = req.fields.daily_limit_reached;
  if (limit !== undefined && typeof limit !== 'boolean') {
    errors.daily_limit_reached = ['The daily limit reached field must be true or false.'];
  }
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const counters = countersOf(state.data(matchData), member.id);
  if (values.coins !== undefined) member.coins = values.coins;
  if (values.jokers !== undefined) member.jokers = values.jokers;
  if (values.free_jokers !== undefined) member.freeJokers = values.free_jokers;
  if (values.matches_left !== undefined) counters.matchesLeft = values.matches_left;
  if (values.moves_today !== undefined) counters.movesToday = values.moves_today;
  if (limit === true) counters.movesToday = Math.max(counters.movesToday, DAILY_LIMIT);
  if (limit === false) counters.movesToday = Math.min(counters.movesToday, DAILY_LIMIT - 1);
  return gameJson(state, member);
}

function deal(state: DevState, req: MemberRequest): Reply {
  const game = state.data(matchData);
  if (!req.member.photos.some((p) => p.collection === 'avatars')) {
    return refused('MG_NO_AVATAR', 'Add a profile photo to play the match game.');
  }
  const limit = dailyLimit(game, req.member.id);
  if (limit) return limit;
  if (countersOf(game, req.member.id).matchesLeft <= 0)
    return refused('ACTION_NOT_ENOUGH_MATCHES', 'You have no matches left.');
  const cards = deckOf(state, game, req.member).slice(0, CARDS_PER_DEAL);
  return data(
    cards.map((card) => cardJson(state, card, req.member, req.origin, requestLanguage(req.headers))),
  );
}

function like(state: DevState, req: MemberRequest): Reply {
  const game = state.data(matchData);
  const id = integerOf(req.fields.profile_id);
  const card = id === undefined ? undefined : state.member(id);
  if (id === undefined) return fieldErrors({ profile_id: ['The profile id field is required.'] });
  if (card === undefined || card.id === req.member.id || !canBeCard(card)) {
    return fieldErrors({ profile_id: ['The selected profile id is invalid.'] });
  }
  const limit = dailyLimit(game, req.member.id);
  if (limit) return limit;
  if (!game.likes.some((l) => l.fromId === req.member.id && l.toId === card.id)) {
    game.likes.push({ fromId: req.member.id, toId: card.id });
  }
  const matched =
    isMatched(game, req.member.id, card.id) ||
    game.likes.some((l) => l.fromId === card.id && l.toId === req.member.id);
  if (matched) addMatch(state, game, req.member.id, card.id);
  finish(game, req.member.id, card.id);
  return data({ matched });
}

function skip(req: MemberRequest, card: Member, game: Game): Reply {
  const limit = dailyLimit(game, req.member.id);
  if (limit) return limit;
  finish(game, req.member.id, card.id);
  return noContent();
}

/** A joker is a match at once, for one of the member's jokers. */
function joker(state: DevState, req: MemberRequest, card: Member, game: Game): Reply {
  const limit = dailyLimit(game, req.member.id);
  if (limit) return limit;
  // Free jokers go first.
  const free = req.member.freeJokers ?? 0;
  if (free + req.member.jokers <= 0) return refused('ACTION_NOT_ENOUGH_JOKERS', 'You have no jokers left.');
  if (free > 0) req.member.freeJokers = free - 1;
  else req.member.jokers -= 1;
  addMatch(state, game, req.member.id, card.id);
  finish(game, req.member.id, card.id);
  return noContent();
}

/** The card's question: the owner's answer wins. A wrong answer may be tried again for coins while two or
 * more options are left untried; otherwise the game moves on to the next card. */
function love(state: DevState, req: MemberRequest, card: Member, game: Game): Reply {
  const quiz = cardQuizOf(state, card.id);
  if (quiz === undefined) return error(422, { message: 'This member has no quiz question.' });
  const questionId = integerOf(req.fields.question_id);
  const answerId = integerOf(req.fields.answer_id);
  const errors: Record<string, string[]> = {};
  if (questionId === undefined) errors.question_id = ['The question id field is required.'];
  else if (questionId !== quiz.question.id) errors.question_id = ['The selected question id is invalid.'];
  if (answerId === undefined) errors.answer_id = ['The answer id field is required.'];
  else if (!quiz.question.answers.some((a) => a.id === answerId)) {
    errors.answer_id = ['The selected answer id is invalid.'];
  }
  if (answerId === undefined || Object.keys(errors).length > 0) return fieldErrors(errors);
  const limit = dailyLimit(game, req.member.id);
  if (limit) return limit;
  if (isMatched(game, req.member.id, card.id)) {
    return error(422, { message: 'You are already a match.' });
  }
  if (game.played.some((p) => p.viewerId === req.member.id && p.cardId === card.id)) {
    return error(422, { message: 'This card is finished.' });
  }
  let round = game.rounds.find((r) => r.viewerId === req.member.id && r.cardId === card.id);
  if (round === undefined) {
    round = { viewerId: req.member.id, cardId: card.id, wrongAnswerIds: [], retryBought: false };
    game.rounds.push(round);
  }
  if (round.wrongAnswerIds.length > 0 && !round.retryBought) {
    return error(422, { message: 'Buy another attempt first.' });
  }
  if (round.wrongAnswerIds.includes(answerId)) {
    return fieldErrors({ answer_id: ['This answer was already tried.'] });
  }
  if (answerId === quiz.rightAnswerId) {
    addMatch(state, game, req.member.id, card.id);
    finish(game, req.member.id, card.id);
    return noContent();
  }
  round.wrongAnswerIds.push(answerId);
  round.retryBought = false;
  const untried = quiz.question.answers.filter((a) => !round.wrongAnswerIds.includes(a.id));
  if (untried.length >= 2) return refused('ACTION_WRONG_ANSWER', 'Wrong answer.');
  finish(game, req.member.id, card.id);
  return refused('ACTION_WRONG_ANSWER_NEXT', 'Wrong answer.');
}

function loveTryAgain(req: MemberRequest, card: Member, game: Game): Reply {
  const round = game.rounds.find((r) => r.viewerId === req.member.id && r.cardId === card.id);
  const finished = game.played.some((p) => p.viewerId === req.member.id && p.cardId === card.id);
  if (round === undefined || round.wrongAnswerIds.length === 0 || round.retryBought || finished) {
    return error(422, { message: 'There is no answer to try again.' });
  }
  const unpaid = charge(req.member, priceOf('payment-answer-try-again'));
  if (unpaid) return unpaid;
  round.retryBought = true;
  return noContent();
}

function firstMessage(state: DevState, req: MemberRequest, card: Member, game: Game): Reply {
  const message = req.fields.message;
  if (typeof message !== 'string' || message.trim() === '') {
    return fieldErrors({ message: ['The message field is required.'] });
  }
  if (message.length > MAX_MESSAGE_LENGTH) {
    return fieldErrors({
      message: [`The message may not be greater than ${MAX_MESSAGE_LENGTH} characters.`],
    });
  }
  if (!isMatched(game, req.member.id, card.id)) {
    return error(422, { message: 'You are not a match with this member.' });
  }
  sendFirstMessage(state, req.member.id, card.id, message);
  return noContent();
}

function matchTryAgain(state: DevState, req: MemberRequest): Reply {
  const game = state.data(matchData);
  const limit = dailyLimit(game, req.member.id);
  if (limit) return limit;
  const unpaid = charge(req.member, priceOf('payment-match-game'));
  if (unpaid) return unpaid;
  countersOf(game, req.member.id).matchesLeft += MATCHES_PER_RETRY;
  return noContent();
}

// "/__control/match-game": a member's purse and game counters, read (GET ?user_id=) and set (POST), so
// that tests and the developer can reach every refusal: coins and jokers at 0, no matches left, the daily
// limit ("daily_limit_reached": true, or false for a fresh day).
function controlRoutes(router: Router, state: DevState): void {
  router.publicRoute('GET', `${CONTROL}/match-game`, (req) => readGame(state, req));
  router.publicRoute('POST', `${CONTROL}/match-game`, (req) => setGame(state, req));
}

function gameRoutes(router: Router, state: DevState): void {
  router.memberRoute('GET', apiPath(1, '/match-game'), (req) => deal(state, req));
  router.memberRoute('POST', apiPath(1, '/match-game/like'), (req) => like(state, req));
  router.memberRoute('POST', apiPath(1, '/match-game/:id/skip'), withCard(state, skip));
  router.memberRoute(
    'POST',
    apiPath(1, '/match-game/:id/joker'),
    withCard(state, (req, card, game) => joker(state, req, card, game)),
  );
  router.memberRoute(
    'POST',
    apiPath(1, '/match-game/:id/love'),
    withCard(state, (req, card, game) => love(state, req, card, game)),
  );
  router.memberRoute('POST', apiPath(1, '/match-game/:id/love-try-again'), withCard(state, loveTryAgain));
  for (const kind of ['love', 'joker'] as const) {
    router.memberRoute(
      'POST',
      apiPath(1, `/match-game/:id/${kind}-message`),
      withCard(state, (req, card, game) => firstMessage(state, req, card, game)),
    );
  }
  router.memberRoute('POST', apiPath(1, '/match-game/match-try-again'), (req) => matchTryAgain(state, req));
}

export const match: Area = {
  name: 'match',
  register(router, { state }) {
    controlRoutes(router, state);
    gameRoutes(router, state);
  },
};
