/*
 * Checks that the account-created page sends authenticate to the session a single time, whether
 * its timer or the button comes first, and sends nothing once it is left. Fake timers move the
 * clock by hand, and the session records the events it receives. A last test measures the contrast
 * of the announcement text.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountCreatedPage } from './AccountCreatedPage';
import { contrast } from '../../../../test/contrast';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../../test/screens/renderAuthScreen';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';

setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});
// The clock has to be faked before the page mounts, because its effect starts the timer right
// then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const open = () =>
  renderAuthScreen(AccountCreatedPage, { route: '/welcome/success', below: ['/welcome'] }).session;

it('hands over to the session after four seconds', () => {
  const session = open();
  // 3999 ms is one short of the page's 4000 ms delay, so this step and the next pin the limit from
  // both sides.
  act(() => jest.advanceTimersByTime(3999));
  expect(session.events).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(session.events).toEqual([AuthEvent.authenticate()]);
});

it('hands over once when the button comes first', () => {
  const session = open();
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(screen.getByText('Continue'));
  // The first tap cleared the timer, and a null timer makes this second tap do nothing.
  fireEvent.press(screen.getByText('Continue'));
  // 3000 + 5000 ms passes the 4000 ms mark, where a timer left running would send a second event.
  act(() => jest.advanceTimersByTime(5000));
  expect(session.events).toEqual([AuthEvent.authenticate()]);
});

it('sends nothing when left before the time is up', () => {
  const session = open();
  // Going back unmounts the page, and the effect's cleanup clears the timer.
  act(() => navigatorRef.goBack());
  act(() => jest.advanceTimersByTime(5000));
  expect(session.events).toEqual([]);
});

it('announces the account in text that reads well on the page', () => {
  open();
  const info = screen.getByText('Welcome to Quelt! We are setting everything up for you.');
  const { color } = StyleSheet.flatten(info.props.style);
  expect(contrast(String(color), DefaultTheme.colors.background)).toBeGreaterThanOrEqual(4.5);
});
