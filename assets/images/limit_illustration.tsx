/*
 * Draws a square line icon from one stroked path, whose colour and size the caller may set.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** An hourglass: the daily limit of the match game. */
export function LimitIllustration({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The fill is switched off because SVG would otherwise paint the areas between the curves.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 2h12M6 22h12M7 2c0 5 10 5 10 10S7 17 7 22M17 2c0 5-10 5-10 10s10 5 10 10"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
