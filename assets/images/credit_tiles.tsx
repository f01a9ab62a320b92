/*
 * Draws the pictures of the credit tiles: one-colour symbols on a square 48-unit view box, and a
 * wave backdrop that fits itself to the box it is given. The symbols keep no state and depend only
 * on their props.
 */
import Svg, { Circle, Path, Rect } from '../../src/presentation/widget/svg/svg';

/**
 * Both are optional because each symbol sets its own defaults: 48 and pink for four of them, 56
 * and white for the crown and the heart.
 */
type Props = { size?: number; color?: string };

/** A rocket: the starter package. */
export function Rocket({ size = 48, color = '#C63E7C' }: Props) {
  // The body and fins inherit the fill set on `Svg`; the window overrides it and must follow the
  // body to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill={color}>
      <Path d="M24 4c8 6 10 16 8 26H16C14 20 16 10 24 4z" />
      <Circle cx={24} cy={18} r={4} fill="#FFFFFF" opacity={0.8} />
      <Path d="M16 24l-6 8 6 2zM32 24l6 8-6 2zM20 32h8l-4 10z" />
    </Svg>
  );
}

/** A star: the best seller. */
export function Star({ size = 48, color = '#C63E7C' }: Props) {
  // Ten corners, tip and notch in turn, mirrored about x = 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill={color}>
      <Path d="M24 4l6 13 14 2-10 10 2 14-12-7-12 7 2-14L4 19l14-2z" />
    </Svg>
  );
}

/** A speeding clock: a sale package. */
export function ClockSpeed({ size = 48, color = '#C63E7C' }: Props) {
  // The ring and hands need `fill="none"`, as SVG otherwise fills shapes with black.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={28} cy={24} r={16} stroke={color} strokeWidth={4} fill="none" />
      <Path d="M28 14v10l7 5" stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path d="M2 18h8M4 26h6M2 34h8" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A burst: a plain package. */
export function Impact({ size = 48, color = '#C63E7C' }: Props) {
  // Each step is relative to the last point, so changing one moves all the later corners.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill={color}>
      <Path d="M24 2l4 12 12-6-6 12 12 4-12 4 6 12-12-6-4 12-4-12-12 6 6-12-12-4 12-4-6-12 12 6z" />
    </Svg>
  );
}

/** A crown: the promoted package. */
export function VipPackage({ size = 56, color = '#FFFFFF' }: Props) {
  // The crown ends at y = 38 and the band starts at 40, which leaves a thin gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill={color}>
      <Path d="M6 16l10 8 8-14 8 14 10-8-4 22H10z" />
      <Rect x={10} y={40} width={28} height={4} rx={2} />
    </Svg>
  );
}

/** A heart: the sale window's package. */
export function Valentines2023({ size = 56, color = '#FFFFFF' }: Props) {
  // The lobes meet at y = 14, above the tip at y = 42.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill={color}>
      <Path d="M24 42C6 30 2 20 8 12c5-6 12-4 16 2 4-6 11-8 16-2 6 8 2 18-16 30z" />
    </Svg>
  );
}

/** The waves behind starter tiles, stretched over the tile. */
export function ShapeWave({ width, height }: { width: number; height: number }) {
  // `none` scales each axis on its own: a 150 by 100 box halves the waves' width but keeps their
  // height.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 100" preserveAspectRatio="none">
      <Rect width={300} height={100} fill="#81A416" />
      <Path d="M0 60 C60 30 120 90 180 60 C230 35 270 50 300 40 V100 H0 Z" fill="#FFFFFF" opacity={0.15} />
      <Path d="M0 80 C70 60 130 100 200 80 C250 65 280 75 300 70 V100 H0 Z" fill="#FFFFFF" opacity={0.12} />
    </Svg>
  );
}
