/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PhoneRegistrationBody } from './PhoneRegistrationPage';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { PhoneRegisterBloc } from '@/application/register/PhoneRegisterBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { RegisterRepository } from '@/data/register/RegisterRepository';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';
import { ServerResult } from '@/data/ServerResult';

const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

function open(repository: RegisterRepository = new RemoteRegisterRepository(harness.client)) {
  return renderAuthScreen(PhoneRegistrationBody, {
    route: '/welcome/phone',
    providers: [provideValue(PhoneRegisterBloc, new PhoneRegisterBloc(repository, harness.tokens))],
  }).session;
}

const type = (digits: string, password = 'secret-pass') => {
  fireEvent.changeText(screen.getByTestId('phone-number'), digits);
  fireEvent.changeText(screen.getByTestId('phone-password'), password);
};
const proceed = () => fireEvent.press(screen.getByText('Continue'));

it('signs up and hands over to the session', async () => {
  const session = open();
  type('15187654321');
  proceed();
  await waitFor(() => expect(session.events).toEqual([AuthEvent.authenticate()]));
  expect(await harness.tokens.hasAccessToken()).toBe(true);
});

it('switches the messages on for an empty form', async () => {
  open();
  proceed();
  expect(await screen.findByText('Please enter a valid phone number.')).toBeTruthy();
});

it('shows a refusal without field errors once per request', async () => {
  const refusing = {
    registerViaPhone: async () =>
      ServerResult.failure(ServerFailure.messageError({ message: 'Closed for now' })),
  } as unknown as RegisterRepository;
  open(refusing);
  type('15187654321');
  proceed();
  expect(await screen.findByText('Closed for now')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('phone-number'), '151876543210');
  expect(screen.getAllByText('Closed for now')).toHaveLength(1);
  proceed();
  await waitFor(() => expect(screen.getAllByText('Closed for now')).toHaveLength(2));
});
