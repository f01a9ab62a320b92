/*
 * Strokes a lens and its handle as one unfilled path, leaving the background visible through the
 * lens.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A large magnifier drawn behind the empty deck. */
export function BgSearch({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Two half arcs make the lens, since one arc cannot end where it starts.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM15 15l6 6"
        stroke={color}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
