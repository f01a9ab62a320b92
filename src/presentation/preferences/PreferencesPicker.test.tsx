import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferencesPickerPort } from './preferencesPickerPort';
import { aFlags, aPreference, aUser } from '../../../test/factories/member';
import { FakeHolder, renderOverlay, setUpOverlayTests } from '../../../test/screens/testHolders';
import { AuthState } from '@/application/auth/AuthState';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { provideValue } from '@/common/bloc';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

setUpOverlayTests();

const serious = aPreference({ id: 1, name: 'Serious relationship', isDefault: true, noAnswer: false });
const friends = aPreference({ id: 2, name: 'Friendship', isDefault: false, noAnswer: false });

function open(saveAnswer: ServerResult<void>) {
  const saved: number[][] = [];
  const repo = {
    preferences: async () => ServerResult.ok([serious, friends]),
    userPreferences: async () => ServerResult.ok([]),
    savePreferences: async (ids: readonly number[]) => (saved.push([...ids]), saveAnswer),
  } as unknown as UserRepository;
  const cubit = new PreferencesCubit(repo);
  const auth = new FakeHolder(AuthState.authenticated(aUser({ flags: aFlags({ pref: false }) }), 'abc'));
  renderOverlay([provideValue(PreferencesCubit, cubit)]);
  act(() => preferencesPickerPort(() => ({ preferences: cubit, auth })).show());
  return { saved };
}

it('saves the selection and closes, without storing the defaults', async () => {
  const { saved } = open(ServerResult.ok(undefined));
  fireEvent.press(await screen.findByText('Friendship'));
  await act(async () => fireEvent.press(screen.getByText('Send')));
  await act(async () => jest.runAllTimers());
  expect(screen.queryByText('Friendship')).toBeNull();
  expect(saved).toEqual([[2]]);
});

it('shows a refused save, stays open for another try, and a close then stores the defaults', async () => {
  const { saved } = open(ServerResult.failure(ServerFailure.network()));
  fireEvent.press(await screen.findByText('Friendship'));
  await act(async () => fireEvent.press(screen.getByText('Send')));
  expect(screen.getByText(/^No internet connection/)).toBeTruthy();
  expect(screen.getByTestId('preferences-save').props.accessibilityState.busy).toBe(false);
  await act(async () => fireEvent.press(screen.getByText('Send')));
  expect(saved).toEqual([[2], [2]]);
  await act(async () => fireEvent.press(screen.getByTestId('preferences-close-icon')));
  expect(saved).toEqual([[2], [2], [1]]);
});
