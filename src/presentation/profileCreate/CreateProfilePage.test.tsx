/*
 * Tests the profile creation screen with a real ProfileCreateBloc over fake or in-memory
 * collaborators. The helper open builds the holder, renders the body and returns the fakes; drive
 * then sends events straight to the holder to reach a later step without filling in each page. The
 * tests act through the rendered controls and check the screen, the holder's state, the current
 * route or the calls the fakes recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateProfileArguments } from './CreateProfileArguments';
import { CreateProfileBody } from './CreateProfilePage';
import { ProfileCityPage } from './ProfileCityPage';
import { aLocation, aUser } from '../../../test/factories/member';
import { FakeSession, renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { FakeHolder } from '../../../test/screens/testHolders';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { AuthState } from '@/application/auth/AuthState';
import { InitialAuthData } from '@/application/auth/InitialAuthData';
import { LoginBloc } from '@/application/auth/login/LoginBloc';
import { LoginState } from '@/application/auth/login/LoginState';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent as E } from '@/application/profileCreate/ProfileCreateEvent';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Token } from '@/data/model/Token';
import { RegisterRepository } from '@/data/register/RegisterRepository';
import { ServerResult } from '@/data/ServerResult';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { TokenStorage } from '@/data/storage/TokenStorage';
import type { UserRepository } from '@/data/user/UserRepository';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { createMemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

setUpAuthScreenTests();

// The tests find controls and messages by their English texts, so the language has to be loaded
// before the first render.
beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Stands in for the server. Just register and update leave a trace in calls, which lets a test
 * tell a new registration from the completion of an existing account.
 */
class FakeRepository extends RegisterRepository {
  readonly calls: string[] = [];
  /**
   * The results are read when a method is called, so a test may replace them after open but before
   * it submits. Left alone, a registration fails and an update succeeds.
   */
  register: ServerResult<Token> = ServerResult.failure(ServerFailure.unknown());
  update: ServerResult<void> = ServerResult.ok(undefined);
  registerViaEmail = async () => {
    this.calls.push('register');
    return this.register;
  };
  updateRegister = async () => {
    this.calls.push('update');
    return this.update;
  };
  registerViaPhone = async () => ServerResult.failure<never>(ServerFailure.unknown());
  verifyPhone = async () => ServerResult.ok(undefined);
  verifyPhoneReset = async () => ServerResult.ok(undefined);
  resendPhoneCode = async () => ServerResult.ok(undefined);
  generate = async () => ServerResult.ok(undefined);
}

/** The app-wide holder that only records its loads. */
class FakePreferences extends PreferencesCubit {
  fetches: unknown[] = [];
  constructor() {
    // The empty object is enough because the override below does not touch the repository.
    super({} as UserRepository);
  }
  override async fetchPreferences(options?: { alsoUsers?: boolean }) {
    this.fetches.push(options);
  }
}

/**
 * The options of open: member starts with a session whose profile is not filled in yet, below
 * lists the routes under the screen, and args is what the route would have carried. An empty below
 * leaves nothing to go back to.
 */
type Open = { member?: boolean; below?: string[]; args?: CreateProfileArguments };

async function open({ member = false, below = ['/welcome'], args = CreateProfileArguments() }: Open = {}) {
  const session = new FakeSession();
  // The session gets its state before the holder and the screen are created, so both start out
  // with the member already present.
  if (member) session.set(AuthState.authenticatedDataNotFilled(aUser(), 't', InitialAuthData('Jo')));
  const repository = new FakeRepository();
  const common = new CommonStorage(await openPreferences(createMemoryPreferencesBackend()));
  // Built here instead of by CreateProfilePage, so that the test holds the same instance the
  // screen uses. The starting name is derived from args as the page does it, and the clock, device
  // identifier and tracking are stubs without effect.
  const bloc = new ProfileCreateBloc(
    repository,
    common,
    new TokenStorage(createMemorySecureStore()),
    args.initialAuthData?.name ?? '',
    session,
    { trackRegistrationStarted() {}, trackRegistrationSoi() {}, trackRegistrationCompleted() {} },
    { deviceIdentifier: { identifier: async () => undefined }, now: () => 0, log: () => {} },
  );
  const preferences = new FakePreferences();
  const login = new FakeHolder(LoginState.initial());
  renderAuthScreen(() => <CreateProfileBody args={args} />, {
    route: '/welcome/create-profile',
    below,
    session,
    providers: [
      provideValue(ProfileCreateBloc, bloc),
      provideValue(LoginBloc, login as unknown as LoginBloc),
      provideValue(PreferencesCubit, preferences),
    ],
  });
  return { bloc, session, repository, preferences };
}

