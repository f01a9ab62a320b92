/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmAction } from './ConfirmAction';
import { UnlockablePictureContent } from './UnlockablePictureContent';
import { UnlockableProfileContent } from './UnlockableProfileContent';
import { profileUnlockPrice } from '../../../../devserver/areas/people';
import { setUpScreenClock } from '../../../../test/screens/setUpScreenClock';
import { renderOverlay, setUpOverlayTests, provideFake } from '../../../../test/screens/testHolders';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { overlay } from '../overlay/overlayStore';
import { Events } from '@/application/analytics/Events';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { RemoteMediaRepository } from '@/data/media/RemoteMediaRepository';
import { CreditsType } from '@/data/model/CreditsType';
import type { Media } from '@/data/model/Media';
import type { User } from '@/data/model/User';
import { RemoteProfileRepository } from '@/data/people/RemoteProfileRepository';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { installFailurePresenter } from '@/presentation/errors/handleServerFailure';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// Anna (1) sees Lena (3) locked; Jonas (4) has no coins and sees Anna locked. Anna's photo 12 is paid.
const ANNA = 1;
const LENA = 3;
const JONAS = 4;
const PAID_PHOTO = 12;
const PHOTO_MESSAGE_TO_LENA = 1007;

const harness = setupServiceHarness();
setUpOverlayTests();
setUpScreenClock();

let persist: ConfirmActionsPersist;
let made: { profiles: UnlockBloc[]; photos: UnlockMediaBloc[] };
let pushed: unknown[][];
let settings: SettingsCubit;

beforeEach(async () => {
  persist = new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend()));
  services.registerSingleton(ConfirmAction, new ConfirmAction(persist));
  made = { profiles: [], photos: [] };
  services.registerFactory(UnlockBloc, () => {
    const bloc = new UnlockBloc(new RemoteProfileRepository(harness.client));
    made.profiles.push(bloc);
    return bloc;
  });
  services.registerFactory(UnlockMediaBloc, () => {
    const bloc = new UnlockMediaBloc(new RemoteMediaRepository(harness.client), new Events([], () => {}));
    made.photos.push(bloc);
    return bloc;
  });
  pushed = [];
  installFailurePresenter({
    navigator: { push: (...call) => void pushed.push(call), replaceAll: () => {}, popWhileTop: () => {} },
    handleActionType: () => {},
  });
  settings = new SettingsCubit(new RemoteSettingsRepository(harness.client));
});
afterEach(() => {
  services.reset();
});

/** Signs in and loads the price list, so the dialog shows the service's prices. */
async function signIn(memberId: number) {
  await harness.signInAs(memberId);
  await settings.fetchSettings();
}

async function profileOf(id: number): Promise<User> {
  const read = await new RemoteProfileRepository(harness.client).getProfile(String(id));
  if (!read.ok) throw new Error('fixture');
  return read.value;
}

async function photoOf(ownerId: number, photoId: number): Promise<Media> {
  const photo = (await profileOf(ownerId)).media?.find((m) => m.id === photoId);
  if (!photo) throw new Error('fixture');
  return photo;
}

const coinsOf = (id: number) => harness.server.state.member(id)!.coins;
const show = (below: React.ReactNode) =>
  renderOverlay([provideFake(SettingsCubit, settings)], below, services);

function entry(user: User, { onTap = jest.fn(), onUnlocked = jest.fn() } = {}) {
  return (
    <UnlockableProfileContent
      user={user}
      builder={(member) => <Text>face of {member.name}</Text>}
      blurredBuilder={() => <Text>locked</Text>}
      onTap={onTap}
      onUnlocked={onUnlocked}
    />
  );
}

function picture(
  media: Media,
  { unlockOnTap = true, messageId = null as number | null, onUnlocked = jest.fn() } = {},
) {
  return (
    <UnlockablePictureContent
      media={media}
      unlockOnTap={unlockOnTap}
      messageId={messageId}
      builder={(photo) => <Text>photo {photo.url}</Text>}
      blurredBuilder={() => <Text>locked</Text>}
      onUnlocked={onUnlocked}
    />
  );
}

/** Taps the locked content and accepts the price dialog. */
async function unlockConfirmed() {
  fireEvent.press(screen.getByText('locked'));
  await act(async () => {});
  fireEvent.press(screen.getByText('Unlock'));
}

