/*
 * Drives the profile editing screen with a real UserBloc and PreferencesCubit, while the two
 * repositories beneath them are plain objects that answer from memory. Each test starts with open,
 * which builds the holders, renders the screen and returns the bloc together with arrays that
 * record what was sent or picked. The test then presses or types, lets pending work finish with
 * settle, and compares the screen or those arrays with what it expects. Tests of the photo grid
 * also hand the grid a width first. Tests about timing replace an answer with a promise that they
 * resolve themselves, so that they can look at the screen in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileSettingsScreen } from './ProfileSettingsPage';
import {
  aMedia,
  anAttributes,
  anAvatarMedia,
  aPreference,
  aUser,
  aUserAttributes,
} from '../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import type { Media } from '@/data/model/Media';
import type { UpdateUser } from '@/data/model/UpdateUser';
import type { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

setUpAuthScreenTests();
// The assertions compare English texts, so the language has to be loaded before the first render.
beforeAll(async () => {
  await initLocalization('en');
});

/**
 * The member already holds this preference and does not hold the next one, because userPreferences
 * answers with this one alone. Choosing "Friendship" as well therefore gives the ids [1, 2].
 */
const serious = aPreference({ id: 1, name: 'Serious relationship', isDefault: true, noAnswer: false });
const friends = aPreference({ id: 2, name: 'Friendship', isDefault: false, noAnswer: false });
/**
 * Typed with never so that the same failure fits wherever a ServerResult<User> is expected.
 */
const refused = ServerResult.failure<never>(
  ServerFailure.messageError({ message: 'The selected address form is invalid.', httpCode: 422 }),
);

/**
 * Every option has a default or may be left out, so a test names only what it is about.
 */
type Options = {
  member?: User;
  media?: readonly Media[];
  /**
   * Called anew for each getUser, so a test can count the calls and answer each one differently.
   */
  load?: () => ServerResult<User>;
  /**
   * Receives the body that was sent and the member of this run. The default returns that member
   * unchanged, so the answer does not contain the edits.
   */
  saveAnswer?: (sent: UpdateUser, member: User) => ServerResult<User>;
  preferencesAnswer?: ServerResult<void>;
  openImagePicker?: boolean;
  /** Runs on the member holder before the page is shown. */
  before?: (bloc: UserBloc) => Promise<void>;
};

/**
 * Wires one screen for one test and waits for its first load. The recording arrays are returned by
 * reference, so they go on filling after open has returned and a test can read them after later
 * presses.
 */
async function open({
  member = aUser(),
  media = [anAvatarMedia(), aMedia()],
  load = () => ServerResult.ok(member),
  saveAnswer = (_, m) => ServerResult.ok(m),
  preferencesAnswer = ServerResult.ok(undefined),
  openImagePicker = false,
  before,
}: Options = {}) {
  const sent: UpdateUser[] = [];
  const preferencesSent: number[][] = [];
  const picks: string[] = [];
  const users = {
    getUser: async () => load(),
    getAttributes: async () => ServerResult.ok(anAttributes()),
    // The comma expression records the body before it asks for the answer, so a refused save is
    // counted too. Since the function is async, a promise returned by saveAnswer is waited for,
    // which lets a test hold a save open.
    update: async (body: UpdateUser) => (sent.push(body), saveAnswer(body, member)),
    preferences: async () => ServerResult.ok([serious, friends]),
    userPreferences: async () => ServerResult.ok([serious]),
    // Copies the ids, so a later change to the caller's array cannot alter what was recorded.
    savePreferences: async (ids: readonly number[]) => (preferencesSent.push([...ids]), preferencesAnswer),
  } as unknown as UserRepository;
  const photos = { allUserMedia: async () => ServerResult.ok(media) } as unknown as MediaRepository;
  const bloc = new UserBloc(users, photos);
  const preferences = new PreferencesCubit(users);
  // Has to come before the render: it puts the bloc into a state that the page then finds when it
  // opens.
  await before?.(bloc);
  // Declared inside open so that it can reach this run's picks and openImagePicker. The picker
  // stub notes each call and resolves to a fixed file; the place search resolves to null.
  function Screen() {
    return (
      <ProfileSettingsScreen
        openImagePicker={openImagePicker}
        pickImage={async () => (picks.push('picked'), { uri: 'file:///picked.jpg' })}
        searchPlace={async () => null}
      />
    );
  }
  // The targets are the routes the page may push. The tests recognise an opened one by a text such
  // as "route /photo-editor".
  renderAuthScreen(Screen, {
    route: '/profile-settings',
    below: ['/home'],
    targets: ['/photo-editor', 'profile-verify', '/profile-settings-more', '/places-search'],
    providers: [provideValue(UserBloc, bloc), provideValue(PreferencesCubit, preferences)],
  });
  await settle();
  return { bloc, sent, preferencesSent, picks };
}