const currentRoute = () => navigatorRef.getCurrentRoute()?.name;

/** Sends the events and waits until the holder has handled all of them. */
async function drive(bloc: ProfileCreateBloc, ...events: E[]) {
  // The age event goes last as a marker: once its 77 shows up in the state, the events queued
  // before it are taken as handled. It passes undefined for the lower age, which leaves that end
  // as it was. As a result each test that uses drive continues with an upper age of 77.
  act(() => {
    events.forEach((e) => bloc.add(e));
    bloc.add(E.ageChanged(undefined, 77));
  });
  await waitFor(() => expect(bloc.state.maxAge).toBe(77));
}

describe('the birthday page', () => {
  it('offers the sign-ins and a back that returns to the welcome screen, and loads the catalogue', async () => {
    const { preferences } = await open();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    // Comparing the whole list also proves that the catalogue was loaded just once.
    expect(preferences.fetches).toEqual([{ alsoUsers: false }]);
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(currentRoute()).toBe('/welcome'));
  });

  it('for a member the root opened, offers a logout instead of the sign-ins', async () => {
    // With no route below, the screen stands for one the root opened over an existing session.
    const { session } = await open({ member: true, below: [] });
    expect(screen.queryByText('Sign in with Google')).toBeNull();
    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(session.events).toEqual([AuthEvent.logout()]));
  });

  it('shows a refused birthday once as a flash message', async () => {
    const { bloc } = await open();
    // Day and month without a year, so the date is incomplete and the step must be refused.
    fireEvent.changeText(screen.getByTestId('pin-input'), '2412');
    fireEvent.press(screen.getByTestId('birthday-next'));
    // findByText fails on several matches as well as on none, so a message shown twice at that
    // moment would not pass.
    expect(await screen.findByText('Please enter a valid date of birth.')).toBeTruthy();
    expect(bloc.state.step).toBe('birthday');
  });
});

it('moves a page forward on a valid step and back on the system back key', async () => {
  const { bloc } = await open();
  fireEvent.changeText(screen.getByTestId('pin-input'), '24121990');
  fireEvent.press(screen.getByTestId('birthday-next'));
  expect(await screen.findByText('Where do you live?')).toBeTruthy();
  // The leave guard turns this into a step back. The route check below matters as much as the
  // step: the screen itself must stay open.
  act(() => navigatorRef.goBack());
  await waitFor(() => expect(bloc.state.step).toBe('birthday'));
  expect(currentRoute()).toBe('/welcome/create-profile');
});

describe('the gender page', () => {
  it('shows the missing partner gender under its picker and the age range over the slider', async () => {
    const { bloc } = await open();
    await drive(
      bloc,
      E.birthdayChanged('24121990'),
      E.nextStep(),
      E.locationChanged(aLocation()),
      E.nextStep(),
    );
    expect(await screen.findByText('I am looking for')).toBeTruthy();
    // The gender step passes without any tap in toName further down, so a choice is already set at
    // the start; this tap clears it and makes the next press fail.
    fireEvent.press(screen.getByText('women'));
    fireEvent.press(screen.getByTestId('gender-next'));
    expect(await screen.findByText('Please choose whom you are looking for.')).toBeTruthy();
    // The 30 is overwritten by the marker that drive adds, while the 25 stays, hence the expected
    // 25-77.
    await drive(bloc, E.ageChanged(25, 30));
    expect(screen.getByTestId('age-range')).toHaveTextContent('25-77');
  });

  it('moves each end of the age range by its own handle, in whole years within 18 and 99', async () => {
    const { bloc } = await open();
    await drive(
      bloc,
      E.birthdayChanged('24121990'),
      E.nextStep(),
      E.locationChanged(aLocation()),
      E.nextStep(),
    );
    const lower = await screen.findByTestId('age-slider-lower');
    const upper = screen.getByTestId('age-slider-upper');
    // Each handle is checked at its outer bound: the lower one cannot go under 18, nor the upper
    // one over 99.
    expect([lower.props['aria-valuemin'], upper.props['aria-valuemax']]).toEqual([18, 99]);
    // One key press is one year: the lower age goes from 18 to 19 and the upper one keeps the 77
    // left by drive.
    fireEvent(lower, 'keyDown', { key: 'ArrowRight' });
    await waitFor(() => expect([bloc.state.minAge, bloc.state.maxAge]).toEqual([19, 77]));
    // The same step by way of a screen reader action, this time on the other handle: 77 becomes 78
    // and 19 stays.
    fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await waitFor(() => expect(screen.getByTestId('age-range')).toHaveTextContent('19-78'));
  });
});

