import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SettingsCubit } from '../../../application/settings/SettingsCubit';
import { aMedia, aUser } from '../../../../test/factories/member';
import { locator } from '../../../common/injection/ServiceLocator';
import { ServerFailure } from '../../../data/failure/ServerFailure';
import { ConfirmActionsPersist } from '../../../data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '../../../platform/preferences';
import { setFailurePresenter } from '../failure/presentFailure';
import {
  FakeHolder,
  prices,
  RecordingHolder,
  renderOverlay,
  setUpOverlayTests,
  provideFake,
} from '../../../../test/screens/testHolders';
import {
  UnlockBlocKey,
  UnlockEvent,
  UnlockMediaBlocKey,
  UnlockMediaEvent,
  type UnlockEventView,
  type UnlockMediaEventView,
  type UnlockMediaStateView,
  type UnlockStateView,
} from '../holders/UnlockHolders';
import { overlay } from '../overlay/overlayStore';
import { ConfirmAction } from './ConfirmAction';
import { UnlockablePictureContent } from './UnlockablePictureContent';
import { UnlockableProfileContent } from './UnlockableProfileContent';

type ProfileUnlock = RecordingHolder<UnlockEventView, UnlockStateView>;
type PhotoUnlock = RecordingHolder<UnlockMediaEventView, UnlockMediaStateView>;

let profileUnlocks: ProfileUnlock[];
let photoUnlocks: PhotoUnlock[];
let persist: ConfirmActionsPersist;
const failures = jest.fn();

setUpOverlayTests();
beforeEach(async () => {
  profileUnlocks = [];
  photoUnlocks = [];
  persist = new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend()));
  locator.registerSingleton(ConfirmAction, new ConfirmAction(persist));
  locator.registerFactory(UnlockBlocKey, () => {
    const unlock: ProfileUnlock = new RecordingHolder<UnlockEventView, UnlockStateView>({ type: 'initial' });
    profileUnlocks.push(unlock);
    return unlock;
  });
  locator.registerFactory(UnlockMediaBlocKey, () => {
    const unlock: PhotoUnlock = new RecordingHolder<UnlockMediaEventView, UnlockMediaStateView>({
      type: 'initial',
    });
    photoUnlocks.push(unlock);
    return unlock;
  });
  setFailurePresenter(failures);
  failures.mockClear();
});
afterEach(() => {
  locator.reset();
});

const settle = () => act(() => jest.advanceTimersByTime(200));
const settings = new FakeHolder(prices({ paymentProfileUnlock: '30' }));
const show = (below: React.ReactNode) => renderOverlay([provideFake(SettingsCubit, settings)], below);

describe('an unlockable profile', () => {
  const locked = aUser({ id: 7, name: 'Mia', isBlurredAvatar: true });
  const unlocked = aUser({ id: 7, name: 'Mia', isBlurredAvatar: false });

  function entry(user = locked, onTap = jest.fn(), onUnlocked = jest.fn()) {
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

  it('asks, unlocks its member with its own holder, then shows the unlocked member', async () => {
    const onUnlocked = jest.fn();
    show(entry(locked, undefined, onUnlocked));
    expect(screen.getByText('locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('locked'));
    await act(async () => {});
    expect(screen.getByTestId('unlock-avatar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unlock'));
    const unlock = profileUnlocks[0]!;
    expect(unlock.events).toEqual([UnlockEvent.unlockOrAskUser(7)]);
    act(() => unlock.set({ type: 'loading' }));
    act(() => unlock.set({ type: 'success', user: unlocked }));
    settle();
    expect(screen.getByText('face of Mia')).toBeOnTheScreen();
    expect(onUnlocked).toHaveBeenCalledWith(unlocked);
    expect(persist.getAction('profile')).toBe(true);
  });

  it('unlocks without asking once a profile unlock was accepted on this device', () => {
    persist.saveAction('profile');
    show(entry());
    fireEvent.press(screen.getByText('locked'));
    expect(overlay.topDialogId()).toBeUndefined();
    expect(profileUnlocks[0]!.events).toEqual([UnlockEvent.unlockOrAskUser(7)]);
  });

  it('shows a failed unlock and stays locked', () => {
    persist.saveAction('profile');
    show(entry());
    fireEvent.press(screen.getByText('locked'));
    const failure = ServerFailure.messageError({ reason: 'ACTION_NOT_ENOUGH_COINS' });
    act(() => profileUnlocks[0]!.set({ type: 'failure', failure }));
    expect(failures).toHaveBeenCalledWith(failure);
    expect(screen.getByText('locked')).toBeOnTheScreen();
  });

  it('shows an unlocked member at once and passes taps on', () => {
    const onTap = jest.fn();
    show(entry(unlocked, onTap));
    fireEvent.press(screen.getByText('face of Mia'));
    expect(onTap).toHaveBeenCalledWith(unlocked);
    expect(overlay.topDialogId()).toBeUndefined();
  });

  it('gives every entry a holder of its own and closes it with the entry', async () => {
    const view = show(
      <>
        {entry()}
        {entry()}
      </>,
    );
    expect(profileUnlocks).toHaveLength(2);
    await act(async () => view.unmount());
    expect(profileUnlocks.every((unlock) => unlock.isClosed)).toBe(true);
  });
});

describe('an unlockable photo', () => {
  const locked = aMedia({ id: 31, price: 15, isBlurred: true });
  const unlocked = aMedia({
    id: 31,
    price: 15,
    isBlurred: false,
    url: 'https://api.example.test/31-clear.jpg',
  });

  function picture(media = locked, unlockOnTap = true, onUnlocked = jest.fn()) {
    return (
      <UnlockablePictureContent
        media={media}
        unlockOnTap={unlockOnTap}
        messageId={501}
        builder={(photo) => <Text>photo {photo.url}</Text>}
        blurredBuilder={() => <Text>blurred</Text>}
        onUnlocked={onUnlocked}
      />
    );
  }

  it('asks with its price, unlocks with the message id, and never stops the question', async () => {
    const onUnlocked = jest.fn();
    show(picture(locked, true, onUnlocked));
    fireEvent.press(screen.getByText('blurred'));
    await act(async () => {});
    expect(screen.getByText('15')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unlock'));
    const unlock = photoUnlocks[0]!;
    expect(unlock.events).toEqual([UnlockMediaEvent.unlockOrAskUser(31, 501)]);
    act(() => unlock.set({ type: 'success', media: unlocked }));
    settle();
    expect(screen.getByText(`photo ${unlocked.url}`)).toBeOnTheScreen();
    expect(onUnlocked).toHaveBeenCalledWith(unlocked);
    expect(persist.getAction('profile')).toBe(false);
  });

  it('leaves taps to what lies behind without the unlock-on-tap flag', () => {
    show(picture(locked, false));
    fireEvent.press(screen.getByText('blurred'));
    expect(overlay.topDialogId()).toBeUndefined();
    expect(photoUnlocks[0]!.events).toEqual([]);
  });
});