/**
 * Runs the timers that are pending now and lets promises resolve, all inside act so that React
 * applies the updates. Timers started meanwhile wait for the next call, so a timer that keeps
 * restarting itself cannot loop forever here.
 */
async function settle() {
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * The test renderer computes no layout, so the grid never learns its width by itself. The event
 * supplies one, and the tests send it before they look for tiles.
 */
function layOutGrid() {
  fireEvent(screen.getByTestId('profile-photo-grid'), 'layout', { nativeEvent: { layout: { width: 358 } } });
}

describe('the about text', () => {
  // The approved and the waiting text differ on purpose: the tests can tell which of the two is
  // shown and which is sent.
  const pending = aUser({ description: 'Hi, I am Anna.', descriptionUnchecked: 'Neu in Berlin' });

  it('shows a text waiting for review with its note, and saves it untouched rather than the approved one', async () => {
    const { sent } = await open({ member: pending });
    expect(screen.getByTestId('profile-settings-about').props.defaultValue).toBe('Neu in Berlin');
    expect(screen.getByText('Your text is being checked and will be shown soon.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-settings-save')));
    await settle();
    expect(sent.map((body) => body.descriptionUnchecked)).toEqual(['Neu in Berlin']);
  });

  it('has no note when the waiting text equals the approved one, and takes at most 300 characters', async () => {
    await open();
    expect(screen.queryByText(/being checked/)).toBeNull();
    expect(screen.getByTestId('profile-settings-about').props.maxLength).toBe(300);
  });

  it('sends what was typed, spinning only the small button', async () => {
    // A placeholder until the save is pressed; only then does the promise below run its executor
    // and put its resolve function here.
    let answer: (r: ServerResult<User>) => void = () => {};
    const { sent } = await open({
      member: pending,
      // The option is declared as synchronous, so the cast lets a promise through. The async
      // update stub waits for it, which keeps the request open until answer is called.
      saveAnswer: () => new Promise((done) => (answer = done)) as never,
    });
    fireEvent.changeText(screen.getByTestId('profile-settings-about'), 'Neu in Hamburg');
    await act(async () => fireEvent.press(screen.getByTestId('profile-settings-about-save')));
    // The request is still open at this point, which is the only moment when the two busy flags
    // can be told apart.
    expect(screen.getByTestId('profile-settings-about-save').props.accessibilityState.busy).toBe(true);
    expect(screen.getByTestId('profile-settings-save').props.accessibilityState.busy).toBe(false);
    // Completes the request, so that no save is left pending when the test ends.
    await act(async () => answer(ServerResult.ok(pending)));
    expect(sent.map((body) => body.descriptionUnchecked)).toEqual(['Neu in Hamburg']);
  });
});

it('saves the edited attribute, the city display and the preferences with the main button', async () => {
  const { sent, preferencesSent } = await open();
  // Each attribute takes two steps, opening the choices and pressing one, with a settle after each
  // so that the choices are there to press and the field has taken the result.
  fireEvent.press(screen.getByTestId('information-Smoker'));
  await settle();
  fireEvent.press(screen.getByText('Sometimes'));
  await settle();
  fireEvent.press(screen.getByTestId('profile-settings-address-form'));
  await settle();
  fireEvent.press(screen.getByText('Zip code and city'));
  await settle();
  // A preference is switched directly by its chip, with no list to open first.
  fireEvent.press(screen.getByText('Friendship'));
  // Both fields show the new choices before anything has been sent, so the labels come from the
  // edited state and not from a server answer.
  expect(screen.getByTestId('information-Smoker')).toHaveTextContent('Sometimes');
  expect(screen.getByTestId('profile-settings-address-form')).toHaveTextContent('Zip code and city');
  await act(async () => fireEvent.press(screen.getByTestId('profile-settings-save')));
  await settle();
  // Only the key changes in the body: smoker becomes "sometimes", while smokerText still carries
  // the label "Non-smoker", although the field already shows "Sometimes".
  expect([sent[0]?.attributes?.smoker, sent[0]?.attributes?.smokerText, sent[0]?.addressForm]).toEqual([
    'sometimes',
    'Non-smoker',
    'zip',
  ]);
  // The whole selection is sent, not just the difference: id 1 was held, id 2 was added. The outer
  // array has one entry per call, so this also proves a single request.
  expect(preferencesSent).toEqual([[1, 2]]);
});

