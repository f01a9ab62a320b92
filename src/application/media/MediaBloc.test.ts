/** @jest-environment node */
import { copyFile, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CropControlState } from './CropControlState';
import { MediaBloc, type PictureWork } from './MediaBloc';
import { MediaEvent } from './MediaEvent';
import { MediaState } from './MediaState';
import { parsePrice } from './parsePrice';
import { aMedia, anAvatarMedia } from '../../../test/factories/member';
import { recordStates, run } from '../../../test/recordStates';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { Events } from '../analytics/Events';
import { GoogleAnalytics } from '../analytics/GoogleAnalytics';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import type { Media } from '@/data/model/Media';
import { MultipartBody } from '@/data/multipart/MultipartBody';
import type { ServerResult } from '@/data/ServerResult';
import { RecordingFirebaseAnalytics } from '@/platform/firebaseAnalytics';
import type { ImageEdit } from '@/platform/imageEditor';

const harness = setupServiceHarness({ signedInAs: 1 });
// Anna's seeded photos: 10 is the main one, 11 is free, 12 costs 20.
const ANNA_PHOTO_11 = aMedia({ id: 11, uuid: '00000000-0000-4000-8000-000000000011', price: 0 });
/**
 * The picture as chosen, with its full size; the frame in CROP covers just part of it.
 */
const PICKED = { uri: 'file:///picked/IMG_1.jpg', width: 1000, height: 1500 };
/**
 * A frame of 520 by 770 with no turn. Its source is the picked address, which is what the editor
 * is expected to be given.
 */
const CROP = CropControlState({ x: 10, y: 20, width: 520, height: 770 }, true, null, PICKED.uri);

let dir: string;
// Each test gets its own directory, so a later look at its contents sees no files from another
// test.
beforeEach(async () => (dir = await mkdtemp(join(tmpdir(), 'media-bloc-'))));
afterEach(() => rm(dir, { recursive: true, force: true }));

/** The editor writes a small file and notes what it was asked; the temporary files live in `dir`. */
function pictureWork(fail = false) {
  // Noted before a wanted failure is thrown, so a failed edit is listed here too.
  const edits: [string, readonly ImageEdit[], number][] = [];
  const work: PictureWork = {
    editor: {
      async toJpeg(source, steps, quality) {
        edits.push([source, steps, quality]);
        if (fail) throw new Error('cannot decode');
        const out = join(dir, 'edited.jpg');
        await writeFile(out, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
        return out;
      },
    },
    files: {
      // Moves the edited file to its upload name by copying and then deleting, so a single
      // temporary file is left for the bloc to remove.
      async keep(source, name) {
        await copyFile(source, join(dir, name));
        await rm(source);
        return join(dir, name);
      },
      // With `force`, removing a file that is already gone is not an error.
      remove: (path) => rm(path, { force: true }),
      read: () => null,
    },
  };
  return { work, edits };
}

/**
 * Builds the bloc on the real repository and on real event reporting that ends in a recorder.
 * `calls` lists the requests made through the harness's client from here on.
 */
function start(options: { failEdit?: boolean } = {}) {
  const firebase = new RecordingFirebaseAnalytics();
  const events = new Events([new GoogleAnalytics(firebase, () => {})], () => {});
  const { work, edits } = pictureWork(options.failEdit);
  const bloc = new MediaBloc(new RemoteMediaRepository(harness.client), events, work);
  const states = recordStates(bloc);
  // What analytics had logged by the time each state came.
  const logged: string[][] = [];
  // Copies the list, which keeps growing, so each entry stays as it was when its state arrived.
  bloc.listen(() => logged.push([...firebase.events]));
  return { bloc, states, edits, logged, calls: recordCalls(harness.client) };
}

/** A call as its method, path and body; a multipart body as its text parts and file names. */
function sent([method, path, options]: unknown[]): unknown[] {
  // A call without options, such as a delete, gives undefined as its body.
  const body = (options as { data?: unknown } | undefined)?.data;
  if (!(body instanceof MultipartBody)) return [method, path, body];
  const parts = body.parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
  return [method, path, parts];
}

/**
 * Shortens a result for comparison: null while there is none, the HTTP status of a messageError,
 * the type of another failure, or 'success'.
 */
const outcome = (result: ServerResult<unknown> | null) =>
  result?.fold<unknown>(
    (f) => (f.type === 'messageError' ? f.httpCode : f.type),
    () => 'success',
  ) ?? null;

describe('initMedia', () => {
  // A photo that is free or has no price opens unpaid with 20 as the price on offer; one at 35
  // keeps its own price and opens as paid. The main photo opens with `isAvatar` false all the
  // same, as the flag records a choice made on this screen.
  it.each<[string, Media | null, Partial<MediaState>]>([
    ['no photo', null, { id: null, uuid: null, price: 20, isPaid: false, imageUrl: null }],
    ['a free photo', aMedia({ price: 0 }), { id: 31, price: 20, isPaid: false }],
    ['a photo without price', aMedia({ price: undefined }), { price: 20, isPaid: false }],
    ['a paid photo', aMedia({ price: 35 }), { price: 35, isPaid: true, imageUrl: aMedia().url }],
    ['the main photo', anAvatarMedia(), { id: 30, isAvatar: false }],
  ])('opens %s', async (_, media, expected) => {
    const { bloc, states } = start();
    const [state] = await run(bloc, states, 1, MediaEvent.initMedia(media, media ? null : PICKED));
    expect(state).toMatchObject(expected);
    expect(state?.imageFile).toEqual(media ? null : PICKED);
  });
});

describe('the price', () => {
  // The limits are those of a signed 64-bit integer, and they have to be judged before the text
  // becomes a number. As JavaScript numbers 9223372036854775807 and 9223372036854775808 are the
  // same value, yet the first is accepted and the second gives null. Leading zeros are allowed; an
  // empty text, a fraction, hex digits and trailing letters are not.
  it.each<[string, number | null]>([
    ['30', 30],
    ['007', 7],
    ['0', 0],
    ['9223372036854775807', 9223372036854775807],
    ['-9223372036854775808', -9223372036854775808],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['1234567890123456789012345', null],
    ['', null],
    ['1.5', null],
    ['0x1F', null],
    ['12a', null],
  ])('reads %j as %p', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });

  it('ignores a text that is no whole number, keeping the last price', async () => {
    const { bloc, states } = start();
    await run(bloc, states, 1, MediaEvent.priceChanged('45'));
    bloc.add(MediaEvent.priceChanged(''));
    bloc.add(MediaEvent.priceChanged('1234567890123456789012345'));
    // The two ignored texts emit nothing, so there is no state to wait for; the test waits for the
    // bloc to finish its events instead.
    await bloc.idle();
    expect(states.map((s) => s.price)).toEqual([45]);
  });
});

