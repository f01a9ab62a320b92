/*
 * Renders the maintenance page with recording fakes and checks its English texts, then presses the
 * button and checks which calls the retry makes and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaintanancePage } from './MaintanancePage';
import { initLocalization } from '@/common/localization/localization';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';

beforeAll(async () => {
  await initLocalization('en');
});

it('tells of the maintenance and retries the start-up from the splash screen', () => {
  // One list is shared by the fakes, so the last assertion covers the order across app, settings
  // and navigator, not only that each was called.
  const calls: string[] = [];
  const navigator: RouteNavigator = {
    push: (...[name]) => void calls.push(`push ${name}`),
    // A missing argument is written out as the text 'undefined', which the expected last entry
    // contains.
    replaceAll: (...[name, argument]) => void calls.push(`replaceAll ${name} ${String(argument)}`),
    popWhileTop: (name) => calls.push(`popWhileTop ${name}`),
  };
  render(
    <MaintanancePage
      app={{ init: () => calls.push('app.init') }}
      publicSettings={{
        reset: () => calls.push('settings.reset'),
        fetchSettings: () => calls.push('settings.fetchSettings'),
      }}
      navigator={navigator}
    />,
  );
  expect(screen.getByText('We are doing maintenance')).toBeOnTheScreen();
  expect(screen.getByText(/Please try again in a few minutes/)).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Try again'));
  expect(calls).toEqual(['app.init', 'settings.reset', 'settings.fetchSettings', 'replaceAll / undefined']);
});