// The chips follow the catalogue: "Serious relationship", then "Friendship".
const friendshipChecked = () =>
  screen.getAllByTestId('preference-chip')[1]?.props.accessibilityState?.checked;

// Each row holds a label, the options that make one of the two saves fail, the expected message, a
// function that reads an edit back, and the value it must still have. The first row reads the
// typed text from the bloc, the second reads the chip on the screen.
it.each<[string, Options, RegExp, (bloc: UserBloc) => unknown, unknown]>([
  [
    'the profile save',
    { saveAnswer: () => refused },
    /^The selected address form is invalid/,
    (bloc) => bloc.state.user?.description,
    'Neu',
  ],
  [
    'the preferences save',
    { preferencesAnswer: ServerResult.failure(ServerFailure.network()) },
    /^No internet connection/,
    () => friendshipChecked(),
    true,
  ],
])('shows a refused %s and keeps the edits for another try', async (_, options, message, kept, expected) => {
  const { bloc, sent, preferencesSent } = await open(options);
  fireEvent.changeText(screen.getByTestId('profile-settings-about'), 'Neu');
  fireEvent.press(screen.getByText('Friendship'));
  await act(async () => fireEvent.press(screen.getByTestId('profile-settings-save')));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(kept(bloc)).toBe(expected);
  // The button must stop spinning after a refusal, or the member could not try again.
  expect(screen.getByTestId('profile-settings-save').props.accessibilityState.busy).toBe(false);
  // Both requests go out exactly once in either row: a refusal of one does not hold back the
  // other, and nothing is repeated without a new press.
  expect([sent.length, preferencesSent]).toEqual([1, [[1, 2]]]);
});

