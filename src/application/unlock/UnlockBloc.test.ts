/** @jest-environment node */
import { UnlockBloc } from './UnlockBloc';
import { UnlockEvent } from './UnlockEvent';
import type { UnlockState } from './UnlockState';
import { profileUnlockPrice } from '../../../devserver/areas/people';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { RemoteProfileRepository } from '@/data/people/RemoteProfileRepository';

/**
 * Nobody is signed in at the start; tests that reach the service sign in themselves.
 */
const harness = setupServiceHarness();
/**
 * Read from the server's own state, so a charge is checked where it is made and not by what the
 * bloc shows.
 */
const coinsOf = (id: number) => harness.server.state.member(id)!.coins;
/**
 * Boils a state down to one comparable value: the service's reason for a `messageError`, otherwise
 * the state's type. A `messageError` without a reason gives null.
 */
const reasonOf = (state: UnlockState | undefined) =>
  state?.type === 'failure' && state.failure.type === 'messageError' ? state.failure.reason : state?.type;

describe('the profile unlock', () => {
  const profileUnlock = () => new UnlockBloc(new RemoteProfileRepository(harness.client));

  // Anna (1) sees Lena (3) locked; Jonas (4) has no coins and sees Anna locked; Max (2) is open to Anna.
  it.each<[string, number, number, string, number]>([
    ['a locked profile, for its price', 1, 3, 'success', -profileUnlockPrice()],
    ['an open profile, for nothing', 1, 2, 'success', 0],
    ['not without coins', 4, 1, 'ACTION_NOT_ENOUGH_COINS', 0],
    ['not an unknown profile', 1, 999, 'messageError', 0],
  ])('unlocks %s', async (_, memberId, profileId, outcome, coinChange) => {
    await harness.signInAs(memberId);
    // Taken before the unlock, as the table lists the change in coins and not the balance.
    const before = coinsOf(memberId);
    const bloc = profileUnlock();
    const states = recordStates(bloc);
    const [loading, result] = await run(bloc, states, 2, UnlockEvent.unlockOrAskUser(profileId));
    // The unknown profile is listed as `messageError`, but `reasonOf` gives null for it, hence the
    // mapping.
    expect([loading?.type, reasonOf(result), coinsOf(memberId) - before]).toEqual([
      'loading',
      outcome === 'messageError' ? null : outcome,
      coinChange,
    ]);
    if (result?.type === 'success')
      expect([result.user.id, result.user.isBlurredAvatar]).toEqual([profileId, false]);
  });

  it('sends nothing for a second request while one runs, and a new one after it ended', async () => {
    await harness.signInAs(1);
    const calls = recordCalls(harness.client);
    const bloc = profileUnlock();
    const states = recordStates(bloc);
    // The first `add` reaches `loading` before it returns, so the second finds the bloc running
    // and is dropped.
    bloc.add(UnlockEvent.unlockOrAskUser(3));
    bloc.add(UnlockEvent.unlockOrAskUser(3));
    await bloc.idle();
    expect(calls).toEqual([['POST', '/v1/profiles/3/unlock', { data: { distance: 12 } }]]);
    // Three states this time: the bloc holds `success`, so going back to `initial` is a visible
    // change. The first request began at `initial` and showed only two.
    const again = await run(bloc, states, 3, UnlockEvent.unlockOrAskUser(5));
    expect(again.map((s) => s.type)).toEqual(['initial', 'loading', 'success']);
    expect(calls).toHaveLength(2);
  });

  it('answers a failure when the repository throws', async () => {
    // A rejected promise, not a failure result: `ServerResult.guard` has to turn it into one.
    const throwing = {
      unlockProfile: () => Promise.reject(new Error('boom')),
    } as unknown as ProfileRepository;
    const bloc = new UnlockBloc(throwing);
    const states = recordStates(bloc);
    const seen = await run(bloc, states, 2, UnlockEvent.unlockOrAskUser(3));
    expect(seen[1]).toEqual({ type: 'failure', failure: ServerFailure.unknown() });
  });

  it('closed while an unlock runs, still tells its paid answer, then closes', async () => {
    await harness.signInAs(1);
    const before = coinsOf(1);
    const bloc = profileUnlock();
    const states = recordStates(bloc);
    bloc.add(UnlockEvent.unlockOrAskUser(3));
    // Not awaited yet, so the next line sees the bloc while `close` still waits for the running
    // unlock.
    const closed = bloc.close();
    expect(bloc.isClosed).toBe(false);
    await closed;
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    // The price is taken once and the answer arrives, although the close was asked for before it.
    expect(coinsOf(1)).toBe(before - profileUnlockPrice());
    expect(bloc.isClosed).toBe(true);
  });

  it('closed with nothing on its way, closes at once', async () => {
    const bloc = profileUnlock();
    // With nothing running, `close` meets no await before `super.close()`, so the bloc is closed
    // by the next line, without waiting for the promise.
    void bloc.close();
    expect(bloc.isClosed).toBe(true);
  });
});
