import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfilePage } from './ProfilePage';
import { aLocation, aMedia, aUser, aUserAttributes } from '../../../test/factories/member';
import { FakeSession, renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder, RecordingHolder, provideFake } from '../../../test/screens/testHolders';
import { ProfileArguments } from '../web/linkRouteArguments';
import { Events } from '@/application/analytics/Events';
import { AuthState } from '@/application/auth/AuthState';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { UnlockMediaState } from '@/application/media/unlock/UnlockMediaState';
import { ProfileBloc } from '@/application/profile/ProfileBloc';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { loadAppFonts } from '@/common/style';
import { copyWith } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import type { User } from '@/data/model/User';
import type { ProfileRepository } from '@/data/people/ProfileRepository';
import { ServerResult } from '@/data/ServerResult';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

jest.mock('react-native-pager-view', () => jest.requireActual('../../../test/screens/fakePagerView'));

setUpAuthScreenTests();
beforeAll(async () => {
  await Promise.all([initLocalization('en'), loadAppFonts()]);
});

const ME = 12;
const OTHER = 7;
const lena = aUser({
  id: OTHER,
  name: 'Lena',
  age: 29,
  regularAddress: 'Hamburg',
  location: aLocation({ distance: 12 }),
  media: [aMedia({ id: 70 }), aMedia({ id: 71, price: 20, isBlurred: true })],
});

let answers: (() => ServerResult<User>)[];
let asked: string[];
let makeUnlock: () => UnlockMediaBloc;
beforeEach(() => {
  asked = [];
  const repository = {
    getProfile: async (id: string) => {
      asked.push(id);
      return (answers.length > 1 ? answers.shift()! : answers[0]!)();
    },
  } as unknown as ProfileRepository;
  services.registerFactory(ProfileBloc, () => new ProfileBloc(repository));
  makeUnlock = () => new UnlockMediaBloc({} as MediaRepository, new Events([], () => {}));
  services.registerFactory(UnlockMediaBloc, () => makeUnlock());
});
afterEach(() => services.reset());

const signedIn = (user: User) =>
  copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok(user) });

async function open(member: User | (() => ServerResult<User>), own = aUser({ id: ME })) {
  answers = [typeof member === 'function' ? member : () => ServerResult.ok(member)];
  const session = new FakeSession();
  session.set(AuthState.authenticated(own, 'token'));
  const user = new RecordingHolder<UserEvent, UserState>(signedIn(own));
  const id = typeof member === 'function' ? OTHER : (member.id as number);
  renderAuthScreen(ProfilePage, {
    services,
    route: '/profile',
    argument: ProfileArguments(id),
    below: ['/home'],
    targets: ['conversation', 'violation', '/profile-settings', 'credits', '/gallery'],
    session,
    providers: [provideFake(UserBloc, user)],
  });
  await act(() => jest.runOnlyPendingTimersAsync());
  return { user };
}

it("offers another member's actions: a message, blocking or reporting, and reports on the photos", async () => {
  await open(lena);
  expect(asked).toEqual(['7']);
  expect(screen.getByText(/^Lena, 29/)).toBeTruthy();
  expect(screen.getByText('Lives in Hamburg')).toBeTruthy();
  expect(screen.getByText('12 km')).toBeTruthy();
  expect(screen.getByTestId('report-icon-button')).toBeTruthy();
  expect(screen.getByText('Block or report')).toBeTruthy();
  expect(screen.queryByTestId('edit-button')).toBeNull();
  expect(screen.getByTestId('credits-coins-amount')).toHaveTextContent('130');

  fireEvent.press(screen.getByText('Send message'));
  expect(await screen.findByText('route conversation')).toBeTruthy();
  expect(screen.getByText(/profileId: 7/)).toBeTruthy();
});

it('opens the block-or-report screen for the member', async () => {
  await open(lena);
  fireEvent.press(screen.getByText('Block or report'));
  expect(await screen.findByText('route violation')).toBeTruthy();
  expect(screen.getByText(/id: 7/)).toBeTruthy();
});

it('offers editing on the own profile and nothing to report', async () => {
  await open(aUser({ id: ME, media: [aMedia({ id: 80, price: 15 })] }));
  expect(screen.queryByText('Send message')).toBeNull();
  expect(screen.queryByText('Block or report')).toBeNull();
  expect(screen.queryByTestId('report-icon-button')).toBeNull();
  expect(screen.getByTestId('slider-paid-mark')).toBeTruthy();
  fireEvent.press(screen.getByTestId('edit-button').findByProps({ accessibilityRole: 'button' }));
  expect(await screen.findByText('route /profile-settings')).toBeTruthy();
});

