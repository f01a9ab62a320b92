import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfirmAction, type ConfirmationOptions } from './ConfirmAction';
import {
  FakeHolder,
  prices,
  renderOverlay,
  setUpOverlayTests,
  provideFake,
} from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

let persist: ConfirmActionsPersist;
let confirm: ConfirmAction;
let settings: FakeHolder<ReturnType<typeof prices>>;

setUpOverlayTests();
beforeEach(async () => {
  persist = new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend()));
  confirm = new ConfirmAction(persist);
  settings = new FakeHolder(prices({ paymentProfileUnlock: '30' }));
  renderOverlay([provideFake(SettingsCubit, settings)]);
});

const settle = () => act(() => jest.advanceTimersByTime(200));

// Async, so that the coin icon's font loading settles inside act.
async function ask(options: ConfirmationOptions) {
  const action = jest.fn();
  await act(async () =>
    confirm.showConfirmationIfNeeded('See everything', action, 'Unlock profile', options),
  );
  return action;
}

const profileUnlock = { priceType: 'paymentProfileUnlock', saveActionOnAccept: true } as const;
const photoUnlock = { price: 15, avatarUrl: '' } as const;

it('asks with the price, and accepting a profile unlock runs it and stops every later question', async () => {
  const action = await ask(profileUnlock);
  expect(screen.getByText('Unlock profile')).toBeOnTheScreen();
  expect(screen.getByText('See everything')).toBeOnTheScreen();
  expect(screen.getByText('30')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Unlock'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(persist.getAction('profile')).toBe(true);
  settle();
  expect(overlay.topDialogId()).toBeUndefined();

  const photo = await ask(photoUnlock);
  expect(photo).toHaveBeenCalledTimes(1);
  expect(overlay.topDialogId()).toBeUndefined();
});

it('keeps asking after an accepted photo unlock', async () => {
  const action = await ask(photoUnlock);
  fireEvent.press(screen.getByText('Unlock'));
  settle();
  expect(action).toHaveBeenCalledTimes(1);
  expect(persist.getAction('profile')).toBe(false);
  await ask(photoUnlock);
  expect(screen.getByText('Unlock profile')).toBeOnTheScreen();
});

it.each([
  ['the close button', () => fireEvent.press(screen.getByText('Close'))],
  ['the barrier', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
])('closed with %s, it unlocks and stores nothing', async (_, close) => {
  const action = await ask(profileUnlock);
  close();
  settle();
  expect(action).not.toHaveBeenCalled();
  expect(persist.getAction('profile')).toBe(false);
  expect(overlay.topDialogId()).toBeUndefined();
});

it.each([
  [{ price: 15 }, '15'],
  [{ price: 15.9 }, '15'],
  [{ price: undefined }, '--'],
  [{ priceType: 'emailValidationCoins' } as const, '--'],
])('shows the price of %p as %p', async (options, text) => {
  await ask(options);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('follows the price list while open', async () => {
  act(() => settings.set(prices(null)));
  await ask(profileUnlock);
  expect(screen.getByText('--')).toBeOnTheScreen();
  act(() => settings.set(prices({ paymentProfileUnlock: '45' })));
  expect(screen.getByText('45')).toBeOnTheScreen();
});

it('shows the illustration without a picture and the avatar with one', async () => {
  await ask({ avatarUrl: '' });
  expect(screen.getByTestId('unlock-illustration')).toBeOnTheScreen();
  act(() => overlay.clear());
  await ask({ avatarUrl: 'https://api.example.test/storage/media/30.jpg' });
  expect(screen.getByTestId('unlock-avatar')).toBeOnTheScreen();
});
