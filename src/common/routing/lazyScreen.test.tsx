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
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  expect(await screen.findByText('Hello Anna')).toBeTruthy();
  first.unmount();

  render(<Lazy name="Max" />);
  expect(screen.getByText('Hello Max')).toBeTruthy(); // drawn at once the second time
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers a retry when fetching fails, and the retry fetches again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk not found'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Lena" />);

  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Hello Lena')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
