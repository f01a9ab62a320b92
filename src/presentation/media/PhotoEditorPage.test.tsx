/*
 * Exercises the photo editor page through a real MediaBloc, with the repository, the picture work
 * and the user holder replaced by fakes. A test opens the page over a profile settings route,
 * presses buttons or types a price, and then compares the recorded repository calls, the events
 * sent to the user holder and whether the page has closed. Adding a photo also needs a layout
 * event on the cropper before an upload can succeed. Timers have to be run after opening and after
 * a press, or the asynchronous results are not yet on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhotoEditorArguments } from './PhotoEditorArguments';
import { PhotoEditorPage } from './PhotoEditorPage';
import { aMedia, anAvatarMedia } from '../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { provideFake, RecordingHolder } from '../../../test/screens/testHolders';
import { OverlayLayer, OverlayLayerHost } from '../widget/overlay/OverlayLayer';
import { Events } from '@/application/analytics/Events';
import { MediaBloc, type PictureWork } from '@/application/media/MediaBloc';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { MediaRepository } from '@/data/media/MediaRepository';
import type { Media } from '@/data/model/Media';
import { ServerResult } from '@/data/ServerResult';

setUpAuthScreenTests();
beforeAll(async () => {
  await initLocalization('en');
});

const PICKED = { uri: 'file:///picked/IMG_1.jpg', width: 1040, height: 1540 };
const KEPT = 'file:///cache/upload_picture.jpg';
/**
 * Shared by value: assigning it to the fake's `answer` makes the following calls fail with a
 * message that the page is expected to show word for word.
 */
const refused = ServerResult.failure<never>(
  ServerFailure.messageError({ httpCode: 422, message: 'The price must be a whole number from 1 to 1000.' }),
);

/** Records the calls; answers `answer` (a success with the photo unless a test changes it). */
class FakeMedia extends MediaRepository {
  readonly calls: unknown[][] = [];
  /**
   * Null means success. Tests set it after opening the page and can reset it to null to let a
   * second try through.
   */
  answer: ServerResult<never> | null = null;
  /**
   * The call is recorded before the answer is chosen, so refused calls appear in `calls` as well.
   */
  private reply<T>(call: unknown[], value: T): Promise<ServerResult<T>> {
    this.calls.push(call);
    return Promise.resolve(this.answer ?? ServerResult.ok(value));
  }
  allUserMedia = () => this.reply(['all'], [] as readonly Media[]);
  uploadMedia = (paid: boolean, price: number, path: string) =>
    this.reply(['upload', paid, price, path], aMedia());
  updateMedia = (id: number, paid?: boolean, avatar?: boolean, price?: number) =>
    this.reply(['update', id, paid, avatar, price], aMedia());
  deleteMedia = (uuid: string) => this.reply(['delete', uuid], uuid);
  unlockMedia = () => this.reply(['unlock'], aMedia());
  /**
   * Unlike its neighbours this one is not recorded and fails regardless of `answer`.
   */
  userVerification = () => Promise.resolve(ServerResult.failure<never>(ServerFailure.unknown()));
  verifyPhoto = () => this.reply(['verify'], undefined);
}

/**
 * Builds fresh fakes for a test, so recorded calls do not carry over, and returns them for
 * inspection.
 */
function open(argument: PhotoEditorArguments) {
  const repository = new FakeMedia();
  const edits: unknown[] = [];
  // The editor records the source and the steps it was given, and `keep` returns a fixed path.
  // Uploads are therefore expected with KEPT, not with the path the editor returned.
  const work: PictureWork = {
    editor: {
      toJpeg: async (source, steps) => {
        edits.push([source, steps]);
        return 'file:///cache/edited.jpg';
      },
    },
    files: { keep: async () => KEPT, remove: async () => {}, read: () => null },
  };
  const bloc = new MediaBloc(repository, new Events([], () => {}), work);
  // Stands in for the UserBloc and collects the events, which is how the tests see that the member
  // is reloaded.
  const user = new RecordingHolder<UserEvent, UserState>(UserState.initial());
  const layer = new OverlayLayer();
  // The layer the app root holds, for the information bubble.
  const Screen = () => (
    <OverlayLayerHost layer={layer}>
      <PhotoEditorPage createBloc={() => bloc} />
    </OverlayLayerHost>
  );
  renderAuthScreen(Screen, {
    route: '/photo-editor',
    argument,
    below: ['/profile-settings'],
    providers: [provideFake(UserBloc, user)],
  });
  return { repository, edits, user, bloc };
}

