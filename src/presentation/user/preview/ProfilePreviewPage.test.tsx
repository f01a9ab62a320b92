import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfilePreviewScreen, type PickImage } from './ProfilePreviewPage';
import { aLocation, aMedia, anAvatarMedia, aUser } from '../../../../test/factories/member';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../../test/screens/renderAuthScreen';
import { FakeHolder, provideFake, RecordingHolder } from '../../../../test/screens/testHolders';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { SettingsState } from '@/application/settings/SettingsState';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { UserSettingsState } from '@/application/settings/UserSettingsState';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { initLocalization } from '@/common/localization/localization';
import { copyWith } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Media } from '@/data/model/Media';
import type { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';

setUpAuthScreenTests();
// The assertions compare English texts, so the language has to be loaded before the first render.
beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Counts the calls and changes no state, so a test can tell whether the screen asked for the
 * settings and how often.
 */
class FakeSettings extends FakeHolder<SettingsState> {
  fetches = 0;
  async fetchSettings() {
    this.fetches++;
  }
}
class FakeUserSettings extends FakeHolder<UserSettingsState> {
  fetches = 0;
  async fetchUserSettings() {
    this.fetches++;
  }
}

/**
 * Builds a state in which the member has loaded. Media given as null means there is no media
 * result at all, while an empty list means a successful answer without photos.
 */
const held = (user: User, media: readonly Media[] | null = null) =>
  copyWith(UserState.initial(), {
    successOrFailureUser: ServerResult.ok(user),
    successOrFailureMedia: media ? ServerResult.ok(media) : null,
  });

/**
 * The default picker resolves to undefined, which is what a dismissed picker gives. Tests that
 * need a picture pass their own.
 */
async function open(state: UserState, pickImage: PickImage = async () => undefined) {
  const user = new RecordingHolder<UserEvent, UserState>(state);
  const settings = new FakeSettings(SettingsState.initial());
  const userSettings = new FakeUserSettings(UserSettingsState.initial());
  function Screen() {
    return <ProfilePreviewScreen pickImage={pickImage} />;
  }
  renderAuthScreen(Screen, {
    route: '/profile-preview',
    below: ['/home'],
    targets: ['/profile', '/photo-editor', '/profile-settings', 'credits', '/profile-settings-more'],
    providers: [
      provideFake(UserBloc, user),
      provideFake(SettingsCubit, settings),
      provideFake(UserSettingsCubit, userSettings),
    ],
  });
  // Lets the work that starts on opening finish, so the recorded calls are complete when open
  // returns.
  await act(() => jest.runOnlyPendingTimersAsync());
  return { user, settings, userSettings };
}

it('refreshes the member and loads both settings once when it opens', async () => {
  const { user, settings, userSettings } = await open(held(aUser()));
  // Comparing the whole list also rules out any second request on opening.
  expect(user.events.map((e) => e.type)).toEqual(['refreshCurrentUser']);
  expect([settings.fetches, userSettings.fetches]).toEqual([1, 1]);
});

// Each row gives the member's fields, the media, texts that must appear, layers that must be
// absent, and the route behind the photo. In the second row hasAvatar is false but a main photo is
// among the media, which counts as waiting for the check. In the third there is only an ordinary
// photo, so the upload is offered; an undefined hasAvatar is treated as having none.
it.each<[string, Partial<User>, Media[] | null, RegExp[], string[], string]>([
  ['with an avatar', { hasAvatar: true }, [anAvatarMedia()], [], ['checking', 'upload'], 'route /profile'],
  [
    'whose new main photo waits for the check',
    { hasAvatar: false },
    [aMedia(), anAvatarMedia({ url: 'https://api.example.test/new.jpg' })],
    [/^Your profile picture is being checked/],
    ['upload'],
    'route /profile',
  ],
  [
    'without any avatar',
    { hasAvatar: undefined },
    [aMedia()],
    [/^Upload a photo$/],
    ['checking'],
    'route /photo-editor',
  ],
])(
  'a member %s: shows the right avatar and opens the right screen',
  async (_, fields, media, texts, absent, route) => {
    const file = { uri: 'file:///picked.jpg' };
    await open(held(aUser(fields), media), async () => file);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(`profile-preview-${id}`)).toBeNull());
    fireEvent.press(screen.getByTestId('profile-preview-avatar'));
    expect(await screen.findByText(route)).toBeTruthy();
    // The route name alone would not show that the right data was passed on: the profile must
    // receive the member's id, and the editor the picked file.
    expect(screen.getByText(route === 'route /profile' ? /id: 12/ : /file:\/\/\/picked\.jpg/)).toBeTruthy();
  },
);

