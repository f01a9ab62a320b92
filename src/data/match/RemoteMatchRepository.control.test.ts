/** @jest-environment node */
import { RemoteMatchRepository } from './RemoteMatchRepository';
import { DAILY_LIMIT } from '../../../devserver/areas/match';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { refusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { ServerResult } from '../ServerResult';

const harness = setupServiceHarness({ signedInAs: 1 });
const repository = () => new RemoteMatchRepository(harness.client);

const control = async (fields: Record<string, unknown>) => {
  const reply = await nodeFetch(`${harness.server.url}/__control/match-game`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(fields),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

type Call = (r: RemoteMatchRepository) => Promise<ServerResult<unknown>>;

// Anna (1) starts with coins, jokers and matches to spare, far from the daily limit.
describe('the control hook sets up each refusal for a member', () => {
  it.each<[string, Record<string, unknown>, Call, string]>([
    ['no matches left', { matches_left: 0 }, (r) => r.getMatchGames(1), 'ACTION_NOT_ENOUGH_MATCHES'],
    ['the daily limit', { daily_limit_reached: true }, (r) => r.like(2), 'ACTION_MG_DAILY_LIMIT'],
    ['no coins for the retry', { coins: 0 }, (r) => r.matchTryAgain(), 'ACTION_NOT_ENOUGH_COINS'],
    ['no jokers', { jokers: 0, free_jokers: 0 }, (r) => r.jokerMatch(6), 'ACTION_NOT_ENOUGH_JOKERS'],
  ])('%s', async (_case, fields, call, reason) => {
    expect(valueOf(await repository().getMatchGames(1)).length).toBeGreaterThan(0);
    expect((await control({ user_id: 1, ...fields })).status).toBe(200);
    expect(refusal(await call(repository()))).toEqual([422, reason]);
  });

  it('and lifts them again: a fresh day and coins deal cards once more', async () => {
    await harness.signInAs(6);
    expect(refusal(await repository().getMatchGames(1))).toEqual([422, 'ACTION_MG_DAILY_LIMIT']);
    const { body } = await control({ user_id: 6, daily_limit_reached: false, coins: 50 });
    expect(body).toMatchObject({ user_id: 6, coins: 50, daily_limit_reached: false });
    expect(body.moves_today).toBeLessThan(DAILY_LIMIT);
    expect(valueOf(await repository().getMatchGames(1)).length).toBeGreaterThan(0);
  });

  it("reads a member's purse and counters", async () => {
    await control({ user_id: 4, jokers: 7 });
    const reply = await nodeFetch(`${harness.server.url}/__control/match-game?user_id=4`);
    expect(await reply.json()).toMatchObject({ user_id: 4, jokers: 7, matches_left: 0 });
  });

  it.each<[Record<string, unknown>, number, string]>([
    [{ coins: 5 }, 422, 'user_id'],
    [{ user_id: 999 }, 404, 'message'],
    [{ user_id: 1, coins: -1 }, 422, 'coins'],
    [{ user_id: 1, daily_limit_reached: 'yes' }, 422, 'daily_limit_reached'],
  ])('refuses %j', async (fields, status, where) => {
    const { status: got, body } = await control(fields);
    expect(got).toBe(status);
    expect(JSON.stringify(body)).toContain(where);
  });
});
