import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { initLocalization } from '../localization/localization';

beforeAll(async () => {
  await initLocalization('en');
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

it('fetches the screen once, on first use, and hands it the route props', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  const first = render(<Lazy name="Anna" />);
  // Never a blank page while the code is on its way: the splash.
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  expect(await screen.findByText('Hello Anna')).toBeTruthy();
  first.unmount();

  render(<Lazy name="Max" />);
  expect(screen.getByText('Hello Max')).toBeTruthy(); // drawn at once the second time
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the start-up failure page when fetching fails, and its retry fetches again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk not found'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Lena" />);

  expect(await screen.findByTestId('start-up-failure')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Hello Lena')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
