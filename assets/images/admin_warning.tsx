/*
 * Paints a pale disc, then a rounded triangle filled through the gradient's id, then the white
 * mark, which has to come last to stay visible.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../src/presentation/widget/svg/svg';

/** The picture of an administrator's warning: an exclamation mark in a triangle on the brand gradient. */
export function AdminWarning({ width = 160 }: { width?: number }) {
  // The bar runs from y = 40 to 72 and the dot from 76 to 90, a gap of 4; both are centred on x =
  // 60.
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id="adminWarning" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F17C08" />
          <Stop offset="1" stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={58} fill="#F17C08" fillOpacity={0.12} />
      <Path
        d="M52 24 C55.5 18 64.5 18 68 24 L99 80 C102.5 86 98 94 91 94 L29 94 C22 94 17.5 86 21 80 Z"
        fill="url(#adminWarning)"
      />
      <Rect x={53} y={40} width={14} height={32} rx={7} fill="#FFFFFF" />
      <Circle cx={60} cy={83} r={7} fill="#FFFFFF" />
    </Svg>
  );
}
