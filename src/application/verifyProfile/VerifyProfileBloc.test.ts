/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VerifyProfileBloc } from './VerifyProfileBloc';
import { VerifyProfileEvent as E } from './VerifyProfileEvent';
import { VerifyProfileState } from './VerifyProfileState';
import { recordStates, run } from '../../../test/recordStates';
import { refusal } from '../../../test/results';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import { MultipartBody } from '@/data/multipart/MultipartBody';

const harness = setupServiceHarness();
let dir: string;
let pose: string;
let empty: string;
// Gives each test its own directory with two photo files: `pose` holds a few bytes, `empty` holds
// none. The upload reads a real path, so the files must exist before a test sends `verifyPhoto`.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'verify-'));
  pose = join(dir, 'pose.jpg');
  empty = join(dir, 'empty.jpg');
  await writeFile(pose, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]));
  await writeFile(empty, Buffer.alloc(0));
});
// The directory still holds both files, so the removal has to be `recursive`; `force` keeps an
// already absent path from failing the test.
afterEach(() => rm(dir, { recursive: true, force: true }));

// Max (2) is asked to copy pose 902 and is not verified yet.
function verification(repository: MediaRepository = new RemoteMediaRepository(harness.client)) {
  // The recorder is attached after the bloc is built, so the initial state is not in `states`:
  // index 0 is the first state an event causes.
  const bloc = new VerifyProfileBloc(repository);
  return { bloc, states: recordStates(bloc), calls: recordCalls(harness.client) };
}

/** A call as its method, path and multipart part names. */
const sent = ([method, path, options]: unknown[]) => {
  // A call without a body gives `undefined` here, and a multipart body is reduced to its part
  // names, so the expectations need not compare file contents.
  const data = (options as { data?: unknown } | undefined)?.data;
  return [method, path, data instanceof MultipartBody ? data.parts.map(([name]) => name) : data];
};

const flags = (s: VerifyProfileState) => [s.isVerificationPhotoLoading, s.isVerifyLoading, s.photoPath];

it('fetches the pose, takes the photo and sends it for the check', async () => {
  await harness.signInAs(2);
  const { bloc, states, calls } = verification();
  // Five states are awaited: two from the fetch (flag up, then the result), one from the new path
  // and two from the upload.
  await run(bloc, states, 5, E.fetchVerificationPhoto(), E.changePhotoPath(pose), E.verifyPhoto());
  expect(states.map(flags)).toEqual([
    [true, false, null],
    [false, false, null],
    [false, false, pose],
    [false, true, pose],
    [false, false, pose],
  ]);
  // `states[1]` is the state that ends the fetch. Comparing the `pathname` leaves out the host,
  // which belongs to the running test server.
  const photo = states[1]?.successOrFailurePhotoFetch;
  expect(photo?.ok && [photo.value.id, new URL(photo.value.verificationImage ?? '').pathname]).toEqual([
    902,
    '/media/photos/902.png',
  ]);
  expect(states.at(-1)?.successOrFailureVerification?.ok).toBe(true);
  expect(calls.map(sent)).toEqual([
    ['GET', '/v1/user-verification', undefined],
    ['POST', '/v1/user-verification/902', ['image']],
  ]);
  // Looks at the server's own record too: an ok answer alone would not show that the photo reached
  // the member.
  expect(harness.server.state.member(2)?.verifiedStatus).toBe('PENDING');
});

it('keeps a refused upload with the photo, for another try', async () => {
  await harness.signInAs(2);
  const { bloc, states } = verification();
  // The empty file passes the bloc, which does not look at the content. The refusal comes from the
  // service as a 422 on the field `image`, and `photoPath` still holds the file afterwards.
  await run(bloc, states, 5, E.fetchVerificationPhoto(), E.changePhotoPath(empty), E.verifyPhoto());
  const last = states.at(-1)!;
  expect([last.photoPath, refusal(last.successOrFailureVerification!, 'image')]).toEqual([
    empty,
    [422, 'The image field is required.'],
  ]);
  // The result stays until the next upload replaces it.
  await run(bloc, states, 3, E.changePhotoPath(pose), E.verifyPhoto());
  // The last three states are the new path, the running upload and its answer. The first two still
  // carry the old refusal, because `copyWith` leaves the result alone until the new one arrives.
  expect(states.slice(-3).map((s) => s.successOrFailureVerification?.ok)).toEqual([false, false, true]);
});

it('answers a failed fetch for the upload and sends nothing', async () => {
  const { bloc, states, calls } = verification();
  // Nobody is signed in, so the fetch ends in a 401. The count is five all the same: `_verify`
  // raises its loading flag before `_upload` finds the failed fetch.
  await run(bloc, states, 5, E.fetchVerificationPhoto(), E.changePhotoPath(pose), E.verifyPhoto());
  const fetched = states[1]?.successOrFailurePhotoFetch;
  expect(refusal(fetched!)).toEqual([401, null]);
  // The upload's result is a new object around the fetch's failure, hence `toEqual`. The single
  // recorded call shows that no photo was sent.
  expect(states.at(-1)?.successOrFailureVerification).toEqual(fetched);
  expect(calls.map(sent)).toEqual([['GET', '/v1/user-verification', undefined]]);
});

// The number is the count of states expected. Choosing the same path again produces an equal
// state, which is not emitted a second time, so two events give one state.
it.each<[string, E[], number]>([
  ['nothing for an upload without a photo', [E.verifyPhoto()], 0],
  [
    'one state for the same photo chosen twice',
    [E.changePhotoPath('/tmp/a.jpg'), E.changePhotoPath('/tmp/a.jpg')],
    1,
  ],
])('emits %s', async (_case, events, count) => {
  const { bloc, states, calls } = verification();
  await run(bloc, states, count, ...events);
  expect([states.length, calls]).toEqual([count, []]);
});

it.each<[string, Partial<MediaRepository>]>([
  ['a throwing repository', { userVerification: () => Promise.reject(new Error('socket closed')) }],
])('turns %s into a failure', async (_case, repository) => {
  // The fake has just the method that the fetch calls, so the cast holds as long as the events
  // stay limited to the fetch.
  const { bloc, states } = verification(repository as MediaRepository);
  await run(bloc, states, 2, E.fetchVerificationPhoto());
  expect(states.at(-1)?.successOrFailurePhotoFetch).toEqual({ ok: false, failure: ServerFailure.unknown() });
});

it.each([
  [
    VerifyProfileState.initial(),
    'VerifyProfileState(isVerificationPhotoLoading: false, isVerifyLoading: false',
  ],
  [E.fetchVerificationPhoto(), 'VerifyProfileEvent.fetchVerificationPhoto()'],
  [E.verifyPhoto(), 'VerifyProfileEvent.verifyPhoto()'],
  [E.changePhotoPath('/tmp/a.jpg'), 'VerifyProfileEvent.changePhotoPath(photoPath: /tmp/a.jpg)'],
])('prints %s', (value, text) => {
  // Compares the beginning alone, so the state's row need not spell out the fields after the two
  // flags.
  expect(String(value).startsWith(text)).toBe(true);
});
