/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VerifyProfileScreen } from './VerifyProfilePage';
import { SMS_CODE } from '../../../devserver/areas/verifyProfile';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { VerifyProfileSmsCubit } from '@/application/verifyProfile/VerifyProfileSmsCubit';
import { provideValue } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { RemoteUserVerificationRepository } from '@/data/verifyProfile/RemoteUserVerificationRepository';

// Max (2) of the stand-in's seed, not verified yet.
const harness = setupServiceHarness({ signedInAs: 2 });
setUpAuthScreenTests();

// The steps look for English labels and messages, which exist only once the texts are loaded.
beforeAll(async () => {
  await initLocalization('en');
});

function open() {
  // A real cubit and repository run against the harness, so the tests cover the way from the
  // button to the request and back.
  const cubit = new VerifyProfileSmsCubit(new RemoteUserVerificationRepository(harness.client));
  renderAuthScreen(VerifyProfileScreen, {
    route: 'profile-verify',
    below: ['/profile-settings'],
    providers: [provideValue(VerifyProfileSmsCubit, cubit)],
  });
  // The array goes on filling after this return, which lets a test wait for its length to grow.
  return { cubit, calls: recordCalls(harness.client) };
}

// The sections cross-fade; once it has run, only the new one is left.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
/**
 * Both sections have a button with this label, and getByText throws on two matches. The cross-fade
 * must therefore be over before this is used on the code.
 */
const ok = () => fireEvent.press(screen.getByText('OK'));

/**
 * Takes the number without its country prefix, which the screen puts in front when sending.
 */
async function sendNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('verify-phone-number'), number);
  ok();
}

/**
 * The prompt appears while the number section is still fading out, so finding it is not enough;
 * the wait makes the code section the only one.
 */
async function codeAsked() {
  expect(await screen.findByText('Enter the code from the SMS')).toBeTruthy();
  await settle();
}

/**
 * Waits only for the press and not for the answer, so a caller can act while the confirmation is
 * still under way.
 */
async function sendCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verify-phone-code'), code);
  ok();
}

it('confirms the number with the texted code and closes', async () => {
  const { calls } = open();
  // With the preselected +49 this becomes +4915112345678. The second request has to repeat the
  // full number beside the code.
  await sendNumber('15112345678');
  await codeAsked();
  await sendCode(SMS_CODE);
  expect(await screen.findByText('route /profile-settings')).toBeTruthy();
  expect(calls).toEqual([
    ['POST', '/v1/user-verification-sms', { data: { phone: '+4915112345678' } }],
    ['POST', '/v1/user-verification-sms/verify', { data: { phone: '+4915112345678', code: SMS_CODE } }],
  ]);
  expect(harness.server.state.member(2)?.verifiedStatus).toBe('ACCEPTED');
});

it('texts to the prefix the member picked', async () => {
  const { calls } = open();
  // Opens the list of prefixes. The choice has to come before the number is sent, as the first
  // request already carries it: +43 and 6641234567 become +436641234567.
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByText('+43'));
  await sendNumber('6641234567');
  await codeAsked();
  expect(calls).toEqual([['POST', '/v1/user-verification-sms', { data: { phone: '+436641234567' } }]]);
});

it('shows a refused number and stays on the number', async () => {
  open();
  await sendNumber('12');
  expect(await screen.findByText('The phone format is invalid.')).toBeTruthy();
  expect(screen.getByTestId('verify-phone-number')).toBeTruthy();
  // A refusal must not move on to the code section, not even with both mounted during a fade.
  expect(screen.queryByTestId('verify-phone-code')).toBeNull();
});

it('shows a wrong code, keeps it, and lets the member try again', async () => {
  open();
  await sendNumber('15112345678');
  await codeAsked();
  await sendCode('000000');
  expect(await screen.findByText('The code is invalid.')).toBeTruthy();
  // The refused code stays in the field, so the member can correct it instead of typing it anew;
  // the next step overwrites it.
  expect(screen.getByTestId('verify-phone-code').props.value).toBe('000000');
  await sendCode(SMS_CODE);
  expect(await screen.findByText('route /profile-settings')).toBeTruthy();
});

it('tells of a new code once for two resends in a row', async () => {
  const { calls } = open();
  await sendNumber('15112345678');
  await codeAsked();
  fireEvent.press(screen.getByText('Send the code again'));
  // Sending the number was the first call, so the two resends bring the count to 2 and then 3.
  // Waiting in between keeps the second press from overlapping the first request.
  await waitFor(() => expect(calls).toHaveLength(2));
  fireEvent.press(screen.getByText('Send the code again'));
  await waitFor(() => expect(calls).toHaveLength(3));
  // Lets work that is already due run before counting, so that a second message would have had its
  // chance to appear.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getAllByText('We have sent you a new code.')).toHaveLength(1);
});

// The app bar's back button and the link in the section must have the same effect, so both run
// through the same checks.
it.each([
  ['back', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
  ['another number', () => fireEvent.press(screen.getByText('Use another number'))],
])('goes from the code back to an empty number with %s', async (_case, leave) => {
  open();
  await sendNumber('15112345678');
  await codeAsked();
  leave();
  expect(await screen.findByTestId('verify-phone-number')).toBeTruthy();
  // The code section stays mounted while it fades, so its absence can be checked only after this.
  await settle();
  expect(screen.queryByTestId('verify-phone-code')).toBeNull();
  expect(screen.getByTestId('verify-phone-number').props.value).toBe('');
  expect(screen.getByRole('combobox')).toHaveTextContent('+49');
  // Going back from the code changes the section only; the route below must not show.
  expect(screen.queryByText('route /profile-settings')).toBeNull();
});

// On the number section the same button leaves the screen, as there is no earlier section to
// return to.
it('closes on back while no code is awaited', async () => {
  open();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(await screen.findByText('route /profile-settings')).toBeTruthy();
});

it('closes when the code is confirmed after the member went back from it', async () => {
  open();
  await sendNumber('15112345678');
  await codeAsked();
  await sendCode(SMS_CODE);
  // Pressed without waiting for the confirmation. Back alone would only lead to the number, as the
  // cases above show, so reaching the route proves that the late success still closes the screen.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(await screen.findByText('route /profile-settings')).toBeTruthy();
});
