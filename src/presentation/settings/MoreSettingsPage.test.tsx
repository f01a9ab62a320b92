/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MoreSettingsPage } from './MoreSettingsPage';
import { SEED_PASSWORD } from '../../../devserver/seed';
import { startFaultProxy } from '../../../test/faultProxy';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, provideFake } from '../../../test/screens/testHolders';
import { harnessClient, setupServiceHarness } from '../../../test/serviceHarness';
import { DeleteUserCubit } from '@/application/account/DeleteUserCubit';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { PasswordLessLoginCubit } from '@/application/auth/passwordLess/PasswordLessLoginCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserState } from '@/application/user/UserState';
import { provideValue } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import type { ServerClient } from '@/data/ServerClient';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';
import { RemoteUserRepository } from '@/data/user/RemoteUserRepository';
import { storeReview } from '@/platform/storeReview';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

const harness = setupServiceHarness({ signedInAs: 1 });
setUpAuthScreenTests();

// The tests find entries by their English texts, so the translations have to be loaded before the
// first render.
beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => services.reset());

// The shop's card asks for its signed-in address when it shows; each test lets those answers land.
let asked: Promise<void>[] = [];
/**
 * Sends the real request and only notes its promise on the way. The same promise goes back to the
 * caller, so the card behaves as it would without the noting.
 */
class AskingLogin extends PasswordLessLoginCubit {
  override passwordLessLogin(...args: Parameters<PasswordLessLoginCubit['passwordLessLogin']>) {
    const answer = super.passwordLessLogin(...args);
    asked.push(answer);
    return answer;
  }
}
/**
 * Waits for the card's text first: before the card shows, nothing has been asked, and Promise.all
 * of an empty list would finish at once without waiting for anything.
 */
async function settle() {
  await screen.findByText('Cheaper in the web shop');
  // Inside act, so that the state changes set off by the answers are applied before the test goes
  // on.
  await act(() => Promise.all(asked));
  // The list is shared by the whole file. Emptied here, it lets the test that counts requests
  // start from zero.
  asked = [];
}

/**
 * Routes the tests may arrive at; a test recognises its arrival by a text such as 'route
 * payment-history'.
 */
const targets = [
  'change-password',
  'payment-history',
  'questions',
  'credits',
  'blocked-users',
  'security-center',
];

const settingsRepository = () => new RemoteSettingsRepository(harness.client);

/**
 * Renders the page and returns the session, whose events show what was sent to the sign-in state.
 * The client given here serves the account deletion only; settings and shop sign-in keep the
 * harness client, so a faulty client breaks nothing but the deletion. Passing userSettings lets a
 * test start with switches that are already loaded.
 */
function open(
  client: ServerClient = harness.client,
  userSettings = new UserSettingsCubit(settingsRepository()),
) {
  // The factories must be registered before the render below, because the page looks its own up
  // while it renders.
  services.registerFactory(DeleteUserCubit, () => new DeleteUserCubit(new RemoteUserRepository(client)));
  services.registerFactory(
    PasswordLessLoginCubit,
    () => new AskingLogin(new RemoteLoginRepository(harness.client)),
  );
  const rendered = renderAuthScreen(MoreSettingsPage, {
    services,
    route: '/profile-settings-more',
    targets,
    providers: [
      provideValue(SettingsCubit, new SettingsCubit(settingsRepository())),
      provideValue(UserSettingsCubit, userSettings),
      provideFake(AdvertsCubit, new FakeHolder(AdvertsState.initial())),
      provideFake(UserBloc, new FakeHolder(UserState.initial())),
    ],
  });
  return rendered.session;
}

