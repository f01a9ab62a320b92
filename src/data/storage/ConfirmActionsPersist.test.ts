import { CommonStorage } from './CommonStorage';
import { ConfirmActionsPersist } from './ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';

async function open(backend = createMemoryPreferencesBackend()) {
  const preferences = await openPreferences(backend);
  return { backend, preferences, persist: new ConfirmActionsPersist(preferences) };
}

it('reads an absent flag as false and a saved one at once, under "ActionType." and the name', async () => {
  const { backend, persist } = await open();
  expect(persist.getAction('profile')).toBe(false);
  persist.saveAction('profile');
  expect(persist.getAction('profile')).toBe(true);
  expect(persist.getAction('match')).toBe(false);
  persist.saveAction('match', { dontShowAgain: false });
  await Promise.resolve();
  expect([...backend.raw.keys()].sort()).toEqual([
    'quelt.pref:ActionType.match',
    'quelt.pref:ActionType.profile',
  ]);
});

it('keeps the flags across a restart and a logout', async () => {
  const { backend, persist, preferences } = await open();
  persist.saveAction('profile');
  await new CommonStorage(preferences).clear();
  const restarted = await open(backend);
  expect(restarted.persist.getAction('profile')).toBe(true);
});