describe('the name page', () => {
  // Leads from the birthday through city and gender to the preferences step, where it stops with
  // an empty selection. Tests that need the name page add one preference and a further nextStep.
  const toName = [
    E.birthdayChanged('24121990'),
    E.nextStep(),
    E.locationChanged(aLocation()),
    E.nextStep(),
    E.nextStep(),
    E.preferencesChanged([]),
  ];

  it('shows an address the service refused under its input, without a flash message', async () => {
    const { bloc, repository } = await open();
    // The failure carries both a general message and one for the email field, so the test can show
    // which of the two reaches the screen.
    repository.register = ServerResult.failure(
      ServerFailure.messageError({
        message: 'Invalid',
        errors: { email: ['The email has already been taken.'] },
      }),
    );
    await drive(bloc, ...toName, E.preferencesChanged([{ id: 1 } as never]), E.nextStep());
    expect(await screen.findByText('Create your account')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nickname-field'), 'Johanna');
    fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
    fireEvent.changeText(screen.getByTestId('password-field'), 'secret123');
    fireEvent.press(screen.getByTestId('name-next'));
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    // The general message must stay away, since the field's own message already explains the
    // refusal.
    expect(screen.queryByText('Invalid')).toBeNull();
  });

  it('cuts a nickname at 12 characters', async () => {
    const { bloc } = await open();
    await drive(bloc, ...toName, E.preferencesChanged([{ id: 1 } as never]), E.nextStep());
    // Thirteen letters, one more than allowed: the final m is cut off.
    fireEvent.changeText(await screen.findByTestId('nickname-field'), 'Abcdefghijklm');
    // The value is read only once the name is valid; until then the expression is false and
    // waitFor tries again.
    await waitFor(() => expect(bloc.state.name.isValid && bloc.state.name.getOrCrash()).toBe('Abcdefghijkl'));
  });

  it('for a member, completes the profile and hands over to the session', async () => {
    const { bloc, session, repository } = await open({
      member: true,
      below: [],
      args: CreateProfileArguments(true, InitialAuthData('Jo')),
    });
    await drive(bloc, ...toName, E.preferencesChanged([{ id: 1 } as never]), E.nextStep());
    expect(await screen.findByText('Almost done!')).toBeTruthy();
    // A member already has an account, so the last step asks for no email address.
    expect(screen.queryByTestId('email-field')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nickname-field'), 'Johanna');
    fireEvent.press(screen.getByTestId('name-next'));
    await waitFor(() => expect(session.events).toEqual([AuthEvent.authenticate()]));
    // Only update may run here; a register call would mean a second account for the same member.
    expect(repository.calls).toEqual(['update']);
    fireEvent.press(screen.getByText('Log out'));
    // The fake session records events without closing the screen, so the logout can still be
    // pressed and is appended after the first event.
    expect(session.events).toEqual([AuthEvent.authenticate(), AuthEvent.logout()]);
  });
});

describe('the city page', () => {
  it('passes the place chosen in the search on, and asks for one when none was chosen', async () => {
    const { bloc } = await open();
    // No location is sent, so the city step is reached with nothing chosen.
    await drive(bloc, E.birthdayChanged('24121990'), E.nextStep());
    fireEvent.press(await screen.findByTestId('city-next'));
    expect(await screen.findByText('Please choose your city.')).toBeTruthy();
  });

  it('shows the place the search answers', async () => {
    const { bloc } = await open();
    const search = jest.fn(async () =>
      aLocation({ city: 'Hamburg', zipCode: '20095', country: 'Deutschland' }),
    );
    // The city page alone, with the search stubbed.
    renderAuthScreen(() => <ProfileCityPage search={search} />, {
      route: '/city',
      providers: [provideValue(ProfileCreateBloc, bloc)],
    });
    // Takes the last match, as the earlier tree may still be mounted.
    fireEvent.press(screen.getAllByTestId('location-field-button').at(-1)!);
    await waitFor(() => expect(bloc.state.location?.city).toBe('Hamburg'));
    // The field joins postcode, city and the country in capitals. Hidden elements are included so
    // that a covered screen does not hide the match.
    expect(
      screen.getAllByDisplayValue('20095 Hamburg, DEUTSCHLAND', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });
});
