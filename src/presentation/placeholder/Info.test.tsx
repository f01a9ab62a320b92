/*
 * Checks the placeholders as a user meets them, by rendering what each `Info` function returns and
 * reading the picture, text and button from the screen. One table covers the default and the given
 * looks, and the remaining tests cover the tint and the button's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg from 'react-native-svg';

import { Info } from './Info';
import { initLocalization } from '@/common/localization/localization';

// The expectations are English texts, so the translations have to be loaded before the first
// render.
beforeAll(async () => {
  await initLocalization('en');
});

/** The picture's asset path, width and tint, and whether a button is shown. */
function shown(element: ReactElement) {
  // Renders the element itself, so a test calls this once and can go on querying `screen`
  // afterwards.
  render(element);
  const picture = screen.getByTestId(/^assets\/images\//);
  // Throws unless there is exactly one svg, so a second one, say an icon in the button, would fail
  // the tests here.
  const svg = screen.UNSAFE_getByType(Svg);
  // The tint is the first fill in the tree that is a string other than "none", and undefined if
  // there is none. `queryByRole` gives null for a missing button where `getByRole` would throw.
  return {
    path: picture.props.testID as string,
    width: svg.props.width as number,
    tint: svg.findAll(
      (node: { props: { fill?: unknown } }) =>
        typeof node.props.fill === 'string' && node.props.fill !== 'none',
    )[0]?.props.fill,
    hasButton: screen.queryByRole('button') !== null,
  };
}

describe('Info', () => {
  // Each case holds a function, so its element is built inside its own test and not while the
  // table is read.
  it.each<[string, () => ReactElement, { path: string; width: number; text: string; hasButton: boolean }]>([
    [
      'noData()',
      () => Info.noData(),
      { path: 'assets/images/empty.svg', width: 150, text: 'No data available', hasButton: false },
    ],
    [
      'noData with its own text, picture and width',
      () => Info.noData({ message: 'Nobody yet', imagePath: 'assets/images/users.svg', width: 90 }),
      { path: 'assets/images/users.svg', width: 90, text: 'Nobody yet', hasButton: false },
    ],
    [
      'noSignal',
      () => Info.noSignal(() => undefined),
      { path: 'assets/images/no_signal.svg', width: 150, text: 'Connection lost', hasButton: true },
    ],
    [
      'noSignal without an action',
      () => Info.noSignal(undefined, { alignment: 'start' }),
      { path: 'assets/images/no_signal.svg', width: 150, text: 'Connection lost', hasButton: false },
    ],
    [
      'icon',
      () => Info.icon('No visitors yet'),
      { path: 'assets/images/users.svg', width: 150, text: 'No visitors yet', hasButton: false },
    ],
  ])('%s shows its picture, text and button', (_, build, expected) => {
    const { path, width, tint, hasButton } = shown(build());
    expect({ path, width, hasButton }).toEqual({
      path: expected.path,
      width: expected.width,
      hasButton: expected.hasButton,
    });
    // None of the cases gives a colour, so all expect the default grey.
    expect(tint).toBe('#dfdfdf');
    expect(screen.getByText(expected.text)).toBeOnTheScreen();
  });

  it('tints the picture with the given colour', () => {
    // The leading ff is the alpha byte; an opaque colour comes out as its six remaining digits.
    expect(shown(Info.noData({ color: 0xff112233 })).tint).toBe('#112233');
  });

  it.each<[string, string | undefined, string]>([
    ['the retry label', undefined, 'Tap to retry'],
    ['its own label', 'Search again', 'Search again'],
  ])('noData with an action has a button with %s that runs it', (_, buttonText, label) => {
    // The press is fired on the label and climbs to the nearest parent that handles it, the
    // button.
    const onPressed = jest.fn();
    render(Info.noData({ onPressed, buttonText }));
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('noSignal runs its retry on a tap', () => {
    const retry = jest.fn();
    render(Info.noSignal(retry));
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
