/** @jest-environment node */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { json } from '../../../devserver/reply';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { probeService } from '../../../test/probeService';
import { valueOf } from '../../../test/results';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '../failure/ServerFailure';
import { MultipartBody } from '../multipart/MultipartBody';
import type { ServerResult } from '../ServerResult';
import { RemoteMediaRepository } from './RemoteMediaRepository';

// The real media area serves every path of the repository, so the odd replies sit under another base.
const probe = probeService([['GET', '/media']]);
const harness = setupServiceHarness({ extraAreas: [probe.area], signedInAs: 1 });
let repository: RemoteMediaRepository;
let calls: unknown[][];
let dir: string;
let picture: string;
beforeEach(async () => {
  repository = new RemoteMediaRepository(harness.client);
  calls = recordCalls(harness.client);
  dir = await mkdtemp(join(tmpdir(), 'media-'));
  picture = join(dir, 'upload_picture.jpg');
  await writeFile(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** A multipart body as its parts, the file as its name and type. */
function sent(call: unknown[] | undefined): unknown[] {
  const [method, path, options] = call ?? [];
  const body = (options as { data?: unknown } | undefined)?.data;
  if (!(body instanceof MultipartBody)) return [method, path, body];
  return [
    method,
    path,
    body.parts.map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `${value.name} ${value.type}`,
    ]),
  ];
}

const ANNA_PHOTO_11 = '00000000-0000-4000-8000-000000000011';
const FILE = 'upload_picture.jpg application/octet-stream';

describe('RemoteMediaRepository against the stand-in (signed in as Anna)', () => {
  it.each<
    [
      string,
      (r: RemoteMediaRepository) => Promise<ServerResult<unknown>>,
      unknown[],
      (v: any) => unknown,
      unknown,
    ]
  >([
    [
      'allUserMedia',
      (r) => r.allUserMedia(),
      ['GET', '/v1/media', undefined],
      (v) => v.map((m: { id: number; collectionName: string }) => `${m.id} ${m.collectionName}`),
      ['10 avatars', '11 photos', '12 photos'],
    ],
    [
      'uploadMedia: a free photo sends no price',
      (r) => r.uploadMedia(false, 20, picture),
      [
        'POST',
        '/v1/media',
        [
          ['paid', 'false'],
          ['image', FILE],
        ],
      ],
      (v) => [v.price, v.collectionName, v.verifiedAt],
      [0, 'photos', undefined],
    ],
    [
      'uploadMedia: a paid photo',
      (r) => r.uploadMedia(true, 20, picture),
      [
        'POST',
        '/v1/media',
        [
          ['paid', 'true'],
          ['price', '20'],
          ['image', FILE],
        ],
      ],
      (v) => [v.price, v.isBlurred],
      [20, false],
    ],
    [
      'updateMedia: an absent main-photo choice goes out as null',
      (r) => r.updateMedia(11, true, undefined, 30),
      ['PUT', '/v1/media/11', { paid: true, avatar: null, price: 30 }],
      (v) => [v.id, v.price, v.collectionName],
      [11, 30, 'photos'],
    ],
    [
      'updateMedia: the new main photo',
      (r) => r.updateMedia(11, false, true),
      ['PUT', '/v1/media/11', { paid: false, avatar: true }],
      (v) => [v.price, v.collectionName],
      [0, 'avatars'],
    ],
    [
      'deleteMedia: answers the uuid',
      (r) => r.deleteMedia(ANNA_PHOTO_11),
      ['DELETE', `/v1/media/${ANNA_PHOTO_11}`, undefined],
      (v) => v,
      ANNA_PHOTO_11,
    ],
    [
      'unlockMedia: the paid photo of a chat message, as Lena',
      async (r) => {
        await harness.signInAs(3);
        return r.unlockMedia(12, 1007);
      },
      ['POST', '/v1/profiles/media', { media_id: 12, message_id: 1007 }],
      (v) => [v.id, v.isBlurred],
      [12, false],
    ],
    [
      'unlockMedia: without a message, as Max',
      async (r) => {
        await harness.signInAs(2);
        return r.unlockMedia(12);
      },
      ['POST', '/v1/profiles/media', { media_id: 12 }],
      (v) => v.isBlurred,
      false,
    ],
    [
      'userVerification',
      (r) => r.userVerification(),
      ['GET', '/v1/user-verification', undefined],
      (v) => [v.id, v.status, new URL(v.verificationImage).pathname],
      [901, 'ACCEPTED', '/media/photos/901.png'],
    ],
    [
      'verifyPhoto',
      (r) => r.verifyPhoto(901, picture),
      ['POST', '/v1/user-verification/901', [['image', FILE]]],
      (v) => v,
      undefined,
    ],
  ])('%s', async (_name, call, request, pick, expected) => {
    const value = valueOf(await call(repository));
    expect(calls.map(sent)).toEqual([request]);
    expect(pick(value)).toEqual(expected);
  });

  it('keeps an upload and drops a deleted photo from the list', async () => {
    const uploaded = valueOf(await repository.uploadMedia(false, 0, picture));
    valueOf(await repository.deleteMedia(ANNA_PHOTO_11));
    expect(valueOf(await repository.allUserMedia()).map((m) => m.id)).toEqual([10, 12, uploaded.id]);
  });

  it('serves an uploaded picture back at its address, as a picture, until it is deleted', async () => {
    const uploaded = valueOf(await repository.uploadMedia(false, 0, picture));
    const served = await nodeFetch(uploaded.url!);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(await served.bytes()).toEqual(await readFile(picture));
    valueOf(await repository.deleteMedia(uploaded.uuid!));
    expect((await nodeFetch(uploaded.url!)).status).toBe(404);
  });

  it('keeps a name with a slash to one segment of the path', async () => {
    const result = await repository.deleteMedia(`x/${ANNA_PHOTO_11}`);
    expect(calls.map(sent)).toEqual([['DELETE', `/v1/media/x%2F${ANNA_PHOTO_11}`, undefined]]);
    expect(result.ok ? undefined : result.failure.type === 'messageError' && result.failure.httpCode).toBe(
      404,
    );
    expect(valueOf(await repository.allUserMedia())).toHaveLength(3);
  });

  it.each<[string, (r: RemoteMediaRepository) => Promise<ServerResult<unknown>>]>([
    ['a deletion without a name', (r) => r.deleteMedia('')],
    ['an update without a whole-number id', (r) => r.updateMedia(Number.NaN, false, true, 20)],
  ])('refuses %s without sending it', async (_name, call) => {
    expect(await call(repository)).toEqual(expect.objectContaining({ failure: ServerFailure.unknown() }));
    expect(calls).toEqual([]);
  });

  it('charges an unlock once', async () => {
    await harness.signInAs(2);
    valueOf(await repository.unlockMedia(12));
    valueOf(await repository.unlockMedia(12));
    expect(harness.server.state.member(2)?.coins).toBe(80);
  });

  it('moves a member who sent the pose photo to pending', async () => {
    await harness.signInAs(2);
    const pose = valueOf(await repository.userVerification());
    expect(pose.status).toBe('NEW');
    valueOf(await repository.verifyPhoto(pose.id!, picture));
    expect(valueOf(await repository.userVerification()).status).toBe('PENDING');
  });
});

describe('RemoteMediaRepository failures', () => {
  it('passes a refused upload on with its field errors', async () => {
    const result = await repository.uploadMedia(true, 0, picture);
    const failure = result.ok ? undefined : result.failure;
    expect(failure?.type === 'messageError' && failure.httpCode).toBe(422);
    expect(failure?.firstError('price')).toBe('The price must be a whole number from 1 to 1000.');
  });

  it('passes the reason of a member without coins on', async () => {
    await harness.signInAs(4);
    const result = await repository.unlockMedia(12);
    expect(result.ok ? undefined : result.failure.reason).toBe('ACTION_NOT_ENOUGH_COINS');
  });

  it('answers 401 as a failure without a token', async () => {
    await harness.tokens.clear();
    const result = await repository.allUserMedia();
    expect(result.ok ? undefined : result.failure).toEqual(
      expect.objectContaining({ type: 'messageError', httpCode: 401 }),
    );
  });

  it('answers unknown for a reply of the wrong shape', async () => {
    probe.answer(json(200, { data: { id: 1 } }));
    const odd = new RemoteMediaRepository(probe.client(harness));
    expect(await odd.allUserMedia()).toEqual(expect.objectContaining({ failure: ServerFailure.unknown() }));
  });
});
