/*
 * Fills one closed heart path on a square 24-unit view box, so `size` scales it evenly and `color`
 * is its only paint.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A filled heart: the match game's accept button. */
export function Accept({ size = 24, color = '#C63E7C' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21l-1.4-1.3C5.4 15 2 12 2 8.4 2 5.4 4.4 3 7.4 3c1.7 0 3.4.8 4.6 2.1C13.2 3.8 14.9 3 16.6 3 19.6 3 22 5.4 22 8.4c0 3.6-3.4 6.6-8.6 11.3L12 21z"
        fill={color}
      />
    </Svg>
  );
}
