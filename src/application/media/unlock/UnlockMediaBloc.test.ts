/** @jest-environment node */
import { UnlockMediaBloc } from './UnlockMediaBloc';
import { UnlockMediaEvent } from './UnlockMediaEvent';
import type { UnlockMediaState } from './UnlockMediaState';
import { recordStates, run } from '../../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { Events } from '@/application/analytics/Events';
import { GoogleAnalytics } from '@/application/analytics/GoogleAnalytics';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import { RecordingFirebaseAnalytics } from '@/platform/firebaseAnalytics';

const harness = setupServiceHarness();
/**
 * Read from the server's own state, so the balance check does not rely on anything the bloc
 * reports.
 */
const coinsOf = (id: number) => harness.server.state.member(id)!.coins;
/**
 * Reduces a state to one comparable word: the service's reason for a messageError, otherwise the
 * state's type, so any other failure reads 'failure'.
 */
const reasonOf = (state: UnlockMediaState | undefined) =>
  state?.type === 'failure' && state.failure.type === 'messageError' ? state.failure.reason : state?.type;

describe('the photo unlock', () => {
  // Without an argument the bloc talks to the harness's service through the remote repository; a
  // passed repository replaces it to force a failure.
  function photoUnlock(repository?: MediaRepository) {
    const firebase = new RecordingFirebaseAnalytics();
    const events = new Events([new GoogleAnalytics(firebase, () => {})], () => {});
    const bloc = new UnlockMediaBloc(repository ?? new RemoteMediaRepository(harness.client), events);
    // What analytics had logged by the time each state came.
    const logged: string[][] = [];
    // Copies the list for each state, so an event logged later cannot appear in an earlier entry.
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
    // Two states are awaited, not three: the initial state that unlockOrAskUser emits first equals
    // the one the bloc starts with, so listeners never see it.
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
    // The first add has already moved the bloc to loading when it returns, so this one finds
    // isRunning true and is dropped.
    bloc.add(UnlockMediaEvent.unlockOrAskUser(12));
    // Waits for the running unlock to end; counting earlier could miss a request still to be sent.
    await bloc.idle();
    expect(calls).toHaveLength(1);
  });

  it('answers a failure when the repository throws', async () => {
    // The bloc calls nothing but unlockMedia on its repository, so this one method is enough.
    const throwing = { unlockMedia: () => Promise.reject(new Error('boom')) } as unknown as MediaRepository;
    const { bloc, logged } = photoUnlock(throwing);
    const states = recordStates(bloc);
    const seen = await run(bloc, states, 2, UnlockMediaEvent.unlockOrAskUser(12));
    expect(seen[1]).toEqual({ type: 'failure', failure: ServerFailure.unknown() });
    expect(logged.flat()).toEqual([]);
  });
});