describe('the photo grid', () => {
  it('opens the editor for a picked picture from the add tile', async () => {
    // With an avatar set and no media, the add tile is the only tile in the grid.
    const { picks } = await open({ member: aUser({ hasAvatar: true }), media: [] });
    layOutGrid();
    await act(async () => fireEvent.press(screen.getByTestId('profile-gallery-button')));
    expect(await screen.findByText('route /photo-editor')).toBeTruthy();
    expect(picks).toEqual(['picked']);
    // The picked file's address appears among the route's arguments, so the editor was opened for
    // this very file.
    expect(screen.getByText(/file:\/\/\/picked\.jpg/)).toBeTruthy();
  });

  // The two numbers are the expected image tiles and add tiles. In the last row one ordinary photo
  // gives 2 images, because the placeholder for the missing main photo takes the first place. In
  // the second row the main photo fills that place itself, so 1 remains.
  it.each<[string, Partial<User>, Media[], number, number]>([
    ['an avatar and no photos: only the add tile', { hasAvatar: true }, [], 0, 1],
    ['no avatar yet but a main photo: no placeholder', { hasAvatar: false }, [anAvatarMedia()], 1, 1],
    ['no avatar and no main photo: the placeholder first', { hasAvatar: false }, [aMedia()], 2, 1],
  ])('%s', async (_, fields, media, images, buttons) => {
    await open({ member: aUser(fields), media });
    layOutGrid();
    // The query variant is needed here because the first row expects 0 images, and getAllByTestId
    // throws when it finds none.
    expect(screen.queryAllByTestId('profile-gallery-image')).toHaveLength(images);
    expect(screen.getAllByTestId('profile-gallery-button')).toHaveLength(buttons);
    // The first tile is the large one, two of three columns wide.
    const first = screen.getByTestId('profile-photo-grid').children[0] as unknown as {
      props: { style: unknown[] };
    };
    // The style is an array, so the height may be in any of its entries and the other entries are
    // left open.
    expect(first.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 300 })]));
  });

  // Each row lists the parts a photo tile must show and those it must not. A photo without
  // verifiedAt has the veil and cannot be edited. A price of 20 brings the veil and the price
  // mark, while a price of 0 counts as free and brings neither.
  it.each<[string, Media, string[], string[]]>([
    ['awaiting the check', aMedia({ verifiedAt: undefined }), ['veil', 'checking'], ['price', 'edit']],
    ['priced and checked', aMedia({ price: 20 }), ['veil', 'price', 'edit'], ['checking']],
    ['free and checked', aMedia({ price: 0 }), ['edit'], ['veil', 'price', 'checking']],
  ])('a photo %s', async (_, photo, shown, absent) => {
    await open({ member: aUser({ hasAvatar: true }), media: [photo] });
    layOutGrid();
    // The edit button has a test id of its own; the other names get the gallery prefix, so "veil"
    // becomes "profile-gallery-veil".
    const ids = (names: string[]) =>
      names.map((n) => (n === 'edit' ? 'edit-button-small' : `profile-gallery-${n}`));
    ids(shown).forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    ids(absent).forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('opens the editor for a photo from its edit button', async () => {
    await open({ member: aUser({ hasAvatar: true }), media: [aMedia({ id: 44 })] });
    layOutGrid();
    fireEvent.press(screen.getByTestId('edit-button-small'));
    expect(await screen.findByText('route /photo-editor')).toBeTruthy();
    // The pattern lets other fields and line breaks stand between type and id, so it does not
    // depend on how the arguments are laid out, only on type coming first.
    expect(screen.getByText(/type: "?edit"?[\s\S]*id: 44/)).toBeTruthy();
  });
});

it('shows the held choices again when a live member update replaces the edited member', async () => {
  const { bloc } = await open();
  fireEvent.press(screen.getByTestId('information-Smoker'));
  await settle();
  fireEvent.press(screen.getByText('Sometimes'));
  await settle();
  expect(screen.getByTestId('information-Smoker')).toHaveTextContent('Sometimes');
  // This event puts another member in place of the edited one, so the unsaved "Sometimes" gives
  // way to the value that member carries. A refresh, tested next, behaves differently and keeps
  // the edits.
  await act(async () => bloc.add(UserEvent.updateUser(aUser({ coins: 5 }))));
  expect(screen.getByTestId('information-Smoker')).toHaveTextContent('Non-smoker');
});

it('keeps the typed text and the unsaved choices through a refresh of the member', async () => {
  let answer: (r: ServerResult<User>) => void = () => {};
  // Counts the loads: the first is answered at once so that the page can draw, and later ones stay
  // open until answer is called. That leaves the refresh in flight while the test goes on.
  let loads = 0;
  const { bloc, sent } = await open({
    load: () =>
      ++loads === 1 ? ServerResult.ok(aUser()) : (new Promise((done) => (answer = done)) as never),
  });
  // Kept for an identity check after the refresh. A field that had been mounted again would be
  // another instance and would have lost the typed text.
  const field = screen.getByTestId('profile-settings-about');
  fireEvent.changeText(field, 'Neu in Hamburg');
  fireEvent.press(screen.getByTestId('information-Smoker'));
  await settle();
  fireEvent.press(screen.getByText('Sometimes'));
  await settle();
  await act(async () => bloc.add(UserEvent.refreshCurrentUser()));
  await act(async () => answer(ServerResult.ok(aUser({ coins: 5 }))));
  await settle();
  // The coins show that the refreshed member did arrive. Without this check the edits might seem
  // to survive merely because the refresh was ignored.
  expect(bloc.state.user?.coins).toBe(5);
  // The same field, with what was typed in it: the sections were not built again.
  expect(screen.getByTestId('profile-settings-about')).toBe(field);
  expect(screen.getByTestId('information-Smoker')).toHaveTextContent('Sometimes');
  await act(async () => fireEvent.press(screen.getByTestId('profile-settings-save')));
  await settle();
  // The edits are not just still visible: they also reach the body of the next save.
  expect([sent[0]?.descriptionUnchecked, sent[0]?.attributes?.smoker]).toEqual([
    'Neu in Hamburg',
    'sometimes',
  ]);
});