/**
 * Runs the timers pending at this moment, not those they schedule in turn, so a repeating timer
 * cannot keep the test going for ever. Wrapping it in `act` applies the resulting state updates
 * before the next assertion.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The test renderer computes no layout, so the cropper's size has to be reported by hand. Uploads
 * depend on it: the test that leaves this out expects an error and no repository call.
 */
const layOutCropper = () =>
  fireEvent(screen.getByTestId('image-cropper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 560, height: 810 } },
  });
const paidBox = () => screen.getByRole('checkbox');
const priceField = () => screen.getByTestId('photo-price');
/**
 * The route placed below the editor shows this text once it is on top, so its presence means the
 * editor was popped.
 */
const closed = () => screen.queryByText('route /profile-settings') !== null;

describe('adding a photo', () => {
  it('uploads the picture under the frame as a paid photo, reloads the member and closes', async () => {
    const { repository, edits, user } = open(PhotoEditorArguments.add(PICKED));
    await settle();
    layOutCropper();
    // Deleting and choosing the main photo belong to editing, so neither button is offered for a
    // new picture.
    expect(screen.queryByText('Delete from gallery')).toBeNull();
    expect(screen.queryByText('Profile picture')).toBeNull();
    fireEvent.press(paidBox());
    fireEvent.changeText(priceField(), '30');
    await press('Add photo');
    expect(repository.calls).toEqual([['upload', true, 30, KEPT]]);
    // The frame covers the whole picture at first: encoded anew, not clipped.
    expect(edits).toEqual([[PICKED.uri, []]]);
    expect(user.events.map((e) => e.type)).toEqual(['fetchCurrentUserAndData']);
    expect(closed()).toBe(true);
  });

  it('shows a refused upload and keeps the choices for another try', async () => {
    const { repository, user } = open(PhotoEditorArguments.add(PICKED));
    await settle();
    layOutCropper();
    fireEvent.press(paidBox());
    // The page does not hold back a price of 0: the call is expected to reach the repository, and
    // the refusal comes from its answer.
    fireEvent.changeText(priceField(), '0');
    repository.answer = refused;
    await press('Add photo');
    expect(screen.getByText('The price must be a whole number from 1 to 1000.')).toBeTruthy();
    // The field must still read 0 and the box stay ticked after the refusal, so the next try needs
    // only a new price.
    expect([priceField().props.value, paidBox().props.accessibilityState.checked]).toEqual(['0', true]);
    repository.answer = null;
    fireEvent.changeText(priceField(), '25');
    await press('Add photo');
    // The first three entries are the method, the paid flag and the price; the path is left out of
    // the comparison.
    expect(repository.calls.map((c) => c.slice(0, 3))).toEqual([
      ['upload', true, 0],
      ['upload', true, 25],
    ]);
    // A single event for two uploads shows that the refused one did not reload the member.
    expect([user.events.length, closed()]).toEqual([1, true]);
  });

  it('greys out the price when the box is unticked, keeping its text, and uploads a free photo', async () => {
    const { repository } = open(PhotoEditorArguments.add(PICKED));
    await settle();
    layOutCropper();
    fireEvent.press(paidBox());
    fireEvent.changeText(priceField(), '30');
    // The second press unticks the box again, which locks the field but leaves its 30 in place.
    fireEvent.press(paidBox());
    await settle();
    expect([priceField().props.value, priceField().props.editable]).toEqual(['30', false]);
    await press('Add photo');
    // The price typed earlier still travels with the call; the false flag is what marks the photo
    // as free.
    expect(repository.calls).toEqual([['upload', false, 30, KEPT]]);
  });

  it('explains paid photos in a bubble at the information icon', async () => {
    open(PhotoEditorArguments.add(PICKED));
    await settle();
    fireEvent.press(screen.getByTestId('paid-photo-info'));
    await settle();
    expect(screen.getByText(/see a private photo blurred until they unlock it/)).toBeTruthy();
  });

  it('names the paid row for screen readers: the box by its text, the price field and the information icon', async () => {
    open(PhotoEditorArguments.add(PICKED));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Private photo' })).toBe(paidBox());
    expect(screen.getByLabelText('Price in coins')).toBe(priceField());
    expect(screen.getByRole('button', { name: 'What is a private photo?' })).toBe(
      screen.getByTestId('paid-photo-info'),
    );
  });

  it('says something went wrong when the picture is not shown yet, and sends nothing', async () => {
    const { repository } = open(PhotoEditorArguments.add(PICKED));
    await settle();
    // Pressed without laying out the cropper first, which is the state this test is about.
    await press('Add photo');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect([repository.calls, closed()]).toEqual([[], false]);
  });
});

