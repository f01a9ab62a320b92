/** @jest-environment node */
import { chatData } from '../../../devserver/areas/chat';
import { priceOf } from '../../../devserver/areas/match';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { refusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { LikeResponse } from '../model/LikeResponse';
import { ServerResult } from '../ServerResult';
import { RemoteMatchRepository } from './RemoteMatchRepository';

const probe = probeService([['GET', '/match-game']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteMatchRepository;
beforeEach(() => {
  repository = new RemoteMatchRepository(harness.client);
});

type Call = (r: RemoteMatchRepository) => Promise<ServerResult<unknown>>;

// Anna (1) looks for men: the deck holds Max (2, who liked her, question 1 won by answer 11), Jonas (4,
// question 5 won by 52) and Paul (6).
describe('Anna plays', () => {
  beforeEach(() => harness.signInAs(1));

  it('is dealt cards with their quiz, read from "data" alone', async () => {
    const cards = valueOf(await repository.getMatchGames(1));
    expect(cards.map((card) => card.id)).toEqual([2, 4, 6]);
    const [max] = cards;
    expect([max?.name, max?.quiz?.id, max?.quiz?.answers?.map((a) => a?.id)]).toEqual([
      'MaxKeller',
      1,
      [11, 12, 13, 14],
    ]);
  });

  it.each<[string, Call, unknown]>([
    ['a like back is a match', (r) => r.like(2), new LikeResponse({ matched: true })],
    ['a like alone is not', (r) => r.like(4), new LikeResponse({ matched: false })],
    ['skip', (r) => r.skip(4), undefined],
    ['jokerMatch', (r) => r.jokerMatch(6), undefined],
    ['love, the right answer', (r) => r.love(2, 1, 11), undefined],
    [
      'loveTryAgain after a wrong answer',
      async (r) => {
        await r.love(2, 1, 12);
        return r.loveTryAgain(2);
      },
      undefined,
    ],
    [
      'loveMessage after a quiz match',
      async (r) => {
        await r.love(2, 1, 11);
        return r.loveMessage(2, 'Hallo Max!');
      },
      undefined,
    ],
    [
      'jokerMessage after a joker',
      async (r) => {
        await r.jokerMatch(6);
        return r.jokerMessage(6, 'Hallo Paul!');
      },
      undefined,
    ],
    ['matchTryAgain', (r) => r.matchTryAgain(), undefined],
  ])('%s', async (_case, call, value) => {
    expect(await call(repository)).toEqual(ServerResult.ok(value));
  });

  it('sends the moves as the service expects them', async () => {
    const post = jest.spyOn(harness.client, 'post');
    await repository.like(2);
    await repository.love(4, 5, 51);
    await repository.jokerMessage(2, 'Hi');
    await repository.skip(6);
    await repository.matchTryAgain();
    expect(post.mock.calls).toEqual([
      ['/v1/match-game/like', { data: { profile_id: 2 } }],
      ['/v1/match-game/4/love', { data: { question_id: 5, answer_id: 51 } }],
      ['/v1/match-game/2/joker-message', { data: { message: 'Hi' } }],
      ['/v1/match-game/6/skip'],
      ['/v1/match-game/match-try-again'],
    ]);
  });

  it('opens the matched room of a match, where the first message lands', async () => {
    await repository.jokerMatch(6);
    await repository.jokerMessage(6, 'Hallo Paul!');
    const chat = harness.server.state.data(chatData);
    const room = chat.rooms.find((r) => r.matched && r.memberIds.includes(1) && r.memberIds.includes(6));
    expect(chat.messages.filter((m) => m.roomId === room?.id).map((m) => [m.senderId, m.content])).toEqual([
      [1, 'Hallo Paul!'],
    ]);
  });

  it('pays for moves: a joker and the paid retry', async () => {
    await repository.jokerMatch(6);
    await repository.matchTryAgain();
    const anna = harness.server.state.member(1);
    expect([anna?.jokers, anna?.coins]).toEqual([2, 100 - priceOf('payment-match-game')]);
  });
});

describe('refusals, passed on with their reason', () => {
  it.each<[string, number, Call, string]>([
    ['no main photo', 7, (r) => r.getMatchGames(1), 'MG_NO_AVATAR'],
    ['the daily limit, on a fetch', 6, (r) => r.getMatchGames(1), 'ACTION_MG_DAILY_LIMIT'],
    ['the daily limit, on a skip', 6, (r) => r.skip(1), 'ACTION_MG_DAILY_LIMIT'],
    ['no matches left', 4, (r) => r.getMatchGames(1), 'ACTION_NOT_ENOUGH_MATCHES'],
    ['no coins for the retry', 4, (r) => r.matchTryAgain(), 'ACTION_NOT_ENOUGH_COINS'],
    ['no jokers', 4, (r) => r.jokerMatch(1), 'ACTION_NOT_ENOUGH_JOKERS'],
    ['a wrong answer with options left', 1, (r) => r.love(2, 1, 12), 'ACTION_WRONG_ANSWER'],
    ['a wrong answer, next card', 1, (r) => r.love(4, 5, 51), 'ACTION_WRONG_ANSWER_NEXT'],
    [
      'no coins for another attempt',
      4,
      async (r) => {
        await r.love(3, 2, 21);
        return r.loveTryAgain(3);
      },
      'ACTION_NOT_ENOUGH_COINS',
    ],
  ])('%s', async (_case, memberId, call, reason) => {
    await harness.signInAs(memberId);
    const result = await call(repository);
    expect(refusal(result)).toEqual([422, reason]);
  });
});

describe('other failures', () => {
  it('passes field errors on unchanged', async () => {
    await harness.signInAs(1);
    await repository.love(2, 1, 11);
    const result = await repository.loveMessage(2, ' ');
    expect(refusal(result, 'message')).toEqual([422, 'The message field is required.']);
  });

  it('answers 401 without a token', async () => {
    const result = await repository.skip(2);
    expect(refusal(result)).toEqual([401, null]);
  });

  it('answers unknown for cards that are not a list', async () => {
    probe.answer(json(200, { data: {} }));
    const result = await new RemoteMatchRepository(probe.client(harness)).getMatchGames(1);
    expect(refusal(result)).toBe('unknown');
  });
});
