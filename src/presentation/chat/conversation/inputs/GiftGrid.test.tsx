/*
 * Exercises the gift panel through the whole input bar: each case renders the bar with a given
 * gifts state, presses the gift button and looks at what the panel draws. The cases cover waiting,
 * failure, an empty list, the price label, sending, and a list that arrives while the panel is
 * open. Because the bar's timers are faked, a case has to settle before it queries the panel.
 */
import '../../../../../test/screens/measuredFlashList';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { aGift } from '../../../../../test/factories/chat';
import { renderInputs } from '../../../../../test/screens/conversationInputs';
import { setUpAuthScreenTests } from '../../../../../test/screens/renderAuthScreen';
import { GiftsState } from '@/application/chat/GiftsState';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';

setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Moves the fake clock 200 ms inside act, so that timers, promises and the renders they cause are
 * done before the assertions.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));

async function openGifts(gifts: GiftsState) {
  const inputs = renderInputs({ gifts });
  fireEvent.press(screen.getByTestId('conversation-media-gift'));
  await settle();
  return inputs;
}

describe('the gift panel', () => {
  // An empty catalogue counts as a success, so the grid itself is expected, with no tiles in it.
  // The retry text must be missing even on failure, since the panel's placeholder is built without
  // a retry action.
  it.each([
    { name: 'initial', state: GiftsState.initial(), shown: 'content-spinner' },
    { name: 'loading', state: GiftsState.loading(), shown: 'content-spinner' },
    {
      name: 'failure',
      state: GiftsState.failure(ServerFailure.network()),
      shown: 'assets/images/no_signal.svg',
    },
    { name: 'an empty catalogue', state: GiftsState.success([]), shown: 'gift-grid' },
  ])('$name shows $shown', async ({ state, shown }) => {
    await openGifts(state);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(screen.queryByTestId(/^gift-tile-/)).toBeNull();
  });

  it('shows each gift with its whole price, and sends the one tapped', async () => {
    const rose = aGift({ id: 3, price: 30 });
    // Prices are cut, not rounded: 12.9 must read 12. The gift without a price gets no label,
    // hence no digit anywhere in its tile.
    const heart = aGift({ id: 4, price: 12.9 });
    const free = aGift({ id: 5, price: undefined });
    const { actions } = await openGifts(GiftsState.success([rose, heart, free]));
    const tile = (id: number) => screen.getByTestId(`gift-tile-${id}`);
    expect(within(tile(3)).getByText('30')).toBeOnTheScreen();
    expect(within(tile(4)).getByText('12')).toBeOnTheScreen();
    expect(within(tile(5)).queryByText(/\d/)).toBeNull();

    // The tile's id covers picture and price together; this one is the pressable picture inside
    // it.
    fireEvent.press(screen.getByTestId('gift-4'));
    expect(actions.sendGift).toHaveBeenCalledWith(heart);
    expect(screen.getByTestId('conversation-panel-gift')).toBeOnTheScreen();
  });

  it('shows the loaded list again when reopened', async () => {
    const { gifts } = await openGifts(GiftsState.loading());
    act(() => gifts.set(GiftsState.success([aGift()])));
    const gift = () => fireEvent.press(screen.getByTestId('conversation-media-gift'));
    // The first press closes the panel that openGifts left open, the second opens it again on the
    // state set meanwhile.
    gift();
    gift();
    await settle();
    expect(screen.getByTestId('gift-3')).toBeOnTheScreen();
  });
});