it('opens nothing when the picker is dismissed', async () => {
  await open(held(aUser({ hasAvatar: false }), []));
  await act(async () => fireEvent.press(screen.getByTestId('profile-preview-avatar')));
  expect(screen.queryByText('route /photo-editor')).toBeNull();
  // The overview is still there, so the dismissed picker led nowhere else either.
  expect(screen.getByTestId('profile-preview-body')).toBeTruthy();
});

// The completion is cut, not rounded: 85.9 gives "85% ", where rounding would give 86. Jokers are
// 3 free ones plus an absent number that counts as 0. The row sets no coins, so the 130 rests on
// the values aUser supplies.
it.each<[string, Partial<User>, string, string, string]>([
  [
    'cut completion and summed balances',
    { fillProgress: 85.9, freeJokers: 3, jokers: undefined },
    '85% ',
    '3',
    '130',
  ],
  [
    'absent numbers as 0',
    {
      fillProgress: undefined,
      freeJokers: undefined,
      jokers: undefined,
      coins: undefined,
      freeCoins: undefined,
    },
    '0% ',
    '0',
    '0',
  ],
])('shows %s', async (_, fields, completion, jokers, coins) => {
  await open(held(aUser(fields)));
  // The expected number brings its own trailing space, so the two parts join to "85% of your
  // profile completed".
  expect(screen.getByTestId('profile-completion')).toHaveTextContent(
    `${completion}of your profile completed`,
  );
  expect(screen.getByTestId('credits-jokers-amount')).toHaveTextContent(jokers);
  expect(screen.getByTestId('credits-coins-amount')).toHaveTextContent(coins);
});

// Either reason is enough for the offer: an address that is not confirmed or one that is empty.
it.each<[string, Partial<User>, boolean]>([
  ['an address not yet confirmed', { emailVerifiedAt: undefined }, true],
  ['an empty address', { email: '' }, true],
  ['a confirmed address', {}, false],
])('offers to add an e-mail address for %s', async (_, fields, shown) => {
  await open(held(aUser(fields)));
  expect(screen.queryByText('Add e-mail address') !== null).toBe(shown);
});

it('shows the name and the city with the country in capitals', async () => {
  // The country is given in small letters, so the "DE" below can only come from the screen.
  await open(held(aUser({ location: aLocation({ city: 'Berlin', country: 'de' }) })));
  expect(screen.getByText('Anna')).toBeTruthy();
  expect(screen.getByText('Berlin, DE')).toBeTruthy();
});

// The last column is a pattern that must appear in the opened route's arguments, or null where
// none is checked. The shop entry leads to the same credits route as the coin card, with coins
// selected.
it.each([
  ['credit-info-jokers', 'route credits', /jokers/],
  ['credit-info-coins', 'route credits', /coins/],
  ['profile-preview-shop', 'route credits', /coins/],
  ['edit-profile-button', 'route /profile-settings', null],
  ['profile-preview-settings', 'route /profile-settings-more', null],
])('%s opens its screen', async (id, route, argument) => {
  await open(held(aUser()));
  fireEvent.press(screen.getByTestId(id));
  expect(await screen.findByText(route)).toBeTruthy();
  if (argument) expect(screen.getByText(argument)).toBeTruthy();
});

it('opens the editing page from its text button', async () => {
  await open(held(aUser()));
  fireEvent.press(screen.getByText('Profile settings'));
  expect(await screen.findByText('route /profile-settings')).toBeTruthy();
});

it('shows a failed member load with a retry that refreshes again', async () => {
  // The state holds a failed member result from the start, so the failure is on screen without
  // waiting for a load.
  const { user } = await open(
    copyWith(UserState.initial(), { successOrFailureUser: ServerResult.failure(ServerFailure.network()) }),
  );
  expect(screen.getByText('Connection lost')).toBeTruthy();
  fireEvent.press(screen.getByText('Tap to retry'));
  // The first event comes from opening the screen and the second from the retry, so the retry
  // repeats the same request.
  expect(user.events.map((e) => e.type)).toEqual(['refreshCurrentUser', 'refreshCurrentUser']);
});
