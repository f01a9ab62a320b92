/*
 * Checks that a code point is drawn as its mapped icon and that an unknown one leaves an empty
 * square of the same size.
 */
import { render, screen } from '@testing-library/react-native';

import { QueltIcon } from './QueltIcon';
import { loadAppFonts } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';

beforeAll(async () => {
  await loadAppFonts();
});

describe('QueltIcon', () => {
  // 59415 is 0xe817 written in decimal, the code point of the chevron.
  it.each([
    [0xe800, 'facebook'],
    [0xe809, 'alpha-q-circle'],
    [59415, 'chevron-right'],
  ])('glyph %p is drawn as %p', (codePoint, name) => {
    render(<QueltIcon codePoint={codePoint} size={18} color="#ffffff" />);
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
      name,
      size: 18,
      color: '#ffffff',
    });
  });

  it('keeps the square of an unknown glyph empty', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<QueltIcon codePoint={0xe8ff} size={30} testID="icon" />);
    expect(screen.UNSAFE_queryByType(AppIcon)).toBeNull();
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 30 });
    // `QueltIcon` remembers reported code points for the life of its module, so another test that
    // drew 0xe8ff first would leave this one without a warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
