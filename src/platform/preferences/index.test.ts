import { createMemoryPreferencesBackend, openPreferences } from './';

it('loads without the native storage module and opens on a given backend', async () => {
  const backend = createMemoryPreferencesBackend();
  await (await openPreferences(backend)).setInt('pref-x', 3);
  expect((await openPreferences(backend)).getInt('pref-x')).toBe(3);
});

describe.each([
  ['phone', './index.native.ts'],
  ['web', './index.ts'],
])('the %s variant', (_variant, path) => {
  it('keeps its values in AsyncStorage across a re-open', async () => {
    let open: typeof openPreferences = openPreferences;
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () =>
        jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
      );
      open = jest.requireActual<{ openPreferences: typeof openPreferences }>(path).openPreferences;
    });
    const prefs = await open();
    await prefs.setString('pref-current-user-id', '1234');
    await prefs.setBool('ActionType.profile', true);

    const again = await open();
    expect(again.getString('pref-current-user-id')).toBe('1234');
    expect(again.getBool('ActionType.profile')).toBe(true);
  });
});

describe('the web variant where the page may not use localStorage', () => {
  const blocked = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  beforeEach(() => Object.defineProperty(window, 'localStorage', { configurable: true, get: blocked }));
  afterEach(() => delete (window as { localStorage?: unknown }).localStorage);

  it('opens in memory and keeps what is written for the session', async () => {
    let open: typeof openPreferences = openPreferences;
    jest.resetModules();
    jest.isolateModules(() => {
      // The browser build of AsyncStorage, which reads window.localStorage on every call.
      jest.doMock('@react-native-async-storage/async-storage', () =>
        jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
      );
      open = jest.requireActual<{ openPreferences: typeof openPreferences }>('./index.ts').openPreferences;
    });
    const prefs = await open();
    await prefs.setBool('ActionType.profile', true);
    expect(prefs.getBool('ActionType.profile')).toBe(true);
  });
});
