/*
 * Strokes two diagonals that cross at the centre, in a colour and size the caller may set.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A cross: the match game's reject button. */
export function Reject({ size = 24, color = '#F17C08' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
