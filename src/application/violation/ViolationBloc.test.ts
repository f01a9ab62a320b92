/** @jest-environment node */
import { ViolationBloc } from './ViolationBloc';
import { photoReportType, profileReportType, ViolationEvent as E } from './ViolationEvent';
import { ViolationState } from './ViolationState';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import { RemoteViolationRepository } from '@/data/violation/RemoteViolationRepository';
import type { ViolationRepository } from '@/data/violation/ViolationRepository';

// Anna (1); the stand-in lists five profile reasons (the fifth, "Other", wants a comment) and three photo ones.
const harness = setupServiceHarness({ signedInAs: 1 });

/**
 * The default repository is built anew at each call, so `harness.client` is read while a test
 * runs, not when the file loads. The recorder is attached before any event; the starting state is
 * not among `states`.
 */
function report(repository: ViolationRepository = new RemoteViolationRepository(harness.client)) {
  const bloc = new ViolationBloc(repository);
  return { bloc, states: recordStates(bloc) };
}

/** The stand-in's repository whose sending calls answer `failure` instead. */
function refusing(failure: ServerFailure): ViolationRepository {
  // Only the three sending calls are replaced on the instance. `getViolations` stays real, so a
  // test can still load reasons and get as far as sending.
  const repository = new RemoteViolationRepository(harness.client);
  // Answers with a failure result rather than throwing, so the bloc receives exactly this failure.
  // One mock stands behind all three methods, so they share its recorded calls and any one-time
  // answer.
  const refuse = jest.fn(async () => ServerResult.failure(failure));
  return Object.assign(repository, {
    reportProfile: refuse,
    reportPhoto: refuse,
    deleteProfileReport: refuse,
  });
}

/**
 * Reduces recorded calls to path and body, keeping only POST. Loading the reasons is therefore
 * left out, even where recording starts before it.
 */
const posted = (calls: unknown[][]) =>
  calls
    .filter(([method]) => method === 'POST')
    .map(([, path, options]) => [path, (options as { data?: unknown })?.data]);