describe('create', () => {
  // The rows give the changes made before the upload, the parts of the request and the analytics
  // events. A free photo leaves out the price although the state still holds 20.
  it.each<[string, MediaEvent[], unknown[], string[]]>([
    [
      'a free photo, without its price',
      [],
      [
        ['paid', 'false'],
        ['image', 'upload_picture.jpg'],
      ],
      [],
    ],
    [
      'a paid photo at 30',
      [MediaEvent.isPaidChanged(true), MediaEvent.priceChanged('30')],
      [
        ['paid', 'true'],
        ['price', '30'],
        ['image', 'upload_picture.jpg'],
      ],
      ['Add_paid_photo'],
    ],
  ])('uploads %s and deletes the temporary file', async (_, changes, parts, tracked) => {
    const { bloc, states, calls, edits, logged } = start();
    // One state for opening and one for each change: 1 for the free photo, 3 for the one at 30.
    // These must have arrived before the upload, or they would be counted among its states.
    await run(bloc, states, 1 + changes.length, MediaEvent.initMedia(null, PICKED), ...changes);
    const [loading, done] = await run(bloc, states, 2, MediaEvent.create(CROP));
    expect(calls.map(sent)).toEqual([['POST', '/v1/media', parts]]);
    // The turn is null, so clipping is the single step; 0.95 is the quality handed to the editor.
    expect(edits).toEqual([[PICKED.uri, [{ type: 'clip', rect: CROP.cropRect }], 0.95]]);
    expect([loading?.isLoading, done?.isLoading, outcome(done!.createSuccessOrFailure)]).toEqual([
      true,
      false,
      'success',
    ]);
    // Reported only once the upload succeeded.
    expect(logged.slice(-2)).toEqual([[], tracked]);
    // Empty because `keep` took away the edited file and the bloc then removed the renamed one.
    expect(await readdir(dir)).toEqual([]);
  });

  // The first row still has a `cropRect`, so it is `differsFromWhole` that decides whether to
  // clip. Its turn of 90.7 reaches the editor as 90, without the fraction.
  it.each<[string, CropControlState]>([
    [
      'turns the picture without a clip when the frame covers it all',
      CROP.copyWith({ differsFromWhole: false, rotation: 90.7 }),
    ],
    ['clips, then turns', CROP.copyWith({ rotation: -90 })],
  ])('%s', async (_, crop) => {
    const { bloc, states, edits } = start();
    // No photo was opened first: the edit takes its picture from the crop control's source and not
    // from the state.
    await run(bloc, states, 2, MediaEvent.create(crop));
    // Joins each step's type with its degrees, so the second row reads clip, rotate-90. The order
    // matters, since the frame is measured on the picture before it is turned.
    expect(
      edits.map(([, steps]) => steps.map((s) => s.type + (s.type === 'rotate' ? s.degrees : ''))),
    ).toEqual([crop.differsFromWhole ? ['clip', `rotate${crop.rotation}`] : ['rotate90']]);
  });

  it.each<[string, CropControlState | null, boolean]>([
    ['before the picture is shown', null, false],
    ['without the picture bytes', CROP.copyWith({ source: null }), false],
    ['when the editor fails', CROP, true],
  ])('sends nothing and reports an unknown failure %s', async (_, crop, failEdit) => {
    const { bloc, states, calls } = start({ failEdit });
    const seen = await run(bloc, states, 2, MediaEvent.create(crop));
    // Loading is shown even when there is nothing to upload, and the second state has to end it,
    // or the screen would go on waiting.
    expect(seen.map((s) => [s.isLoading, outcome(s.createSuccessOrFailure)])).toEqual([
      [true, null],
      [false, 'unknown'],
    ]);
    // All three cases stop before the repository is reached.
    expect(calls).toEqual([]);
  });

  it('keeps the choices after a refused upload, and a price change clears the failure', async () => {
    const { bloc, states } = start();
    await run(
      bloc,
      states,
      3,
      MediaEvent.initMedia(null, PICKED),
      MediaEvent.isPaidChanged(true),
      MediaEvent.priceChanged('0'),
    );
    // A paid photo at price 0 is refused by the service with 422; the bloc sends it without
    // checking the price itself.
    const [, refused] = await run(bloc, states, 2, MediaEvent.create(CROP));
    expect([refused?.isPaid, refused?.price, outcome(refused!.createSuccessOrFailure)]).toEqual([
      true,
      0,
      422,
    ]);
    const [changed] = await run(bloc, states, 1, MediaEvent.priceChanged('25'));
    // Built from the refused state, so the comparison also proves that the picture and the paid
    // choice are untouched by the new price.
    expect(changed).toEqual(refused?.copyWith({ price: 25, createSuccessOrFailure: null }));
  });
});

