/*
 * Layers one colour at three strengths on a square canvas: a faint disc, a slightly lighter
 * handle, and the horn and sound strokes in full.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A megaphone calling out, with three sound strokes, in white on the offer card. */
export function Marketing({ width = 96, color = '#FFFFFF' }: { width?: number; color?: string }) {
  // The opacities are relative to the given colour, so another colour keeps the same shading.
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={color} fillOpacity={0.14} />
      <Path d="M22 44 L22 60 L34 60 L62 76 L62 28 L34 44 Z" fill={color} />
      <Path d="M34 60 L40 78 L48 78 L44 62" fill={color} fillOpacity={0.8} />
      <Path
        d="M70 40 C74 44 74 56 70 60 M76 33 C84 42 84 58 76 67 M82 27 C94 40 94 60 82 73"
        fill="none"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
