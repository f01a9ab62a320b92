import { Platform, type Insets, type PressableStateCallbackType, type ViewStyle } from 'react-native';

/** The padding style of insets that a screen gives a button; sides it leaves out take `fallback`'s. */
export function paddingOf(insets: Insets | undefined, fallback: Insets): ViewStyle {
  const pick = (side: keyof Insets) => insets?.[side] ?? fallback[side] ?? 0;
  return {
    paddingLeft: pick('left'),
    paddingRight: pick('right'),
    paddingTop: pick('top'),
    paddingBottom: pick('bottom'),
  };
}

/** Feedback of a pressed button where the platform draws no ripple. */
export function pressedLook({ pressed }: PressableStateCallbackType): ViewStyle | null {
  return pressed && Platform.OS !== 'android' ? { opacity: 0.8 } : null;
}

/** Ripple of a pressed button on Android, in the colour of its content. */
export const ripple = (color: string) => ({ color, foreground: true });

/** The disabled fill of filled buttons (black at 12 % over the page) and the look of disabled content. */
export const disabledFill = 'rgba(0, 0, 0, 0.12)';
export const disabledContentOpacity = 0.38;

/** The frame the pills share: the theme's size and radius, content centred and clipped to the pill. */
export function pillStyle(look: { minHeight: number; minWidth: number; borderRadius: number }): ViewStyle {
  return {
    minHeight: look.minHeight,
    minWidth: look.minWidth,
    borderRadius: look.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
