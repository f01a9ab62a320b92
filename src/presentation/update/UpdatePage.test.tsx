import { fireEvent, render, screen } from '@testing-library/react-native';

import { UpdatePage } from './UpdatePage';
import { initLocalization } from '@/common/localization/localization';

beforeAll(async () => {
  await initLocalization('de');
});

it('asks for the update and opens the store on each press', () => {
  const onUpdate = jest.fn();
  render(<UpdatePage onUpdate={onUpdate} />);
  expect(screen.getByText('Bitte aktualisiere die App')).toBeOnTheScreen();
  expect(screen.getByText(/wird nicht mehr unterstützt/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Jetzt aktualisieren'));
  fireEvent.press(screen.getByText('Jetzt aktualisieren'));
  expect(onUpdate).toHaveBeenCalledTimes(2);
});