describe('update and delete', () => {
  // The last column is what the service answers: collection name, then price. Anna's photo 11 is
  // free, so it opens with 20 on offer and sends that, but with `paid` false it is stored at 0.
  // Setting the main-photo flag moves it from photos to avatars.
  it.each<[string, MediaEvent[], unknown, string]>([
    ['a free photo still sends its price', [], { paid: false, avatar: false, price: 20 }, 'photos 0'],
    [
      'the main-photo button sends the flag it just set',
      [MediaEvent.isAvatarChanged(true)],
      { paid: false, avatar: true, price: 20 },
      'avatars 0',
    ],
    [
      'a paid photo',
      [MediaEvent.isPaidChanged(true), MediaEvent.priceChanged('40')],
      { paid: true, avatar: false, price: 40 },
      'photos 40',
    ],
  ])('update: %s', async (_, changes, body, stored) => {
    const { bloc, states, calls } = start();
    await run(bloc, states, 1 + changes.length, MediaEvent.initMedia(ANNA_PHOTO_11, null), ...changes);
    const [, done] = await run(bloc, states, 2, MediaEvent.update());
    expect(calls.map(sent)).toEqual([['PUT', '/v1/media/11', body]]);
    // Gives undefined for a failure, which makes the text below differ from the expected one.
    const media = done?.updateSuccessOrFailure?.fold<Media | undefined>(
      () => undefined,
      (m) => m,
    );
    expect(`${media?.collectionName} ${media?.price}`).toBe(stored);
  });

  it('deletes by uuid and answers it', async () => {
    const { bloc, states, calls } = start();
    // Skips the opening and the loading state; the third one carries the result.
    const [, , done] = await run(
      bloc,
      states,
      3,
      MediaEvent.initMedia(ANNA_PHOTO_11, null),
      MediaEvent.delete(),
    );
    // Deleting addresses the photo by uuid, while the update above uses the numeric id 11, so the
    // state has to keep both.
    expect(calls.map(sent)).toEqual([['DELETE', `/v1/media/${ANNA_PHOTO_11.uuid}`, undefined]]);
    expect(
      done?.deleteSuccessOrFailure?.fold<unknown>(
        () => null,
        (v) => v,
      ),
    ).toBe(ANNA_PHOTO_11.uuid);
  });

  // With no photo opened first, id and uuid are still null and both events must end in a failure
  // without a request.
  it.each([MediaEvent.update(), MediaEvent.delete()])(
    'refuses %s of a photo without its id',
    async (event) => {
      const { bloc, states, calls } = start();
      const [, done] = await run(bloc, states, 2, event);
      expect(calls).toEqual([]);
      // Starts from the initial state, so loading must be over and the other action's result still
      // null; just the field belonging to the event is filled.
      expect(done).toEqual(
        MediaState.initial().copyWith({
          [event.type === 'update' ? 'updateSuccessOrFailure' : 'deleteSuccessOrFailure']:
            expect.objectContaining({
              failure: ServerFailure.unknown(),
            }),
        }),
      );
    },
  );
});
