/*
 * Exercises the photo panel through the input bar: each case renders the bar with a given media
 * state, opens the panel by its button and checks what is drawn or sent. Beside waiting and
 * failure it covers the two rules particular to photos: an empty list leads to the profile
 * settings, and an unchecked photo cannot be sent.
 */
import '../../../../../test/screens/measuredFlashList';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { aMedia } from '../../../../../test/factories/member';
import { renderInputs } from '../../../../../test/screens/conversationInputs';
import { setUpAuthScreenTests } from '../../../../../test/screens/renderAuthScreen';
import { MediaState } from '@/application/chat/MediaState';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';

setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

/**
 * Lets 200 ms of fake time pass inside act, so that the opened panel has rendered before it is
 * queried.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));

async function openPhotos(media: MediaState) {
  const inputs = renderInputs({ media });
  fireEvent.press(screen.getByTestId('conversation-media-media'));
  await settle();
  return inputs;
}

describe('the photo panel', () => {
  it.each([
    { name: 'initial', state: MediaState.initial(), shown: 'content-spinner' },
    { name: 'loading', state: MediaState.loading(), shown: 'content-spinner' },
    {
      name: 'failure',
      state: MediaState.failure(ServerFailure.unknown()),
      shown: 'assets/images/no_signal.svg',
    },
  ])('$name shows $shown', async ({ state, shown }) => {
    await openPhotos(state);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('without photos leads to the profile settings', async () => {
    await openPhotos(MediaState.success([]));
    expect(
      screen.getByText('You have no photos to send yet. Add some to your profile first.'),
    ).toBeOnTheScreen();
    // The new route may appear some renders after the press, so the next line waits for its text
    // instead of querying at once.
    fireEvent.press(screen.getByText('Add photos'));
    expect(await screen.findByText('route /profile-settings')).toBeOnTheScreen();
  });

  it('sends a checked photo; one still awaiting its check cannot be sent', async () => {
    const checked = aMedia({ id: 31, price: 20 });
    // Without verifiedAt a photo counts as unchecked, which both disables its tile and puts the
    // checking mark on it.
    const waiting = aMedia({ id: 32, verifiedAt: undefined });
    const { actions } = await openPhotos(MediaState.success([checked, waiting]));
    expect(within(screen.getByTestId('media-31')).getByText('20')).toBeOnTheScreen();
    expect(within(screen.getByTestId('media-32')).getByTestId('profile-gallery-checking')).toBeOnTheScreen();

    // The waiting photo is pressed first, while sendPhoto has no calls yet; after the checked one
    // the negative assertion could not hold.
    fireEvent.press(screen.getByTestId('media-32'));
    expect(actions.sendPhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('media-31'));
    expect(actions.sendPhoto).toHaveBeenCalledWith(checked);
  });
});
