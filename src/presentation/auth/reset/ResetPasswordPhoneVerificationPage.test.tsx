/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResetPasswordPhoneArguments } from './ResetPasswordPhoneArguments';
import { ResetPasswordPhoneVerificationBody } from './ResetPasswordPhoneVerificationPage';
import { codeBoxes } from '../../../../test/codeBoxes';
import {
  hiddenTestIDs,
  renderAuthScreen,
  setUpAuthScreenTests,
} from '../../../../test/screens/renderAuthScreen';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { VerifyBloc } from '@/application/auth/verify/VerifyBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { RemoteResetPasswordRepository } from '@/data/auth/reset/RemoteResetPasswordRepository';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';

const harness = setupServiceHarness();
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

const ANNA_PHONE = '+4915100000001';

/**
 * The parameter sets what the screen reads from its route; the code itself is requested for
 * ANNA_PHONE in either case. A missing argument is asked for with null, since undefined would
 * bring in the default number.
 */
async function open(phone: string | null = ANNA_PHONE) {
  // The reset screen has asked for the code already.
  await new RemoteResetPasswordRepository(harness.client).resetPassword(ANNA_PHONE);
  renderAuthScreen(ResetPasswordPhoneVerificationBody, {
    route: '/login/reset-password/verify-phone',
    argument: phone === null ? undefined : ResetPasswordPhoneArguments(phone),
    below: ['/login'],
    targets: ['/new-password-phone'],
    providers: [provideValue(VerifyBloc, new VerifyBloc(new RemoteRegisterRepository(harness.client)))],
  });
}

const enter = (code: string) => fireEvent.changeText(screen.getByTestId('pin-input'), code);
const proceed = () => fireEvent.press(screen.getByText('Continue'));

it('opens with the cursor in the first of six drawn boxes', async () => {
  await open();
  expect(screen.getByTestId('pin-input').props.autoFocus).toBe(true);
  // Mounting with autoFocus raises no focus event in the test renderer, so it is fired by hand
  // before the cursor is looked for.
  fireEvent(screen.getByTestId('pin-input'), 'focus');
  enter('12');
  expect(codeBoxes().map(({ framed }) => framed)).toEqual(Array(6).fill(true));
  // Two characters fill boxes 0 and 1, so the cursor waits at index 2, the third box.
  expect(codeBoxes().findIndex(({ cursor }) => cursor)).toBe(2);
});

it('gives way to the new password once the service accepts the code', async () => {
  await open();
  enter('123456');
  // One tap adds two events in a fixed order: first the route's number, then verifyReset, which
  // checks the code typed before against that number.
  proceed();
  await screen.findByText('route /new-password-phone');
  // The check answers nothing to carry on with.
  expect(screen.queryByText(/^argument/)).toBeNull();
});

it('shows a refused code as a flash message and stays', async () => {
  await open();
  enter('000000');
  proceed();
  expect(await screen.findByText('The code is invalid.')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
});

// The short number reaches the holder and is invalid there; with null the page passes no number
// on, and the holder's own stays invalid. verifyReset is added in both cases and must end without
// a request.
it.each([
  ['a number too short for a prefix and ten digits', '+49151000'],
  ['no number at all', null],
])('checks nothing with %s', async (_case, phone) => {
  await open(phone);
  // Recording starts after open, which itself asks the service for a code; started earlier, the
  // list could not be empty.
  const calls = recordCalls(harness.client);
  enter('123456');
  proceed();
  // An absent request gives nothing to wait for, so 50 ms pass first to let an unwanted one show
  // up.
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(calls).toEqual([]);
});

it('confirms every new SMS with a flash message', async () => {
  await open();
  fireEvent.press(screen.getByText('Send the code again'));
  expect(await screen.findByText('We have sent you a new code.')).toBeTruthy();
  expect(screen.getByText('SMS sent')).toBeTruthy();
  fireEvent.press(screen.getByText('Send the code again'));
  // Two titles prove that the second success was presented as well, not dropped for being like the
  // first.
  await waitFor(() => expect(screen.getAllByText('SMS sent')).toHaveLength(2));
});

it('hides the code from session recordings', async () => {
  await open();
  expect(hiddenTestIDs()).toEqual(['reset-code']);
});
