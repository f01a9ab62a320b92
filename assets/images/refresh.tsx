/*
 * Strokes an open arc and its arrowhead as one path in the caller's colour.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A circular arrow: buy one more attempt. */
export function Refresh({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Without the fill switched off, the arc would be painted as a nearly full disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
