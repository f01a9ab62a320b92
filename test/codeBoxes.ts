import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

const invisible = (colour: ViewStyle['borderColor']) =>
  colour === undefined ||
  colour === 'transparent' ||
  /^#(?:[0-9a-f]{6}00|[0-9a-f]{3}0)$/i.test(String(colour));

/** The boxes of the code field on screen, as a member sees each: whether its frame is drawn and the cursor in it. */
export function codeBoxes(): { framed: boolean; cursor: boolean }[] {
  return screen.getAllByTestId(/^pin-box-\d+$/).map((box) => {
    const style = StyleSheet.flatten(box.props.style as ViewStyle);
    return {
      framed: (Number(style.borderWidth) || 0) > 0 && !invisible(style.borderColor),
      cursor: within(box).queryByTestId('pin-cursor') !== null,
    };
  });
}
