/** @jest-environment node */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PhoneVerifyBody } from './PhoneVerifyPage';
import { codeBoxes } from '../../../../test/codeBoxes';
import { aUser } from '../../../../test/factories/member';
import {
  FakeSession,
  hiddenTestIDs,
  renderAuthScreen,
  setUpAuthScreenTests,
} from '../../../../test/screens/renderAuthScreen';
import { recordCalls, setupServiceHarness } from '../../../../test/serviceHarness';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { AuthState } from '@/application/auth/AuthState';
import { VerifyBloc } from '@/application/auth/verify/VerifyBloc';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { argumentOf } from '@/common/routing/globalNavigator';
import { RemoteRegisterRepository } from '@/data/register/RemoteRegisterRepository';

// The page's own reading of its route, over the holder the test provides.
function Screen() {
  return <PhoneVerifyBody showLogout={argumentOf(useRoute().params) === true} />;
}

const harness = setupServiceHarness({ signedInAs: 8 });
setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

// Tim of the stand-in's seed: a Swiss number, twelve characters long.
const TIMS_PHONE = '+41791234567';

/**
 * By default the page opens as the root opens it: argument true and nothing below, which gives a
 * logout. byName leaves the argument out and puts /welcome below, which gives a way back. A null
 * phone makes a member without a number.
 */
function open({ phone = TIMS_PHONE as string | null, byName = false } = {}) {
  const argument = byName ? undefined : true;
  const session = new FakeSession();
  // The number to confirm lives in the session's member, not in the route, and the page reads it
  // from there when Continue is tapped.
  session.set(AuthState.authenticatedNotVerifiedPhone(aUser({ phone: phone ?? undefined }), 'token'));
  renderAuthScreen(Screen, {
    route: '/welcome/verify-phone',
    argument,
    below: argument === true ? [] : ['/welcome'],
    session,
    providers: [provideValue(VerifyBloc, new VerifyBloc(new RemoteRegisterRepository(harness.client)))],
  });
  return session;
}

const enter = (code: string) => fireEvent.changeText(screen.getByTestId('pin-input'), code);
const proceed = () => fireEvent.press(screen.getByText('Continue'));

it('opens with the cursor in the first of four drawn boxes', () => {
  open();
  expect(screen.getByTestId('pin-input').props.autoFocus).toBe(true);
  fireEvent(screen.getByTestId('pin-input'), 'focus');
  expect(codeBoxes()).toEqual([
    { framed: true, cursor: true },
    { framed: true, cursor: false },
    { framed: true, cursor: false },
    { framed: true, cursor: false },
  ]);
});

it('confirms the number with the code and hands over to the session once', async () => {
  const session = open();
  const calls = recordCalls(harness.client);
  enter('1234');
  proceed();
  await waitFor(() => expect(session.events).toEqual([AuthEvent.authenticate()]));
  // The code came in while typing, and the tap adds the number and then verify. The single entry
  // shows that verify alone makes a request, carrying both values.
  expect(calls).toEqual([
    ['POST', '/v1/phone/verify', { data: { phone: TIMS_PHONE, phone_verification_code: '1234' } }],
  ]);
  // The page does not navigate on success. It hands authenticate to the session and stays drawn,
  // so the button is still there.
  expect(screen.getByText('Continue')).toBeTruthy();
});

it('shows a wrong code and lets the member try again', async () => {
  const session = open();
  enter('9999');
  proceed();
  expect(await screen.findByText('The code is invalid.')).toBeTruthy();
  // A refused code must not reach onVerified, which would send authenticate to the session.
  expect(session.events).toEqual([]);
});

it('tells the member when there is no number to confirm, and sends nothing', async () => {
  open({ phone: null });
  const calls = recordCalls(harness.client);
  // The page checks the number before it adds the number or verify to the holder, so the message
  // appears even though no code was typed.
  proceed();
  expect(await screen.findByText('Please enter a valid phone number.')).toBeTruthy();
  expect(calls).toEqual([]);
});

it('shows the sent message for each new code', async () => {
  open();
  const resend = () => fireEvent.press(screen.getByText('Send the code again'));
  resend();
  expect(await screen.findByText('We have sent you a new code.')).toBeTruthy();
  resend();
  // Both messages are on screen together, so a repeated success is presented again.
  await waitFor(() => expect(screen.getAllByText('We have sent you a new code.')).toHaveLength(2));
});

// The label follows the showLogout flag: CodeEntryScreen draws the logout when onLogout is given
// and Back otherwise.
it.each([
  ['opened by the root: a logout', false, 'Log out'],
  ['opened by name: a way back', true, 'Back'],
])('%s', async (_case, byName, label) => {
  const session = open({ byName });
  fireEvent.press(screen.getByText(label));
  // The logout event is added within the tap and can be checked at once, while going back has to
  // wait for the screen below to be drawn.
  if (!byName) expect(session.events).toEqual([AuthEvent.logout()]);
  else expect(await screen.findByText('route /welcome')).toBeTruthy();
});

it('keeps the code out of session recordings', () => {
  open();
  expect(hiddenTestIDs()).toContain('phone-code');
});
