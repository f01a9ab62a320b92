import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showPusherMessage, type ShowPusherMessageOptions } from './PusherMessage';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import type { FlashHandle } from '../overlay/overlayStore';
import { vibrator, type RecordingVibrator } from '@/platform/vibration';

// Tests run as a phone; the recording stand-in takes the motor's place.
jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration/index.ts'));
const motor = vibrator as RecordingVibrator;

setUpOverlayTests();
beforeEach(() => {
  motor.present = true;
  motor.vibrations = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
});

const settle = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

async function show(options: ShowPusherMessageOptions) {
  renderOverlay();
  await act(() => showPusherMessage(options));
}

it('shows avatar, title and text, and stays until the member acts', async () => {
  await show({ avatarUrl: 'https://api.example.test/a.jpg', title: 'Anna', text: 'Hi there!' });
  expect(screen.getByTestId('avatar')).toBeOnTheScreen();
  expect(screen.getByTestId('pusher-message-divider')).toBeOnTheScreen();
  expect(screen.getByText('Anna')).toBeOnTheScreen();
  expect(screen.getByText('Hi there!')).toBeOnTheScreen();
  settle(10 * 60 * 1000);
  expect(screen.getByText('Hi there!')).toBeOnTheScreen();
});

it.each([
  ['', ''],
  [undefined, undefined],
])('without an avatar address (%p) or title (%p) shows only the text', async (avatarUrl, title) => {
  await show({ avatarUrl, title, text: 'Hi there!' });
  expect(screen.queryByTestId('avatar')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('pusher-message-divider')).not.toBeOnTheScreen();
  const texts = within(screen.getByTestId('pusher-message')).getAllByText(/./);
  expect(texts.map((node) => node.props.children)).toEqual(['Hi there!']);
});

it.each([
  ['a vibrator', () => undefined, 1],
  ['no vibrator', () => (motor.present = false), 0],
  ['a failing query', () => jest.spyOn(motor, 'hasVibrator').mockRejectedValue(new Error('gone')), 0],
])('with %s vibrates %p times and still shows the bar', async (_, arrange, vibrations) => {
  arrange();
  await show({ text: 'Hi there!' });
  expect(motor.vibrations).toBe(vibrations);
  expect(screen.getByText('Hi there!')).toBeOnTheScreen();
});

it('hands a tap to the action with the bar, which it may dismiss', async () => {
  const tapped: FlashHandle[] = [];
  await show({ text: 'Hi there!', onTap: (flash) => tapped.push(flash) });
  fireEvent.press(screen.getByText('Hi there!'));
  expect(tapped).toHaveLength(1);
  expect(tapped[0]!.isShown).toBe(true);
  act(() => tapped[0]!.dismiss());
  settle();
  expect(screen.queryByText('Hi there!')).not.toBeOnTheScreen();
});

it('closes with its close icon without running the tap action', async () => {
  const onTap = jest.fn();
  await show({ text: 'Hi there!', onTap });
  fireEvent.press(screen.getByLabelText('Close'));
  settle();
  expect(onTap).not.toHaveBeenCalled();
  expect(screen.queryByText('Hi there!')).not.toBeOnTheScreen();
});

it('ignores a tap when no action is given', async () => {
  await show({ text: 'Hi there!' });
  fireEvent.press(screen.getByText('Hi there!'));
  settle();
  expect(screen.getByText('Hi there!')).toBeOnTheScreen();
});
