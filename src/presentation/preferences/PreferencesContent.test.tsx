import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PreferencesContent } from './PreferencesContent';
import { aPreference } from '../../../test/factories/member';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Preference } from '@/data/model/Preference';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

beforeAll(async () => {
  await initLocalization('en');
});

const serious = aPreference({ id: 1, name: 'Serious relationship', isDefault: true, noAnswer: false });
const friends = aPreference({ id: 2, name: 'Friendship', isDefault: false, noAnswer: false });
const silent = aPreference({ id: 5, name: 'Rather not say', isDefault: false, noAnswer: true });

/** The three calls the holder makes, answered from memory. */
function repository(answers: {
  catalogue: ServerResult<readonly Preference[]>;
  chosen: readonly Preference[];
}) {
  const calls: string[] = [];
  const repo = {
    preferences: async () => (calls.push('catalogue'), answers.catalogue),
    userPreferences: async () => (calls.push('chosen'), ServerResult.ok(answers.chosen)),
    savePreferences: async () => ServerResult.ok(undefined),
  } as unknown as UserRepository;
  return { repo, calls };
}

async function show(cubit: PreferencesCubit, alsoUsers = true) {
  render(
    <MultiBlocProvider providers={[provideValue(PreferencesCubit, cubit)]}>
      <PreferencesContent alsoUsers={alsoUsers} />
    </MultiBlocProvider>,
  );
}

const selected = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

it('marks the stored choice and toggles items on tap, a no-answer item excluding the others', async () => {
  // The stored item shares an id with the catalogue's first item but not its name.
  const renamed = aPreference({ id: 2, name: 'Old friendship', isDefault: false, noAnswer: false });
  const { repo } = repository({
    catalogue: ServerResult.ok([serious, friends, silent]),
    chosen: [serious, renamed],
  });
  const cubit = new PreferencesCubit(repo);
  await act(() => cubit.fetchPreferences());
  await show(cubit);
  expect(screen.getByText('What are you looking for?')).toBeTruthy();
  expect([selected('Serious relationship'), selected('Friendship'), selected('Rather not say')]).toEqual([
    true,
    false,
    false,
  ]);
  fireEvent.press(screen.getByText('Friendship'));
  expect(selected('Friendship')).toBe(true);
  fireEvent.press(screen.getByText('Rather not say'));
  expect([selected('Serious relationship'), selected('Friendship'), selected('Rather not say')]).toEqual([
    false,
    false,
    true,
  ]);
  fireEvent.press(screen.getByText('Rather not say'));
  expect(cubit.state.selectedPreferences).toEqual([]);
});

it.each([true, false])('after a failed load retries with alsoUsers %p and then lists', async (alsoUsers) => {
  const answers = {
    catalogue: ServerResult.failure<readonly Preference[]>(ServerFailure.network()),
    chosen: [],
  };
  const { repo, calls } = repository(answers);
  const cubit = new PreferencesCubit(repo);
  await act(() => cubit.fetchPreferences({ alsoUsers: false }));
  await show(cubit, alsoUsers);
  expect(screen.queryByText('Friendship')).toBeNull();
  answers.catalogue = ServerResult.ok([friends]);
  calls.length = 0;
  await act(async () => fireEvent.press(screen.getByText('Tap to retry')));
  expect(screen.getByText('Friendship')).toBeTruthy();
  expect(calls).toEqual(alsoUsers ? ['catalogue', 'chosen'] : ['catalogue']);
});

it('shows a spinner while the catalogue loads', async () => {
  let answer!: (r: ServerResult<readonly Preference[]>) => void;
  const repo = {
    preferences: () => new Promise((resolve) => (answer = resolve)),
  } as unknown as UserRepository;
  const cubit = new PreferencesCubit(repo);
  await show(cubit, false);
  let load!: Promise<void>;
  act(() => {
    load = cubit.fetchPreferences({ alsoUsers: false });
  });
  expect(screen.getByTestId('preferences-spinner')).toBeTruthy();
  await act(async () => {
    answer(ServerResult.ok([serious]));
    await load;
  });
  expect(screen.queryByTestId('preferences-spinner')).toBeNull();
  expect(screen.getByText('Serious relationship')).toBeTruthy();
});
