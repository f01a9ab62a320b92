/*
 * Draws a square line icon from two outlines of equal stroke, a rounded body and the open flap
 * across it.
 */
import Svg, { Path, Rect } from '../../src/presentation/widget/svg/svg';

/** An envelope: the e-mail sign-up. Drawn in one colour. */
export function MailIcon({ size = 20, color = '#000000' }: { size?: number; color?: string }) {
  // Strokes scale with the icon: at the default 20 the 1.8 units become 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M3.5 6.5l8.5 6.5 8.5-6.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
