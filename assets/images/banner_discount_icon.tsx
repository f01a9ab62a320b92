/*
 * Paints the tag in `color` and lays its hole and percent sign over it in fixed colours.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A price tag with a percent sign. */
export function BannerDiscountIcon({ width = 120, color = '#FFFFFF' }: { width?: number; color?: string }) {
  // The hole is a painted disc, not a cut-out, so the background does not show through it.
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <Path d="M10 50 L50 10 H90 V50 L50 90 Z" fill={color} opacity={0.95} />
      <Circle cx={75} cy={25} r={6} fill="#F17C08" />
      <Circle cx={42} cy={46} r={6} fill="#C63E7C" />
      <Circle cx={60} cy={64} r={6} fill="#C63E7C" />
      <Path d="M64 42 L38 68" stroke="#C63E7C" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
