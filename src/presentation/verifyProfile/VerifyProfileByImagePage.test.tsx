/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { VerifyProfileByImageBody } from './VerifyProfileByImagePage';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { RecordingHolder } from '../../../test/screens/testHolders';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { VerifyProfileBloc } from '@/application/verifyProfile/VerifyProfileBloc';
import { VerifyProfileEvent } from '@/application/verifyProfile/VerifyProfileEvent';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import { ServerResult } from '@/data/ServerResult';
import { MemoryImagePicker } from '@/platform/imagePicker';

// Max (2) of the stand-in's seed copies pose 902.
const harness = setupServiceHarness({ signedInAs: 2 });
setUpAuthScreenTests();

// The tests find buttons and messages by their English text, so the language must be loaded before
// the first render.
beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Set anew before each test: dir is a plain path for the file functions, while photo and empty are
 * file URLs as a picker would give them.
 */
let dir: string;
let photo: string;
let empty: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'verify-screen-'));
  photo = pathToFileURL(join(dir, 'me.jpg')).href;
  empty = pathToFileURL(join(dir, 'empty.jpg')).href;
  // One file has content and the other has none. The refused upload below depends on that
  // difference.
  await writeFile(join(dir, 'me.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]));
  await writeFile(join(dir, 'empty.jpg'), Buffer.alloc(0));
});
// Returning the promise makes Jest wait for the removal, and force keeps an already missing
// directory from failing the test.
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Takes the place of the user holder and keeps the events it is given, so a test can check that a
 * reload was asked for without running one.
 */
class FakeUser extends RecordingHolder<UserEvent, UserState> {}

/** The page as the route shows it, with the first fetch failing when asked to. */
function open({ failFirstFetch = false } = {}) {
  // The repository and the verification holder are the real ones, working over the harness client;
  // only the user holder and the picker are replaced.
  const repository = new RemoteMediaRepository(harness.client);
  if (failFirstFetch) {
    // The real method must be taken before the spy replaces it on the object. Read afterwards, it
    // would be the mock itself, and the retry would call itself without end.
    const real = repository.userVerification.bind(repository);
    jest
      .spyOn(repository, 'userVerification')
      .mockResolvedValueOnce(ServerResult.failure(ServerFailure.network()))
      .mockImplementation(real);
  }
  const bloc = new VerifyProfileBloc(repository);
  // The body does not fetch the pose on its own, so the event is added here, as the page does when
  // it creates its holder.
  bloc.add(VerifyProfileEvent.fetchVerificationPhoto());
  const user = new FakeUser(UserState.initial());
  const picker = new MemoryImagePicker();
  renderAuthScreen(() => <VerifyProfileByImageBody picker={picker} />, {
    route: 'profile-verify',
    below: ['/profile-settings'],
    providers: [provideValue(VerifyProfileBloc, bloc), provideValue(UserBloc, user as unknown as UserBloc)],
  });
  // Recording starts after the pose was requested, and the lists the tests expect contain no
  // fetch.
  return { user, picker, calls: recordCalls(harness.client) };
}

async function choose(picker: MemoryImagePicker, uri: string | null) {
  // The answer has to be in place before the gallery entry is pressed; null plays a member who
  // cancels.
  picker.answer(uri === null ? null : { uri });
  fireEvent.press(screen.getByText('Choose a photo'));
  fireEvent.press(await screen.findByText('Choose from gallery'));
  // Waits for the sheet to go, so that the next step acts on the page alone.
  await waitFor(() => expect(screen.queryByText('Choose from gallery')).toBeNull());
}

const verifyMe = () => fireEvent.press(screen.getByText('Verify me'));

it('shows the pose, sends the chosen photo, reloads the member and closes', async () => {
  const { user, picker, calls } = open();
  expect(screen.getByTestId('verify-photo-loading')).toBeTruthy();
  const pose = await screen.findByTestId('verify-photo-pose', {}, { timeout: 5000 });
  expect(new URL(pose.props.source[0].uri).pathname).toBe('/media/photos/902.png');
  // The joker waits in the box until the pose has come.
  fireEvent(pose, 'load', { nativeEvent: { cacheType: 'none', source: { url: pose.props.source[0].uri } } });
  // 250 ms outlasts the 200 ms fade, after which the placeholder is removed from the tree.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(screen.queryByTestId('verify-photo-placeholder')).toBeNull();

  // No photo is chosen yet, so this press must send nothing; the single POST expected at the end
  // proves it.
  verifyMe();
  await choose(picker, photo);
  expect(screen.getByTestId('verify-photo-chosen').props.source[0].uri).toBe(photo);
  verifyMe();
  expect(await screen.findByText('route /profile-settings', {}, { timeout: 5000 })).toBeTruthy();
  expect(user.events).toEqual([UserEvent.fetchCurrentUserAndData()]);
  // Only method and path are compared. The pose's number, 902, is the last part of the path, which
  // ties the upload to the pose shown.
  expect(calls.map(([method, path]) => [method, path])).toEqual([['POST', '/v1/user-verification/902']]);
  expect(harness.server.state.member(2)?.verifiedStatus).toBe('PENDING');
});

it('keeps everything as it was when the picker is cancelled', async () => {
  const { picker } = open();
  await screen.findByTestId('verify-photo-pose', {}, { timeout: 5000 });
  await choose(picker, null);
  expect(screen.queryByTestId('verify-photo-chosen')).toBeNull();
  // Without a chosen photo the button has to stay disabled, just as before the picker was opened.
  expect(screen.getByRole('button', { name: 'Verify me' })).toBeDisabled();
});

it('offers a retry after a failed fetch of the pose', async () => {
  // Only the first fetch is answered with a failure; the retry reaches the real method and gets
  // the pose.
  open({ failFirstFetch: true });
  expect(await screen.findByText('Connection lost', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.press(screen.getByText('Tap to retry'));
  expect(await screen.findByTestId('verify-photo-pose', {}, { timeout: 5000 })).toBeTruthy();
});

it('shows a refused upload, keeps the photo, and sends again', async () => {
  const { user, picker } = open();
  await screen.findByTestId('verify-photo-pose', {}, { timeout: 5000 });
  // The empty file can be chosen like any other; the refusal comes only when it is sent.
  await choose(picker, empty);
  verifyMe();
  expect(await screen.findByText('The image field is required.', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('verify-photo-chosen').props.source[0].uri).toBe(empty);
  await choose(picker, photo);
  verifyMe();
  expect(await screen.findByText('route /profile-settings', {}, { timeout: 5000 })).toBeTruthy();
  // Exactly one reload is expected, so the refused attempt must not have asked for one.
  expect(user.events).toEqual([UserEvent.fetchCurrentUserAndData()]);
});

it('closes on cancel without sending', async () => {
  const { calls, user } = open();
  await screen.findByTestId('verify-photo-pose', {}, { timeout: 5000 });
  fireEvent.press(screen.getByText('Cancel'));
  expect(await screen.findByText('route /profile-settings', {}, { timeout: 5000 })).toBeTruthy();
  // Neither a request nor a reload may result from leaving, so both lists are compared at once.
  expect([calls, user.events]).toEqual([[], []]);
});
