/*
 * Layers a pale disc, a gradient disc and a white dot and bar; later shapes cover earlier ones, so
 * their order matters.
 */
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from '../../src/presentation/widget/svg/svg';

/** The picture of an administrator's information: an "i" on the brand gradient. */
export function AdminInfo({ width = 160 }: { width?: number }) {
  // The view box is square, so `width` also serves as the height: at 160, one unit is drawn 160 /
  // 120, about 1.33, wide.
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id="adminInfo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F17C08" />
          <Stop offset="1" stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={58} fill="#C63E7C" fillOpacity={0.12} />
      <Circle cx={60} cy={60} r={44} fill="url(#adminInfo)" />
      <Circle cx={60} cy={38} r={7} fill="#FFFFFF" />
      <Rect x={53} y={52} width={14} height={38} rx={7} fill="#FFFFFF" />
    </Svg>
  );
}
