import { act, render, screen } from '@testing-library/react-native';

import { showMessage } from '../presentation/widget/flash/showMessage';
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

it('shows a flash message over the screens from anywhere', async () => {
  render(<QueltApp />);
  await screen.findByText('Starting…');
  act(() => {
    showMessage({ message: 'Saved' });
  });
  expect(await screen.findByText('Saved')).toBeTruthy();
});