describe('events and states', () => {
  it.each([
    [E.fetchViolations(photoReportType), 'ViolationEvent.fetchViolations(type: IMAGE)'],
    [E.sendReport(profileReportType), 'ViolationEvent.sendReport(type: PROFILE)'],
    [E.itemIdChanged(7), 'ViolationEvent.itemIdChanged(itemId: 7)'],
    [E.onBlockUserChange(false), 'ViolationEvent.onBlockUserChange(value: false)'],
    [E.unblock(), 'ViolationEvent.unblock()'],
  ])('prints %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  // The whole text is compared, so a field added, renamed or moved in `ViolationState` has to be
  // changed here too.
  it('starts loading, ticked, with the first reason chosen', () => {
    expect(String(ViolationState.initial())).toBe(
      'ViolationState(isLoading: true, isReportSendLoading: false, isBlocked: true, isReportSuccess: null, ' +
        'selectedViolationIndex: 0, itemId: null, additionalInfo: null, additionalInfoError: null, ' +
        'violations: [], failure: null, reportFailure: null)',
    );
  });
});

// The chosen index is a position in the filtered list, not an id: index 2 means id 3 among the
// profile reasons but id 8 among the photo ones.
it.each([
  [profileReportType, [1, 2, 3, 4, 5]],
  [photoReportType, [6, 7, 8]],
])('offers only the reasons of type %s, in the service order', async (type, ids) => {
  const { bloc, states } = report();
  // Already loading at start: the list is the only new state.
  const [loaded] = await run(bloc, states, 1, E.fetchViolations(type));
  expect([loaded?.isLoading, loaded?.violations.map((v) => v.id), loaded?.selectedViolationIndex]).toEqual([
    false,
    ids,
    0,
  ]);
});

// Both values equal the starting state (ticked, index 0), so the copies bring no new state. The
// state counts in the tests below rely on this.
it('emits nothing for a value already held', async () => {
  const { bloc, states } = report();
  await run(bloc, states, 0, E.onBlockUserChange(true), E.onViolationIndexChanged(0));
  expect(states).toEqual([]);
});

// The last column is the exact body. An untouched comment is null in the state and has to be
// missing from the body, since `toEqual` would not accept a null `description` there.
it.each<[string, E[], unknown]>([
  ['untouched comment and ticked box', [], { profile_id: 2, block: true, violation_reason_id: 2 }],
  [
    'a comment and an unticked box',
    [E.onAdditionalInfoChanged('Asks for money'), E.onBlockUserChange(false)],
    { profile_id: 2, description: 'Asks for money', block: false, violation_reason_id: 2 },
  ],
])('sends a profile report with %s', async (_case, changes, body) => {
  const { bloc, states } = report();
  const calls = recordCalls(harness.client);
  bloc.add(E.itemIdChanged(2));
  // Index 1 picks the second profile reason, id 2. That `profile_id` is 2 as well comes from
  // `itemIdChanged(2)`, not from the reason.
  await run(bloc, states, 0, E.fetchViolations(profileReportType), E.onViolationIndexChanged(1), ...changes);
  const sent = await run(bloc, states, 2, E.sendReport(profileReportType));
  expect(sent.map((s) => [s.isReportSendLoading, s.isReportSuccess])).toEqual([
    [true, null],
    [false, true],
  ]);
  expect(posted(calls)).toEqual([['/v1/violations/profile', body]]);
});

it('shows a refused comment until the comment changes', async () => {
  const { bloc, states } = report();
  // Index 4 is the fifth reason, id 5, the one that wants a comment. None is typed, so the service
  // refuses the report.
  await run(
    bloc,
    states,
    0,
    E.itemIdChanged(2),
    E.fetchViolations(profileReportType),
    E.onViolationIndexChanged(4),
  );
  const sent = await run(bloc, states, 2, E.sendReport(profileReportType));
  // Two states, not three: the refusal goes to `additionalInfoError`, `reportFailure` was null
  // throughout, and the closing reset to null changes nothing.
  expect(sent.map((s) => [s.isReportSendLoading, s.additionalInfoError, s.reportFailure])).toEqual([
    [true, null, null],
    [false, 'The description field is required when the reason is Other.', null],
  ]);
  const [changed] = await run(bloc, states, 1, E.onAdditionalInfoChanged('Fake photos'));
  expect([changed?.additionalInfo, changed?.additionalInfoError]).toEqual(['Fake photos', null]);
});

it('signals a failed profile report once', async () => {
  const failure = ServerFailure.network();
  const { bloc, states } = report(refusing(failure));
  await run(bloc, states, 0, E.itemIdChanged(2), E.fetchViolations(profileReportType));
  const sent = await run(bloc, states, 3, E.sendReport(profileReportType));
  // The failure stands in the middle state only. The third one clears it, so a listener has to
  // react to the change and cannot read it from the state later.
  expect(sent.map((s) => [s.isReportSendLoading, s.reportFailure])).toEqual([
    [true, null],
    [false, failure],
    [false, null],
  ]);
});

it('keeps a failed photo report until the next one starts, which clears it before sending', async () => {
  const failure = ServerFailure.messageError({ message: 'Try later' });
  const repository = refusing(failure);
  const { bloc, states } = report(repository);
  await run(bloc, states, 0, E.itemIdChanged(20), E.fetchViolations(photoReportType));
  const first = await run(bloc, states, 2, E.sendReport(photoReportType));
  // The first attempt gives two states, because clearing a `reportFailure` that is already null
  // emits nothing. The second attempt below gives three, as there is an old failure to clear.
  expect(first.map((s) => [s.isReportSendLoading, s.reportFailure])).toEqual([
    [true, null],
    [false, failure],
  ]);
  // Left undefined on purpose: `toBeNull` below fails on undefined, so the test also notices if
  // the mocked call never ran.
  let atSend: unknown;
  // Applies to the next call only and reads the bloc's state at the moment of sending, which the
  // list of emitted states alone could not prove.
  jest.mocked(repository.reportPhoto).mockImplementationOnce(async () => {
    atSend = bloc.state.reportFailure;
    return ServerResult.ok(undefined);
  });
  const again = await run(bloc, states, 3, E.sendReport(photoReportType));
  expect(again.map((s) => [s.isReportSendLoading, s.reportFailure, s.isReportSuccess])).toEqual([
    [true, failure, null],
    [true, null, null],
    [false, null, true],
  ]);
  expect(atSend).toBeNull();
  // Item 20 is sent as the media id, and the untouched index 0 gives the first photo reason, id 6.
  expect(repository.reportPhoto).toHaveBeenLastCalledWith({ mediaId: 20, violationReasonId: 6 });
});

it('reports a photo to the stand-in', async () => {
  const { bloc, states } = report();
  await run(
    bloc,
    states,
    0,
    E.itemIdChanged(20),
    E.fetchViolations(photoReportType),
    E.onViolationIndexChanged(2),
  );
  // Recording starts after the reasons are loaded, so it covers the sending alone. Index 2 of the
  // photo reasons 6, 7, 8 gives id 8 in the body.
  const calls = recordCalls(harness.client);
  await run(bloc, states, 1, E.sendReport(photoReportType));
  expect([bloc.state.isReportSuccess, posted(calls)]).toEqual([
    true,
    [['/v1/violations/photo', { media_id: 20, violation_reason_id: 8 }]],
  ]);
});

it.each([
  ['lifts the block of Jonas (4)', 4, true, null],
  ['answers the refusal when there is no block', 2, null, 'messageError'],
])('unblock %s', async (_case, profileId, success, failure) => {
  const { bloc, states } = report();
  // The first state comes from `itemIdChanged` and is sliced off, leaving the two of the unblock.
  // No reasons are loaded, as an unblock does not need one.
  const [sending, done] = await run(bloc, states, 2, E.itemIdChanged(profileId), E.unblock()).then((s) =>
    s.slice(1),
  );
  expect(sending?.isReportSendLoading).toBe(true);
  expect([done?.isReportSendLoading, done?.isReportSuccess, done?.reportFailure?.type ?? null]).toEqual([
    false,
    success,
    failure,
  ]);
});

it('ends a report without reasons as an unknown failure', async () => {
  const { bloc, states } = report();
  // The item is set but the list of reasons is empty, so index 0 finds nothing and the error is
  // thrown before the repository is called. The skipped states are the item and the start of
  // loading.
  const [, , done] = await run(bloc, states, 3, E.itemIdChanged(2), E.sendReport(photoReportType));
  expect(done?.reportFailure).toEqual(ServerFailure.unknown());
});
