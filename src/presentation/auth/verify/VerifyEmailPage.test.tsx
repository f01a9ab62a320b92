/*
 * Checks the two e-mail waiting screens that VerifyEmailPage offers: which way out they draw and
 * what it does. With the argument true, the verify-email screen has a logout that sends one event
 * to the session; opened without an argument, both screens have Back, which returns to the route
 * below and leaves the session alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VerifyEmailPage } from './VerifyEmailPage';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../../test/screens/renderAuthScreen';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { initLocalization } from '@/common/localization/localization';

setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

it('waits for the link in place of every screen, with a logout', () => {
  const { session } = renderAuthScreen(VerifyEmailPage.verifyEmailInfo, {
    route: '/welcome/verify-email',
    argument: true,
  });
  expect(screen.getByText('Confirm your e-mail address')).toBeTruthy();
  // This case puts no route below, so a Back button would have nowhere to go.
  expect(screen.queryByText('Back')).toBeNull();
  fireEvent.press(screen.getByText('Log out'));
  expect(session.events).toEqual([AuthEvent.logout()]);
});

it.each([
  ['the e-mail wait opened without an argument', VerifyEmailPage.verifyEmailInfo, '/welcome/verify-email'],
  ['the check-mail screen', VerifyEmailPage.checkEmailInfo, '/login/reset-password/check-email'],
])('%s goes back', async (_case, Screen, route) => {
  const { session } = renderAuthScreen(Screen, { route, below: ['/login'] });
  expect(screen.queryByText('Log out')).toBeNull();
  fireEvent.press(screen.getByText('Back'));
  expect(await screen.findByText('route /login')).toBeTruthy();
  // Leaving by Back must not log the member out.
  expect(session.events).toEqual([]);
});
