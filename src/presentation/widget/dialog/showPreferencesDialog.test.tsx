import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showPreferencesDialog } from './showPreferencesDialog';
import { aFlags, aUser } from '../../../../test/factories/member';
import { FakeHolder, renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { useDialog } from '../overlay/DialogContext';
import { AuthState } from '@/application/auth/AuthState';
import type { User } from '@/data/model/User';

class FakePreferences extends FakeHolder<null> {
  readonly calls: string[] = [];
  async fetchPreferences(options?: { alsoUsers?: boolean }) {
    this.calls.push(`fetch alsoUsers=${options?.alsoUsers}`);
  }
  async saveDefault() {
    this.calls.push('saveDefault');
    return null;
  }
}

function Picker() {
  const dialog = useDialog<boolean>();
  return (
    <Pressable onPress={() => dialog.close(true)}>
      <Text>Save</Text>
    </Pressable>
  );
}

setUpOverlayTests({ localized: false });

async function run(user: User | null, close: 'save' | 'barrier') {
  renderOverlay();
  const preferences = new FakePreferences(null);
  const auth = new FakeHolder(user ? AuthState.authenticated(user, 'abc') : AuthState.unauthenticated());
  let done!: Promise<void>;
  act(() => {
    done = showPreferencesDialog({ preferences, auth }, <Picker />);
  });
  fireEvent.press(close === 'save' ? screen.getByText('Save') : screen.getByLabelText('Dismiss'));
  await act(() => done);
  return preferences.calls;
}

it.each([
  ['saved in the picker', 'save', aUser({ flags: aFlags({ pref: false }) }), false],
  ['closed, preferences never chosen', 'barrier', aUser({ flags: aFlags({ pref: false }) }), true],
  ['closed, member without flags', 'barrier', aUser({ flags: undefined }), true],
  ['closed, nobody signed in', 'barrier', null, true],
  ['closed, preferences chosen before', 'barrier', aUser({ flags: aFlags({ pref: true }) }), false],
] as const)('%s: saves the defaults = %p', async (_, close, user, savesDefaults) => {
  const calls = await run(user, close);
  expect(calls).toEqual(['fetch alsoUsers=true', ...(savesDefaults ? ['saveDefault'] : [])]);
});
