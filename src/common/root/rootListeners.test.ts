/** @jest-environment node */
import { rootHoldersOf, type RootHolders } from './RootHolders';
import { listenRoot } from './rootListeners';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { allowConsole } from '../../../test/console';
import { startFaultProxy, type Fault, type FaultProxy } from '../../../test/faultProxy';
import { until as waitUntil } from '../../../test/recordStates';
import { rootEffects } from '../../../test/rootEffects';
import { ServiceLocator } from '../injection/ServiceLocator';
import { setupInjection } from '../injection/setupInjection';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { InitialAuthData } from '@/application/auth/InitialAuthData';
import { LoginEvent } from '@/application/auth/login/LoginEvent';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { ExitType } from '@/data/model/ExitType';
import { UnitType } from '@/data/model/UnitType';
import { TokenStorage } from '@/data/storage/TokenStorage';
import type { MemoryAppBadge } from '@/platform/appBadge';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { HomePageArguments } from '@/presentation/home/HomePageArguments';
import { retryAfterMaintanance } from '@/presentation/maintenance/MaintanancePage';

/**
 * Both are replaced before each test and closed after it. `wiredRoot` reads them when called, so
 * it works only inside a running test.
 */
let server: DevServer;
let proxy: FaultProxy;

// The wired app writes its developer log to the console.
allowConsole('log', /^Subscribe to deep linking$/);

// The app talks to the stand-in through a proxy that can break single calls.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The server has to be
  // up first, because the proxy is given its address.
  server = await startDevServer({ port: 0, log: () => {} });
  proxy = await startFaultProxy(server.url);
});
afterEach(async () => {
  // Closed in the reverse order of the start: the proxy goes before the server it forwards to.
  await proxy.close();
  await server.close();
});

/**
 * Builds the app's holders on memory storage with the root listeners subscribed. A number signs in
 * that member with a token from the server, 'refused' stores a token made up here, and leaving it
 * out stores none. The token must be in storage before `listenRoot`: subscribing builds the
 * holders, and the first success of the public settings makes the session decide.
 */
