/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EmailRegistrationBody } from './EmailRegistrationPage';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { RecordingHolder } from '../../../test/screens/testHolders';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { NestedBrowserArguments } from '../web/NestedBrowserArguments';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { RegisterBloc } from '@/application/register/RegisterBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import { MemorySessionRecording } from '@/platform/sessionRecording';

const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

function open({ inProfileCreation = false } = {}) {
  const recording = new MemorySessionRecording();
  const steps = new RecordingHolder<ProfileCreateEvent, null>(null);
  const bloc = new RegisterBloc(new RemoteRegisterRepository(harness.client), harness.tokens, {
    deviceIdentifier: { identifier: async () => undefined },
    events: { trackRegistrationSoi: () => {} },
  });
  const Screen = () => <EmailRegistrationBody recording={recording} />;
  const { session } = renderAuthScreen(Screen, {
    route: '/welcome/email',
    below: ['/welcome'],
    targets: ['web'],
    providers: [
      provideValue(RegisterBloc, bloc),
      ...(inProfileCreation ? [provideValue(ProfileCreateBloc, steps as unknown as ProfileCreateBloc)] : []),
    ],
  });
  return { session, steps, recording };
}

const type = (email: string, password = 'secret-pass') => {
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
};
const proceed = () => fireEvent.press(screen.getByText('Continue'));

describe('inside profile creation', () => {
  it('goes on to the next step after the sign-up', async () => {
    const { steps, session } = open({ inProfileCreation: true });
    type('fresh@example.com');
    proceed();
    await waitFor(() => expect(steps.events).toEqual([ProfileCreateEvent.nextStep()]));
    expect(session.events).toEqual([]);
  });

  it('steps back', () => {
    const { steps } = open({ inProfileCreation: true });
    fireEvent.press(screen.getByText('Back'));
    expect(steps.events).toEqual([ProfileCreateEvent.previousStep()]);
  });
});

describe('opened on its own', () => {
  it('hands a sign-up over to the session', async () => {
    const { session } = open();
    type('alone@example.com');
    proceed();
    await waitFor(() => expect(session.events).toEqual([AuthEvent.authenticate()]));
  });

  it('goes back', async () => {
    open();
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('route /welcome')).toBeTruthy();
  });
});

it('shows a taken address under its input', async () => {
  const { session } = open();
  type('anna@example.com');
  proceed();
  expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
  expect(session.events).toEqual([]);
});

it('pauses the screen recording while on top, and resumes it for a screen pushed over it', async () => {
  const { recording } = open();
  expect(recording.screenPaused).toBe(true);
  act(() => globalNavigator.push('web', NestedBrowserArguments({ url: 'https://www.example.test' })));
  await screen.findByText('route web');
  expect(recording.screenPaused).toBe(false);
  act(() => navigatorRef.goBack());
  await screen.findByText('Continue');
  expect(recording.screenPaused).toBe(false);
});
