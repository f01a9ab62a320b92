/** @jest-environment node */
import { FiltersEvent } from '../../application/filters/FiltersEvent';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { TokenStorage } from '../../data/storage/TokenStorage';
import { MemoryAppBadge } from '../../platform/appBadge';
import { createMemoryPreferencesBackend, openPreferences } from '../../platform/preferences';
import { createMemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { ServiceLocator } from '../injection/ServiceLocator';
import { setupInjection } from '../injection/setupInjection';
import { rootHoldersOf } from './RootHolders';
import { listenRoot, type RootEffects } from './rootListeners';
import { HomePageArguments } from '../../presentation/home/HomePageArguments';
import { CreateProfileArguments } from '../../presentation/profile_create/CreateProfileArguments';

let server: DevServer;

/** The effects a test does not look at. */
function quietEffects() {
  return {
    showPusherNotification: jest.fn(),
    showLoadingDialog: jest.fn(),
    hideLoadingDialog: jest.fn(),
    showMessage: jest.fn(),
    translate: (key: string) => key,
    pushRouter: { handle: jest.fn() },
    restoresPurchases: true,
  };
}

beforeEach(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterEach(() => server.close());

async function wiredRoot(signedInAs?: number | 'refused') {
  const locator = new ServiceLocator();
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    httpAdapter: 'http',
    apiHost: server.url,
    secureStore: createMemorySecureStore(),
  });
  const tokens = locator.get(TokenStorage);
  if (signedInAs === 'refused') await tokens.put('no-such-token', 'Bearer');
  else if (signedInAs !== undefined) {
    const reply = await nodeFetch(`${server.url}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: signedInAs }),
    });
    const token = (await reply.json()) as { token_type: string; access_token: string };
    await tokens.put(token.access_token, token.token_type);
  }
  const navigation: [string, string, unknown][] = [];
  const effects: RootEffects = {
    navigator: {
      push: (...[name, argument]) => void navigation.push(['push', name, argument]),
      replaceAll: (...[name, argument]) => void navigation.push(['replaceAll', name, argument]),
      popWhileTop: () => {},
    },
    handleUrl: jest.fn(),
    handleServerFailure: jest.fn(),
    ...quietEffects(),
    badge: new MemoryAppBadge(),
    homeArguments: (remoteMessage) => HomePageArguments({ remoteMessage }),
    createProfileArguments: (initialAuthData) => CreateProfileArguments(true, initialAuthData),
  };
  const holders = rootHoldersOf(locator);
  listenRoot(holders, effects);
  return { holders, navigation, locator };
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

it.each([
  ['nobody signed in', undefined, '/welcome', undefined],
  ['a refused token', 'refused' as const, '/welcome', undefined],
  ['a complete member', 1, '/home', HomePageArguments({})],
  ['a member whose e-mail is not confirmed', 6, '/welcome/verify-email', true],
  [
    'a member whose profile is not filled',
    7,
    '/welcome/create-profile',
    expect.objectContaining({ showLogout: true, initialAuthData: expect.anything() }),
  ],
  ['a member whose phone is not confirmed', 8, '/welcome/verify-phone', true],
])(
  'with %s the public settings start the session, whose decision opens its screen',
  async (_, member, route, argument) => {
    const { navigation } = await wiredRoot(member);
    await until(() => navigation.length > 0);
    // Let a late second navigation show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigation).toEqual([['replaceAll', route, argument]]);
  },
);

it('opens home once, on the change to the initial synchronisation, not on later states carrying it', async () => {
  const { holders, navigation } = await wiredRoot();
  await until(() => navigation.length === 1); // signed out: the welcome screen
  const filters = holders.filters();
  filters.add(FiltersEvent.synchronize(null, true));
  await until(() => filters.state.isInitialSynchronized);
  filters.add(FiltersEvent.showGirlsChange(!filters.state.showGirls));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(navigation.filter(([, name]) => name === '/home')).toHaveLength(1);
});