describe('an unlockable profile', () => {
  it('asks its price, and a confirmed unlock charges it and shows the unlocked member', async () => {
    await signIn(ANNA);
    const lena = await profileOf(LENA);
    const before = coinsOf(ANNA);
    const onUnlocked = jest.fn();
    show(entry(lena, { onUnlocked }));
    fireEvent.press(screen.getByText('locked'));
    await act(async () => {});
    expect(screen.getByTestId('unlock-avatar')).toBeOnTheScreen();
    expect(screen.getByText(String(profileUnlockPrice()))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unlock'));
    expect(await screen.findByText(`face of ${lena.name}`)).toBeOnTheScreen();
    expect(coinsOf(ANNA)).toBe(before - profileUnlockPrice());
    expect(onUnlocked).toHaveBeenCalledWith(expect.objectContaining({ id: LENA, isBlurredAvatar: false }));
    expect(persist.getAction('profile')).toBe(true);
  });

  it('unlocks without asking once a profile unlock was accepted, and sends nothing for a second tap meanwhile', async () => {
    await signIn(ANNA);
    const lena = await profileOf(LENA);
    persist.saveAction('profile');
    const calls = recordCalls(harness.client);
    show(entry(lena));
    fireEvent.press(screen.getByText('locked'));
    fireEvent.press(screen.getByText('locked'));
    expect(overlay.topDialogId()).toBeUndefined();
    expect(await screen.findByText(`face of ${lena.name}`)).toBeOnTheScreen();
    expect(calls).toEqual([['POST', `/v1/profiles/${LENA}/unlock`, { data: { distance: 12 } }]]);
  });

  it('shows an unlocked member at once and passes taps on', async () => {
    await signIn(ANNA);
    const max = await profileOf(2);
    const onTap = jest.fn();
    show(entry(max, { onTap }));
    fireEvent.press(screen.getByText(`face of ${max.name}`));
    expect(onTap).toHaveBeenCalledWith(max);
    expect(overlay.topDialogId()).toBeUndefined();
  });

  it('gives every entry a holder of its own and closes it with the entry', async () => {
    await signIn(ANNA);
    const lena = await profileOf(LENA);
    const view = show(
      <>
        {entry(lena)}
        {entry(lena)}
      </>,
    );
    expect(made.profiles).toHaveLength(2);
    await act(async () => view.unmount());
    expect(made.profiles.every((unlock) => unlock.isClosed)).toBe(true);
  });
});

describe('an unlockable photo', () => {
  it('asks with its price, unlocks with the message id, and never stops the question', async () => {
    await signIn(LENA);
    const photo = await photoOf(ANNA, PAID_PHOTO);
    const before = coinsOf(LENA);
    const calls = recordCalls(harness.client);
    const onUnlocked = jest.fn();
    show(picture(photo, { messageId: PHOTO_MESSAGE_TO_LENA, onUnlocked }));
    fireEvent.press(screen.getByText('locked'));
    await act(async () => {});
    expect(screen.getByText(String(photo.price))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unlock'));
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledTimes(1));
    const unlocked = onUnlocked.mock.calls[0][0] as Media;
    expect(await screen.findByText(`photo ${unlocked.url}`)).toBeOnTheScreen();
    expect([unlocked.id, unlocked.isBlurred, coinsOf(LENA)]).toEqual([
      PAID_PHOTO,
      false,
      before - photo.price!,
    ]);
    expect(calls).toEqual([
      ['POST', '/v1/profiles/media', { data: { media_id: PAID_PHOTO, message_id: PHOTO_MESSAGE_TO_LENA } }],
    ]);
    expect(persist.getAction('profile')).toBe(false);
  });

  it('leaves taps to what lies behind without the unlock-on-tap flag', async () => {
    await signIn(LENA);
    show(picture(await photoOf(ANNA, PAID_PHOTO), { unlockOnTap: false }));
    fireEvent.press(screen.getByText('locked'));
    expect(overlay.topDialogId()).toBeUndefined();
    expect(made.photos[0]!.state.type).toBe('initial');
  });
});

describe('a member without coins', () => {
  it.each<[string, () => Promise<React.ReactNode>]>([
    ['a profile', async () => entry(await profileOf(ANNA))],
    ['a photo', async () => picture(await photoOf(ANNA, PAID_PHOTO))],
  ])('is sent to the coins shop by an unlock of %s, which stays locked', async (_, content) => {
    await signIn(JONAS);
    show(await content());
    await unlockConfirmed();
    await waitFor(() => expect(pushed).toEqual([['credits', CreditsType.coins]]));
    expect(screen.getByText('locked')).toBeOnTheScreen();
    expect(coinsOf(JONAS)).toBe(0);
  });
});
