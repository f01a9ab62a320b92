/** @jest-environment node */
import { profileUnlockPrice } from '../../../devserver/areas/profile';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { RemoteMediaRepository } from '../../data/media/RemoteMediaRepository';
import type { MediaRepository } from '../../data/media/MediaRepository';
import { RemoteProfileRepository } from '../../data/profile/RemoteProfileRepository';
import type { ProfileRepository } from '../../data/profile/ProfileRepository';
import { ServerFailure } from '../../data/failure/ServerFailure';
import { RecordingFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { Events } from '../analytics/Events';
import { GoogleAnalytics } from '../analytics/GoogleAnalytics';
import { UnlockBloc } from './UnlockBloc';
import { UnlockEvent } from './UnlockEvent';
import { UnlockMediaBloc } from './UnlockMediaBloc';
import { UnlockMediaEvent } from './UnlockMediaEvent';
import type { UnlockMediaState } from './UnlockMediaState';
import type { UnlockState } from './UnlockState';

const harness = setupServiceHarness();
const coinsOf = (id: number) => harness.server.state.member(id)!.coins;
const reasonOf = (state: UnlockState | UnlockMediaState | undefined) =>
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
    const before = coinsOf(memberId);
    const bloc = profileUnlock();
    const states = recordStates(bloc);
    const [loading, result] = await run(bloc, states, 2, UnlockEvent.unlockOrAskUser(profileId));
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
    bloc.add(UnlockEvent.unlockOrAskUser(3));
    bloc.add(UnlockEvent.unlockOrAskUser(3));
    await bloc.idle();
    expect(calls).toEqual([['POST', '/v1/profiles/3/unlock', { data: { distance: 12 } }]]);
    const again = await run(bloc, states, 3, UnlockEvent.unlockOrAskUser(5));
    expect(again.map((s) => s.type)).toEqual(['initial', 'loading', 'success']);
    expect(calls).toHaveLength(2);
  });

  it('answers a failure when the repository throws', async () => {
    const throwing = {
      unlockProfile: () => Promise.reject(new Error('boom')),
    } as unknown as ProfileRepository;
    const bloc = new UnlockBloc(throwing);
    const states = recordStates(bloc);
    const seen = await run(bloc, states, 2, UnlockEvent.unlockOrAskUser(3));
    expect(seen[1]).toEqual({ type: 'failure', failure: ServerFailure.unknown() });
  });
});

describe('the photo unlock', () => {
  function photoUnlock(repository?: MediaRepository) {
    const firebase = new RecordingFirebaseAnalytics();
    const events = new Events([new GoogleAnalytics(firebase, () => {})], () => {});
    const bloc = new UnlockMediaBloc(repository ?? new RemoteMediaRepository(harness.client), events);
    // What analytics had logged by the time each state came.
    const logged: string[][] = [];
    bloc.listen(() => logged.push([...firebase.events]));
    return { bloc, logged };
  }

  // Anna's (1) photo 12 costs 20; Lena (3) received it in message 1007, Max (2) sees it in her gallery.
  it.each<[string, number, number | null, object, string, number]>([
    ['of a gallery, with its id alone', 2, null, { media_id: 12 }, 'success', -20],
    ['of a message, with the message', 3, 1007, { media_id: 12, message_id: 1007 }, 'success', -20],
    ['not without coins', 4, null, { media_id: 12 }, 'ACTION_NOT_ENOUGH_COINS', 0],
  ])('unlocks a photo %s', async (_, memberId, messageId, body, outcome, coinChange) => {
    await harness.signInAs(memberId);
    const before = coinsOf(memberId);
    const calls = recordCalls(harness.client);
    const { bloc, logged } = photoUnlock();
    const states = recordStates(bloc);
    const [loading, result] = await run(bloc, states, 2, UnlockMediaEvent.unlockOrAskUser(12, messageId));
    expect(calls).toEqual([['POST', '/v1/profiles/media', { data: body }]]);
    expect([loading?.type, reasonOf(result), coinsOf(memberId) - before]).toEqual([
      'loading',
      outcome,
      coinChange,
    ]);
    // Logged once, before the success; a failure logs nothing.
    expect(logged).toEqual([[], outcome === 'success' ? ['Paid_photo_unlocked'] : []]);
    if (result?.type === 'success') expect([result.media.id, result.media.isBlurred]).toEqual([12, false]);
  });

  it('sends nothing for a second request while one runs', async () => {
    await harness.signInAs(2);
    const calls = recordCalls(harness.client);
    const { bloc } = photoUnlock();
    bloc.add(UnlockMediaEvent.unlockOrAskUser(12));
    bloc.add(UnlockMediaEvent.unlockOrAskUser(12));
    await bloc.idle();
    expect(calls).toHaveLength(1);
  });

  it('answers a failure when the repository throws', async () => {
    const throwing = { unlockMedia: () => Promise.reject(new Error('boom')) } as unknown as MediaRepository;
    const { bloc, logged } = photoUnlock(throwing);
    const states = recordStates(bloc);
    const seen = await run(bloc, states, 2, UnlockMediaEvent.unlockOrAskUser(12));
    expect(seen[1]).toEqual({ type: 'failure', failure: ServerFailure.unknown() });
    expect(logged.flat()).toEqual([]);
  });
});
