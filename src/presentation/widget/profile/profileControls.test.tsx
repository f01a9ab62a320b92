/*
 * Checks the coin balance and the small profile controls by rendering them with real English texts
 * and fonts. The balance reads its member from a fake holder whose state the test replaces, while
 * the other controls need just their props. Glyphs are checked through the props of the AppIcon
 * element underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Credits } from './Credits';
import { EditButton } from './EditButton';
import { EditButtonSmall } from './ProfileGalleryImage';
import { ProfileStatus } from './ProfileStatus';
import { UserCredits } from './UserCredits';
import { aUser } from '../../../../test/factories/member';
import { FakeHolder, provideFake } from '../../../../test/screens/testHolders';
import { UserBloc } from '@/application/user/UserBloc';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { loadAppFonts } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';
import { copyWith } from '@/common/value';
import { ServerResult } from '@/data/ServerResult';

// Must finish before the first render, since the tests look for English names such as Edit
// profile.
beforeAll(async () => {
  await Promise.all([initLocalization('en'), loadAppFonts()]);
});

/**
 * Builds a loaded state; undefined stands for an amount the member does not carry.
 */
const withMember = (coins: number | undefined, freeCoins: number | undefined) =>
  copyWith(UserState.initial(), { successOrFailureUser: ServerResult.ok(aUser({ coins, freeCoins })) });

describe('the coin balance of the app bars', () => {
  it('shows nothing until the member is loaded, then the sum, and follows each new member', () => {
    const user = new FakeHolder(UserState.initial());
    render(
      <MultiBlocProvider providers={[provideFake(UserBloc, user)]}>
        <UserCredits iconSize={22} textSize={14} />
      </MultiBlocProvider>,
    );
    // The initial state has no user, so the zero-size placeholder is drawn in place of the chip.
    expect(screen.getByTestId('user-credits-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('credits-coins')).toBeNull();

    // act flushes the re-render that the new state causes before the checks read the screen; 120 +
    // 10 gives 130.
    act(() => user.set(withMember(120, 10)));
    expect(screen.getByTestId('credits-coins-amount')).toHaveTextContent('130');
    expect(screen.getByTestId('credits-coins-amount')).toHaveStyle({ fontSize: 14 });
    // Missing coins count as 0, so the sum is 5 and not NaN.
    act(() => user.set(withMember(undefined, 5)));
    expect(screen.getByTestId('credits-coins-amount')).toHaveTextContent('5');

    const push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('user-credits'));
    expect(push).toHaveBeenCalledWith('credits', 'coins');
    push.mockRestore();
  });
});

describe('the shared profile controls', () => {
  it('sizes the edit glyph at 0.45 of the button', () => {
    const onPressed = jest.fn();
    render(<EditButton diameter={74} onPressed={onPressed} />);
    // 74 * 0.45 is 33.3, compared loosely because of floating-point rounding. UNSAFE_getByType
    // also fails unless exactly one AppIcon is found.
    expect(screen.UNSAFE_getByType(AppIcon).props.size).toBeCloseTo(33.3);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The accessible name has to come from the button's label, as these buttons hold no text.
  it.each([
    ['the edit button', <EditButton key="edit" diameter={74} onPressed={() => {}} />, 'Edit profile'],
    ['the small pen', <EditButtonSmall key="pen" onPressed={() => {}} />, 'Edit photo'],
  ])('names %s, whose glyph says nothing to a screen reader', (_, control, name) => {
    render(control);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // These elements are created while the tests are collected, before beforeAll has run. That works
  // because creating an element renders nothing; the component runs at render(chip).
  it.each([
    ['joker', Credits.jokerCredits('7'), 'credits-jokers', 'cards-playing-outline'],
    ['coin', Credits.queltCredits('7'), 'credits-coins', 'alpha-q-circle'],
  ])('draws the %s chip with the defaults', (_, chip, id, glyph) => {
    render(chip);
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: '#ffffff', borderRadius: 24 });
    expect(screen.getByTestId(`${id}-amount`)).toHaveStyle({ fontSize: 13, color: '#d55453' });
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: glyph, size: 12, color: '#d55453' });
  });

  // The colours are expected as six digits: argb(0xff81a416) comes out as #81a416, without the
  // alpha byte.
  it.each([
    [ProfileStatus.verified(), 'Verified', '#81a416'],
    [ProfileStatus.verificationProgress(), 'Verification in progress', '#f17c08'],
  ])('writes the verification status in its colour', (status, text, color) => {
    render(status);
    expect(screen.getByText(text)).toHaveStyle({ color });
    // The text's colour is checked above, the icon's here, so the two cannot drift apart.
    expect(screen.UNSAFE_getByType(AppIcon).props.color).toBe(color);
  });
});
