/**
 * @jest-environment node
 */
import { ChatRepository } from './chat/ChatRepository';
import { wireRepositories, wireServerClient, wireStorage } from './dataWiring';
import { PlacesRepository } from './places/PlacesRepository';
import { SettingsRepository } from './settings/SettingsRepository';
import { UserRepository } from './user/UserRepository';
import { refusal, valueOf } from '../../test/results';
import { startServiceHarness, type ServiceHarness } from '../../test/serviceHarness';
import { whenLoaded } from '../common/injection/deferred';
import { ShellCallbacksKey } from '../common/injection/platformKeys';
import { ServiceLocator } from '../common/injection/ServiceLocator';
import { deviceFacts } from '../platform/device';
import { createMemoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { createMemorySecureStore } from '../platform/secureStore/MemorySecureStore';

// The bundle behind the welcome screen as the web fetches it (once while it succeeds): `lost` fails the
// next fetch.
const mockBundle = { lost: false, builds: 0 };
// Naming the file with its extension fixes which loader runs, whatever variant the test's module
// resolution would pick.
jest.mock('./laterRemoteDataLoader', () => jest.requireActual('./laterRemoteDataLoader.ts'));
// Jest keeps a factory's module only once the factory returns. After a throw, the next import runs
// it again, which is how a second fetch is imitated. The hoisted factory may use `mockBundle`
// because its name starts with "mock".
jest.mock('../common/laterModules', () => {
  if (mockBundle.lost) {
    // Cleared before the throw, so exactly one fetch fails.
    mockBundle.lost = false;
    throw new Error('bundle lost on its way');
  }
  const actual = jest.requireActual<typeof import('./laterRemoteData')>('./laterRemoteData');
  return {
    // Counts the builds and hands over to the real builder, so the repositories under test are the
    // real ones.
    buildLaterRemoteData: (...args: Parameters<typeof actual.buildLaterRemoteData>) => {
      mockBundle.builds++;
      return actual.buildLaterRemoteData(...args);
    },
  };
});

let service: ServiceHarness;
beforeAll(async () => {
  service = await startServiceHarness();
});
afterAll(() => service.close());
beforeEach(() => {
  mockBundle.builds = 0;
});

/** The start-up's repositories over the stand-in. */
async function startUp(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  const preferences = await openPreferences(createMemoryPreferencesBackend());
  // Has to come before `wireServerClient`, which takes the token storage from the locator at once.
  // The shell callbacks are looked up only when a reply needs them.
  wireStorage(locator, { preferences, secureStore: createMemorySecureStore() });
  locator.registerSingleton(ShellCallbacksKey, {
    onUnauthorized: () => {},
    onMaintenance: () => {},
    onForceUpdate: () => {},
  });
  wireServerClient(locator, {
    apiHost: service.server.url,
    device: deviceFacts,
  });
  wireRepositories(locator);
  return locator;
}

const countries = (places: readonly { country?: string | null }[]) => places.map((place) => place.country);

// First: the bundle is fetched once per run, so only a run that has not fetched it yet can lose it.
it('answers a lost connection while the bundle cannot be fetched, and fetches it again on the next call', async () => {
  const places = (await startUp()).get(PlacesRepository);
  // Set after the start-up, which fetches nothing itself; the first search is what loads the
  // bundle.
  mockBundle.lost = true;
  expect(refusal(await places.search('zur'))).toBe('network');
  expect(countries(valueOf(await places.search('zur')))).toContain('Switzerland');
  // The lost fetch threw before it reached the builder, so two searches add up to one build.
  expect(mockBundle.builds).toBe(1);
});

it('builds the later repositories once, over the start-up’s client, whichever of them is called', async () => {
  const locator = await startUp();
  expect(countries(valueOf(await locator.get(PlacesRepository).search('zur')))).toContain('Switzerland');
  const repositories = await Promise.all(
    [SettingsRepository, UserRepository, ChatRepository, PlacesRepository].map((key) =>
      whenLoaded<object>(locator.get(key)),
    ),
  );
  const clients = repositories.map((repository) => (repository as { client?: unknown }).client);
  // Without this check, four missing clients would also make a set of size 1 and pass.
  expect(clients[0]).toBeDefined();
  expect(new Set(clients).size).toBe(1);
  expect(mockBundle.builds).toBe(1);
});
