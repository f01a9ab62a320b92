/*
 * Draws two hearts, a small one at the upper left and a larger one at the right, as subpaths of a
 * single path; they therefore share one fill and cannot be coloured separately.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** Scattered hearts behind the match page. */
export function BgHearts({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 8l-.7-.6C2 5.4 1 4.4 1 3.2 1 2.2 1.8 1.5 2.8 1.5c.6 0 1.6.4 2.2 1 .6-.6 1.6-1 2.2-1 1 0 1.8.7 1.8 1.7 0 1.2-1 2.2-3.3 4.2zM17 14l-1-.9c-3.3-3-5-4.6-5-6.4C11 5.3 12.1 4 13.6 4c.9 0 2.4.6 3.4 1.5C18 4.6 19.5 4 20.4 4 21.9 4 23 5.3 23 6.7c0 1.8-1.7 3.4-5 6.4z"
        fill={color}
      />
    </Svg>
  );
}