async function wiredRoot(signedInAs?: number | 'refused') {
  const locator = new ServiceLocator();
  await setupInjection(locator, {
    openPreferences: () => openPreferences(createMemoryPreferencesBackend()),
    apiHost: proxy.url,
    secureStore: createMemorySecureStore(),
  });
  const tokens = locator.get(TokenStorage);
  if (signedInAs === 'refused') await tokens.put('no-such-token', 'Bearer');
  else if (signedInAs !== undefined) {
    // Asked of the server directly, not through the proxy, so that faults a test has set
    // beforehand cannot touch the setup.
    const reply = await nodeFetch(`${server.url}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: signedInAs }),
    });
    const token = (await reply.json()) as { token_type: string; access_token: string };
    await tokens.put(token.access_token, token.token_type);
  }
  // Navigations in call order, as method, route and argument. `popWhileTop` leaves no entry, so
  // tests that count entries count only pushes and replacements.
  const navigation: [string, string, unknown][] = [];
  const effects = rootEffects({
    navigator: {
      push: (...[name, argument]) => void navigation.push(['push', name, argument]),
      replaceAll: (...[name, argument]) => void navigation.push(['replaceAll', name, argument]),
      popWhileTop: () => {},
    },
  });
  const holders = rootHoldersOf(locator);
  listenRoot(holders, effects);
  return { holders, navigation, locator, effects, tokens };
}

/**
 * Drops method and argument: a push and a replacement of the same route look alike here. Tests
 * that care about the difference compare the full entries.
 */
const routes = (navigation: [string, string, unknown][]) => navigation.map(([, name]) => name);

/** Lets the calls that a screen change starts (the member's load and the like) come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

// Generous: a loaded machine (a full parallel run) can take seconds over the whole wired start.
const until = (check: () => boolean) => waitUntil(check, 10_000);

// Each row gives the stored token, the route and the argument handed to `replaceAll`. The welcome
// rows expect undefined because the listener passes the route alone.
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
    // Compares the whole list, so a second navigation fails the test, and so does a push where the
    // stack should be replaced.
    expect(navigation).toEqual([['replaceAll', route, argument]]);
  },
);

it('opens home on each initial synchronisation, not on later filter changes', async () => {
  const { holders, navigation } = await wiredRoot();
  await until(() => navigation.length === 1); // signed out: the welcome screen
  const filters = holders.filters();
  // The second argument marks the resulting state as an initial synchronisation, and the filters
  // listener opens home only for marked states. Of the three events here the first and third carry
  // the mark, so the list ends with two homes after the welcome; a mark surviving the middle
  // change would add a third.
  filters.add(FiltersEvent.synchronize(null, true));
  filters.add(FiltersEvent.showGirlsChange(!filters.state.showGirls));
  filters.add(FiltersEvent.synchronize(null, true));
  await settle();
  expect(routes(navigation)).toEqual(['/welcome', '/home', '/home']);
});

it('keeps the member’s own filter changes through a refresh of the member and a new unread count', async () => {
  const { holders, navigation } = await wiredRoot(1);
  await until(() => routes(navigation).includes('/home'));
  await settle();
  const filters = holders.filters();
  // Anna's saved search has 100 km.
  filters.add(FiltersEvent.distanceChanged(77));
  const own = filters.state;
  holders.user().add(UserEvent.refreshCurrentUser());
  holders.user().add(UserEvent.updateUnreadCount(5));
  // An idle user holder is not enough: its listener first awaits the badge permission and only
  // then sends the saved search to the filters. The pause after this line gives that step time to
  // happen.
  await holders.user().idle();
  await settle();
  expect(filters.state).toEqual(own);
});

/**
 * Handed to the proxy in place of a fault: it rewrites the answer instead of breaking it. The body
 * is changed in place and returned.
 */
const withoutSavedSearch = (body: Record<string, unknown>) => {
  delete (body.data as Record<string, unknown>).search;
  return body;
};

it.each([
  ['with a saved search', false],
  ['without a saved search', true],
])('opens home again after the maintenance retry for a member %s', async (_, noSearch) => {
  // Set before the wiring, since the member is loaded as soon as the session starts. Without a
  // search the user listener never synchronises the filters, so home depends on the auth
  // listener's marked synchronisation alone.
  if (noSearch) proxy.fail('GET', '/api/v1/user', withoutSavedSearch);
  const { holders, navigation, effects } = await wiredRoot(1);
  await until(() => navigation.length === 1);
  await settle();
  server.state.switches.maintenance = true;
  void holders.publicSettings().fetchSettings();
  await until(() => navigation.length === 2);
  // Calls sent while the service was down answer 503 too, each opening the maintenance screen again.
  await settle();
  server.state.switches.maintenance = false;

  retryAfterMaintanance({
    app: holders.appCubit(),
    publicSettings: holders.publicSettings(),
    navigator: effects.navigator,
  });

  // Four is the least possible: home, maintenance, splash, home. More maintenance entries may lie
  // in between, one for each call answered 503, which is why only the first two and the last two
  // are compared below.
  await until(() => navigation.length >= 4 && routes(navigation).at(-1) === '/home');
  await settle();
  const opened = routes(navigation);
  expect(opened.slice(0, 2)).toEqual(['/home', 'maintanance']);
  expect(opened.slice(-2)).toEqual(['/', '/home']);
});

describe.each([
  ['at the start', false],
  ['after a correct password', true],
])('%s', (_, signIn) => {
  it.each<[string, string, Fault]>([
    ['the price list', '/api/v1/settings', 'drop'],
    ['the price list', '/api/v1/settings', 500],
    ['the member', '/api/v1/user', 'drop'],
    ['the member', '/api/v1/user', 500],
  ])(
    'a failed call for %s (%s, %p) shows the connection failure, whose retry opens home',
    async (__, path, fault) => {
      // The fault is in place before the holders start their calls. It hits neither the token
      // request nor the sign-in, so the password is accepted and only the decision after it fails.
      proxy.fail('GET', path, fault);
      const { holders, navigation, tokens } = await wiredRoot(signIn ? undefined : 1);
      const login = holders.login();
      if (signIn) {
        await until(() => navigation.length === 1); // the welcome screen
        login.add(LoginEvent.loginChanged('anna@example.com'));
        login.add(LoginEvent.passwordChanged('password123'));
        login.add(LoginEvent.loginViaForm());
        await until(() => login.state.successOrFailure?.ok === true);
        // What the sign-in screens send on a success.
        holders.auth().add(AuthEvent.authenticate({ initialAuthData: InitialAuthData() }));
      }

      // '/' is the route the auth listener opens for the connection state. That branch also ends
      // the sign-in's loading, and the token stays stored, so the retry needs no new password.
      await until(() => routes(navigation).at(-1) === '/');
      expect(holders.auth().state.type).toBe('connection');
      expect(login.state.isLoading).toBe(false);
      expect(await tokens.hasAccessToken()).toBe(true);

      proxy.heal();
      holders.auth().add(AuthEvent.authenticate()); // the splash screen's retry
      await until(() => routes(navigation).at(-1) === '/home');
    },
  );
});

it('stops the welcome screen’s sign-in when the decision after it ends signed out', async () => {
  const { holders, navigation, effects } = await wiredRoot();
  await until(() => navigation.length === 1);
  // Set only once the first welcome screen is open. The sign-in itself still succeeds; the member
  // call of the decision after it is refused, which ends the session signed out.
  proxy.fail('GET', '/api/v1/user', 401);
  const login = holders.login();
  login.add(LoginEvent.loginChanged('anna@example.com'));
  login.add(LoginEvent.passwordChanged('password123'));
  login.add(LoginEvent.loginViaForm());
  await until(() => login.state.successOrFailure?.ok === true);

  holders.auth().add(AuthEvent.authenticate({ initialAuthData: InitialAuthData() }));

  await until(() => navigation.length === 2);
  expect(routes(navigation)).toEqual(['/welcome', '/welcome']);
  expect(login.state.isLoading).toBe(false);
  // The member is told that the sign-in did not hold, rather than finding the welcome screen again.
  expect(effects.showMessage).toHaveBeenCalledWith('sign_in_not_kept_title', 'sign_in_not_kept');
});

it('says nothing of a sign-in when a member who was signed in leaves', async () => {
  const { holders, navigation, effects } = await wiredRoot(1);
  await until(() => routes(navigation).includes('/home'));
  holders.auth().add(AuthEvent.logout());
  // The listener would show its message before it opens the welcome screen, so once this route is
  // recorded a wrong message would already have been seen.
  await until(() => routes(navigation).includes('/welcome'));
  expect(effects.showMessage).not.toHaveBeenCalled();
});

it('leaves the maintenance screen in place when the decision meets maintenance', async () => {
  proxy.fail('GET', '/api/v1/user', 503);
  const { holders, navigation } = await wiredRoot(1);
  await until(() => navigation.length > 0);
  await settle();
  // One entry exactly: a connection state would have replaced the maintenance screen with '/'. The
  // session stays 'initial', a state on which the auth listener does nothing.
  expect(routes(navigation)).toEqual(['maintanance']);
  expect(holders.auth().state.type).toBe('initial');
});

describe('after a sign-out', () => {
  /** Anna on home with her member, pop-ups, preferences and the root's unlock loaded. */
  async function annaLoaded() {
    const root = await wiredRoot(1);
    const { holders } = root;
    await until(() => routes(root.navigation).includes('/home'));
    // Home opens from the filters' synchronisation, while the member and the pop-ups are still
    // being fetched, so both need their own wait.
    await until(() => holders.user().state.user?.id === 1 && holders.popups().state.type === 'success');
    await holders.preferences().fetchPreferences();
    await holders.adverts().fetchAdverts();
    // An open conversation and a badge above zero, so that the values after the sign-out (null and
    // 0) can come only from clearing.
    holders.chatStatus().profileId = 2;
    await (root.effects.badge as MemoryAppBadge).setBadgeCount(2);
    return root;
  }
  // Waits for the auth holder first: its signed-out state is what makes the listener clear the
  // member's holders, the user holder among them.
  const signOut = async (holders: RootHolders) => {
    holders.auth().add(AuthEvent.logout());
    await holders.auth().idle();
    await holders.user().idle();
  };

  it('no member-bound holder keeps what the last member saw', async () => {
    const { holders, effects } = await annaLoaded();
    await signOut(holders);
    expect({
      user: String(holders.user().state),
      popups: holders.popups().state.type,
      preferences: holders.preferences().state.type,
      adverts: holders.adverts().state.type,
      unlock: holders.unlock().state.type,
      lastChance: holders.lastChance().state.type,
      passwordLessLogin: holders.passwordLessLogin().state.type,
      openChat: holders.chatStatus().profileId,
      badge: (effects.badge as MemoryAppBadge).count,
    }).toEqual({
      user: String(UserState.initial()),
      popups: 'initial',
      preferences: 'initial',
      adverts: 'initial',
      unlock: 'initial',
      lastChance: 'initial',
      passwordLessLogin: 'initial',
      openChat: null,
      badge: 0,
    });
  });

  it('an answer that was on its way for the last member lands nowhere', async () => {
    const { holders, navigation } = await annaLoaded();
    // Started but not awaited, so the sign-out overtakes them. Their promises are awaited
    // afterwards, so that the checks run once the answers have come in.
    const late = [
      holders.passwordLessLogin().passwordLessLogin(PaswordLessLoginSource.deeplink),
      holders.lastChance().checkLastChance(UnitType.coin, ExitType.shop),
      holders.popups().fetchPopups(),
    ];
    const before = navigation.length;
    await signOut(holders);
    await Promise.all(late);
    await settle();
    // A late success would push 'web' or 'last-chance' after the welcome screen. Entries from
    // before the sign-out are cut off by `before`.
    expect(routes(navigation).slice(before)).toEqual(['/welcome']);
    expect([
      holders.passwordLessLogin().state.type,
      holders.lastChance().state.type,
      holders.popups().state.type,
    ]).toEqual(['initial', 'initial', 'initial']);
  });
});