it.each([
  ['reloads the own profile', ME, ['12', '12']],
  ["leaves another member's profile alone", OTHER, ['7']],
])('on a new state of the signed-in member it %s', async (_, id, expected) => {
  const { user } = await open(id === ME ? aUser({ id: ME }) : lena);
  act(() => user.set(signedIn(aUser({ id: ME, coins: 500 }))));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(asked).toEqual(expected);
});

it('closes again at once for a locked member, showing none of it', async () => {
  await open(aUser({ id: OTHER, name: 'Lena', isBlurredAvatar: true }));
  expect(await screen.findByText('route /home')).toBeTruthy();
  expect(screen.queryByText(/Lena/)).toBeNull();
});

it.each<[string, () => ServerResult<User>]>([
  ['a failure', () => ServerResult.failure(ServerFailure.network())],
  ['an answer without a member', () => ServerResult.ok(null as unknown as User)],
])(
  'keeps the no-signal view with its retry after %s, and shows the member once the retry loads it',
  async (_, first) => {
    await open(first);
    expect(screen.getByText('Connection lost')).toBeTruthy();
    expect(screen.queryByTestId('profile-content')).toBeNull();
    answers = [() => ServerResult.ok(lena)];
    fireEvent.press(screen.getByText('Tap to retry'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(asked).toEqual(['7', '7']);
    expect(screen.getByText(/^Lena, 29/)).toBeTruthy();
  },
);

it('shows the no-signal view, not a spinner, when opened without a member id', async () => {
  answers = [() => ServerResult.ok(lena)];
  renderAuthScreen(ProfilePage, {
    services,
    route: '/profile',
    providers: [provideFake(UserBloc, new FakeHolder(UserState.initial()))],
  });
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('Connection lost')).toBeTruthy();
  expect(screen.queryByTestId('content-spinner')).toBeNull();
  expect(asked).toEqual([]);
});

it.each<[string, Parameters<User['copyWith']>[0], (string | RegExp)[], string[]]>([
  [
    'without age, city or place',
    { age: undefined, regularAddress: undefined, location: undefined },
    ['Lena', '0 km'],
    ['Lives in', 'years'],
  ],
  ['with an unverified status', { verifiedStatus: 'NEW' }, [/^Lena, 29 years$/], ['Verified']],
  ['with a rejected status', { verifiedStatus: 'REJECTED' }, [/^Lena, 29 years$/], ['Verified']],
  ['verified', { verifiedStatus: 'ACCEPTED' }, ['Verified'], []],
])('shows a member %s as it should', async (_, fields, shown, absent) => {
  await open(lena.copyWith(fields));
  shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  absent.forEach((text) => expect(screen.queryByText(new RegExp(text))).toBeNull());
});

it('lists only the statuses that have a text', async () => {
  await open(lena.copyWith({ attributes: aUserAttributes({ hasChildrenText: '', smokerText: undefined }) }));
  expect(screen.getAllByTestId('profile-information-item')).toHaveLength(2);
  expect(screen.getByText('Single')).toBeTruthy();
  expect(screen.getByText('Lives alone')).toBeTruthy();
});

it('keeps the statuses section without items when all texts are empty', async () => {
  const empty = { relationshipText: '', hasChildrenText: '', livingText: '', smokerText: '' };
  await open(lena.copyWith({ attributes: aUserAttributes(empty) }));
  expect(screen.getByText('About me')).toBeTruthy();
  expect(screen.queryAllByTestId('profile-information-item')).toHaveLength(0);
});

it('shows an unlocked photo and reloads the own coins it was paid from', async () => {
  const unlocks: FakeHolder<UnlockMediaState>[] = [];
  makeUnlock = () => {
    unlocks.push(new FakeHolder<UnlockMediaState>(UnlockMediaState.initial()));
    return unlocks.at(-1) as unknown as UnlockMediaBloc;
  };
  const { user } = await open(lena.copyWith({ media: [aMedia({ id: 71, price: 20, isBlurred: true })] }));
  expect(screen.getAllByTestId('gallery-unavailable-item')).toHaveLength(1);
  act(() => unlocks[0]!.set(UnlockMediaState.success(aMedia({ id: 71, price: 20, isBlurred: false }))));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryAllByTestId('gallery-unavailable-item')).toHaveLength(0);
  expect(user.events.map(String)).toEqual(['UserEvent.refreshCurrentUser()']);
});