describe('editing a photo', () => {
  // The columns are the case name, the photo, the expected field text and the expected box. A
  // price of 35 opens ticked and editable; a price of 0 opens unticked and shows 20 in the locked
  // field rather than 0.
  it.each<[string, Media, string, boolean]>([
    ['a paid photo priced 35', aMedia({ id: 11, price: 35 }), '35', true],
    ['a free photo', aMedia({ id: 11, price: 0 }), '20', false],
  ])('opens %s with its price and paid box', async (_, media, price, paid) => {
    open(PhotoEditorArguments.edit(media));
    await settle();
    expect([priceField().props.value, priceField().props.editable]).toEqual([price, paid]);
    expect(paidBox().props.accessibilityState.checked).toBe(paid);
    expect(screen.getByText('Save changes')).toBeTruthy();
    expect(screen.getByText('Profile picture')).toBeTruthy();
  });

  it('shows only the photo, the delete and the cancel button for the main photo', async () => {
    // With the main photo the price field, the save button and the main-photo button are absent,
    // while deleting stays possible.
    open(PhotoEditorArguments.edit(anAvatarMedia()));
    await settle();
    expect(screen.queryByTestId('photo-price')).toBeNull();
    expect(screen.queryByText('Save changes')).toBeNull();
    expect(screen.queryByText('Profile picture')).toBeNull();
    expect(screen.getByText('Delete from gallery')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // The columns are the case name, the steps to take and the one repository call expected. An
  // update lists the id, the paid flag, the main-photo flag and the price, so `false, true, 20` is
  // an unpaid photo made the main one.
  it.each<[string, () => Promise<void>, unknown[]]>([
    [
      'the main-photo button saves it as the main photo',
      () => press('Profile picture'),
      ['update', 11, false, true, 20],
    ],
    [
      'an emptied price field saves the last valid price',
      async () => {
        // The photo opens unticked, so this press makes the field editable before anything is
        // typed.
        fireEvent.press(paidBox());
        fireEvent.changeText(priceField(), '45');
        // Emptying the field must not replace the 45 typed just before: the expected call carries
        // 45, not 0 or the opening price.
        fireEvent.changeText(priceField(), '');
        await press('Save changes');
      },
      ['update', 11, true, false, 45],
    ],
    ['the delete button deletes it by uuid', () => press('Delete from gallery'), ['delete', aMedia().uuid]],
  ])('%s, reloads the member and closes', async (_, step, call) => {
    const { repository, user } = open(PhotoEditorArguments.edit(aMedia({ id: 11 })));
    await settle();
    await step();
    // Comparing the whole list also proves that no second call was made along the way.
    expect(repository.calls).toEqual([call]);
    expect([user.events.map((e) => e.type), closed()]).toEqual([['fetchCurrentUserAndData'], true]);
  });

  it('shows a failed deletion and stays open', async () => {
    const { repository, user } = open(PhotoEditorArguments.edit(aMedia({ id: 11 })));
    await settle();
    // Set once the page is open, so the failure meets the deletion.
    repository.answer = ServerResult.failure(ServerFailure.network());
    await press('Delete from gallery');
    expect(
      screen.getByText('No internet connection. Please check your connection and try again.'),
    ).toBeTruthy();
    // No reload and no closing: both are tied to a successful deletion.
    expect([user.events, closed()]).toEqual([[], false]);
  });

  it('closes without saving on cancel', async () => {
    const { repository } = open(PhotoEditorArguments.edit(aMedia({ id: 11 })));
    await settle();
    await press('Cancel');
    // Closing alone proves little here, so the empty call list is checked with it.
    expect([repository.calls, closed()]).toEqual([[], true]);
  });
});