/**
 * getByRole throws when no button or more than one has the name, so each tap also proves that the
 * entry is there exactly once.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('lists the entries by section, without the free coins when no rewarded advert is known', async () => {
  open();
  expect(screen.getByText('Settings')).toBeTruthy();
  const sections = screen.getAllByRole('header').map((header) => header.props.children);
  // arrayContaining ignores order and further headers; only a missing section fails.
  expect(sections).toEqual(
    expect.arrayContaining(['Coins and jokers', 'My settings', 'Support', 'Payments', 'Account']),
  );
  // No expect is needed: getByRole throws for a missing entry.
  ['Rate the app', 'Buy coins', 'Buy jokers', 'Change password', 'Payment history', 'Delete account'].forEach(
    (name) => screen.getByRole('button', { name }),
  );
  // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
  expect(screen.queryByRole('button', { name: 'Earn free coins' })).toBeNull();
  // The member's switches arrive with web payments on: the shop's card joins the coins.
  await settle();
});

it('opened with the switches of the sign-in shows the shop card only after its own reload, asking once', async () => {
  const userSettings = new UserSettingsCubit(settingsRepository());
  // Loaded before the page opens, so the switch is already on in the very first render. The banner
  // must still be missing then and appear only once the page has loaded the switches itself.
  await userSettings.fetchUserSettings();
  expect(userSettings.state.isMobileWebPaymentsEnable).toBe(true);
  open(harness.client, userSettings);
  expect(screen.queryByTestId('web-banner')).toBeNull();
  await screen.findByTestId('web-banner');
  // One request proves that the card was not shown early and then mounted again after the reload,
  // which would have asked twice.
  expect(asked).toHaveLength(1);
  await settle();
});

// Each row is an entry and a text expected after the tap. The jokers row checks the argument
// instead of the route, since coins and jokers lead to the same 'credits' route and only the
// argument tells them apart.
it.each([
  ['Change password', 'route change-password'],
  ['Payment history', 'route payment-history'],
  ['Buy jokers', 'argument jokers'],
  ['Blocked members', 'route blocked-users'],
  ['Security center', 'route security-center'],
])('opens %s', async (entry, shown) => {
  open();
  await settle();
  tap(entry);
  await screen.findByText(new RegExp(shown));
});

it("opens the app's page in the store", async () => {
  open();
  await settle();
  // Replaced before the tap, so no real store is opened; the resolved promise plays a store page
  // that opened.
  const opened = jest.spyOn(storeReview, 'openStorePage').mockResolvedValue();
  tap('Rate the app');
  expect(opened).toHaveBeenCalledTimes(1);
});

it('signs out at once from the bar', async () => {
  const session = open();
  fireEvent.press(screen.getByTestId('logout-button'));
  // Checked straight after the press, without waiting: the event has to be sent by the press
  // itself, with no question in between.
  expect(session.events).toEqual([AuthEvent.logout()]);
  await settle();
});

it('deletes the account only after its confirmation, then signs out', async () => {
  const session = open();
  await settle();
  tap('Delete account');
  await screen.findByText('Delete your account?');
  // The dialog is open and nothing has been confirmed, so no sign-out may have been sent yet.
  expect(session.events).toEqual([]);
  // The menu entry behind the dialog carries the same text. The dialog is drawn after it, so the
  // last match is the confirming button.
  fireEvent.press(screen.getAllByText('Delete account').at(-1)!);
  await waitFor(() => expect(session.events).toEqual([AuthEvent.logout()]));
  // Signing in with the right password must now fail, which proves that the account is gone on the
  // service and not just the session on the phone.
  const signIn = await new RemoteLoginRepository(harness.client).login('anna@example.com', SEED_PASSWORD);
  expect(signIn.ok).toBe(false);
});

it('tells the member a failed deletion and keeps the account and the menu', async () => {
  const proxy = await startFaultProxy(harness.server.url);
  // Only this one method and path is dropped; whatever else passes through the proxy is answered
  // normally.
  proxy.fail('DELETE', '/api/v1/user', 'drop');
  try {
    // The tokens are those of the harness, so the request through the proxy still comes from the
    // same signed-in member.
    const session = open(harnessClient(proxy.url, harness.tokens));
    tap('Delete account');
    await screen.findByText('Delete your account?');
    fireEvent.press(screen.getAllByText('Delete account').at(-1)!);
    await screen.findByText('No internet connection. Please check your connection and try again.');
    expect(session.events).toEqual([]);
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeTruthy();
    // Goes straight to the service, not through the proxy, so the answer tells the state of the
    // account and not that of the broken connection.
    const signIn = await new RemoteLoginRepository(harness.client).login('anna@example.com', SEED_PASSWORD);
    expect(signIn.ok).toBe(true);
    await settle();
  } finally {
    // In finally, so the proxy is closed even when an expectation above has failed.
    await act(() => proxy.close());
  }
});
