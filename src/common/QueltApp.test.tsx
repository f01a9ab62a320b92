import { render, screen } from '@testing-library/react-native';

import { initLocalization } from './localization/localization';
import { QueltApp } from './QueltApp';
import { navigatorRef } from './routing/navigator';

beforeAll(async () => {
  await initLocalization('en');
});

it('mounts the global navigator on the start route', async () => {
  render(<QueltApp />);
  expect(await screen.findByText('Starting…')).toBeTruthy();
  expect(navigatorRef.isReady()).toBe(true);
  expect(navigatorRef.getCurrentRoute()?.name).toBe('/');
});
