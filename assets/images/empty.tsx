import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** Width over height of the picture. */
export const EMPTY_ASPECT = 150 / 120;

/** An open, empty box: the picture of a list without entries. Drawn in one colour. */
export function Empty({ width = 150, color = '#DFDFDF' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width / EMPTY_ASPECT} viewBox="0 0 150 120">
      {/* The inside, seen through the opening. */}
      <Path d="M22 48L75 34L128 48L75 62Z" fill={color} fillOpacity={0.45} />
      {/* The open flaps. */}
      <Path d="M22 48L8 30L60 16L75 34Z" fill={color} fillOpacity={0.7} />
      <Path d="M128 48L142 30L90 16L75 34Z" fill={color} fillOpacity={0.7} />
      {/* The two front faces. */}
      <Path d="M22 48L75 62V114L22 98Z" fill={color} />
      <Path d="M128 48L75 62V114L128 98Z" fill={color} fillOpacity={0.85} />
    </Svg>
  );
}