it('opened during a refresh of the member, shows the sections only after its own load', async () => {
  let answer: (r: ServerResult<User>) => void = () => {};
  // Three loads are expected: the fetch in before, the refresh that is held open as number 2, and
  // the page's own load as number 3.
  let loads = 0;
  await open({
    load: () =>
      ++loads === 2 ? (new Promise((done) => (answer = done)) as never) : ServerResult.ok(aUser()),
    before: async (bloc) => {
      bloc.add(UserEvent.fetchCurrentUserAndData());
      // The first load must be finished before the refresh starts, so that the bloc already holds
      // a member. The refresh itself is not awaited, since it cannot end until the test answers
      // it.
      await bloc.idle();
      bloc.add(UserEvent.refreshCurrentUser());
    },
  });
  // A member is already held, yet the sections stay away: the page has not completed a load of its
  // own.
  expect(screen.queryByTestId('profile-settings-body')).toBeNull();
  await act(async () => answer(ServerResult.ok(aUser())));
  await settle();
  expect(loads).toBe(3);
  expect(screen.getByTestId('profile-settings-body')).toBeTruthy();
});

// REJECTED and NEW both lead to the offer to verify, while a member without any status is shown as
// in progress.
it.each<[string | undefined, string]>([
  ['REJECTED', 'Verify your profile'],
  ['NEW', 'Verify your profile'],
  ['ACCEPTED', 'Verified'],
  [undefined, 'Verification in progress'],
])('shows the verification status %s', async (status, text) => {
  await open({ member: aUser({ verifiedStatus: status }) });
  expect(screen.getByText(text)).toBeTruthy();
});

it('opens the verification from its button', async () => {
  await open({ member: aUser({ verifiedStatus: 'REJECTED' }) });
  fireEvent.press(screen.getByText('Verify your profile'));
  expect(await screen.findByText('route profile-verify')).toBeTruthy();
});

it.each<[string, Partial<User>, boolean]>([
  ['a confirmed address', {}, true],
  ['an address not yet confirmed', { emailVerifiedAt: undefined }, false],
])('with %s shows the address or the button to add one', async (_, fields, showsAddress) => {
  await open({ member: aUser(fields) });
  // Checking both elements in both rows proves that exactly one of them is shown, never both and
  // never neither.
  expect(screen.queryByTestId('profile-settings-email') !== null).toBe(showsAddress);
  expect(screen.queryByText('Add e-mail address') !== null).toBe(!showsAddress);
});

it('shows "please choose" for attributes the member has not set', async () => {
  await open({ member: aUser({ attributes: undefined }) });
  // A lower bound, so that adding another attribute to the page does not break the test.
  expect(screen.getAllByText('Please choose').length).toBeGreaterThanOrEqual(4);
});

it.each([
  [true, ['picked']],
  [false, []],
])(
  'with openImagePicker %p opens the picker once after the member loaded',
  async (openImagePicker, picks) => {
    const { bloc, picks: seen } = await open({
      openImagePicker,
      member: aUser({ attributes: aUserAttributes() }),
    });
    expect(seen).toEqual(picks);
    // An unrelated change of the bloc's state. The picker must not open again because of it, so
    // the same array is compared a second time.
    await act(async () => bloc.add(UserEvent.updateUnseenCount(9)));
    await settle();
    expect(seen).toEqual(picks);
  },
);

it('shows a failed load with a retry that loads again', async () => {
  // A queue of answers: the first load takes the failure, the retry takes the success, and any
  // further load falls back to a plain member.
  let answers = [ServerResult.failure<User>(ServerFailure.network()), ServerResult.ok(aUser())];
  await open({ load: () => answers.shift() ?? ServerResult.ok(aUser()) });
  expect(screen.getByText('Connection lost')).toBeTruthy();
  fireEvent.press(screen.getByText('Tap to retry'));
  await settle();
  expect(screen.getByTestId('profile-settings-body')).toBeTruthy();
  answers = [];
});
