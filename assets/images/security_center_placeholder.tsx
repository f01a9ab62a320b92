import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** Width over height of the picture. */
export const SECURITY_CENTER_PLACEHOLDER_ASPECT = 300 / 160;

/** A shield with a tick between two chat bubbles: no security request yet. */
export function SecurityCenterPlaceholder({
  width = 300,
  color = '#DFDFDF',
}: {
  width?: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={width / SECURITY_CENTER_PLACEHOLDER_ASPECT} viewBox="0 0 300 160">
      <Circle cx={150} cy={82} r={70} fill={color} fillOpacity={0.35} />
      {/* The bubbles to either side. */}
      <Path
        d="M40 52h50a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H62l-12 12v-12h-10a10 10 0 0 1-10-10V62a10 10 0 0 1 10-10z"
        fill={color}
        fillOpacity={0.7}
      />
      <Path
        d="M210 70h50a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10h-10v12l-12-12h-28a10 10 0 0 1-10-10V80a10 10 0 0 1 10-10z"
        fill={color}
        fillOpacity={0.7}
      />
      {/* The shield and its tick. */}
      <Path d="M150 28l42 14v32c0 28-18 48-42 58-24-10-42-30-42-58V42z" fill={color} />
      <Path
        d="M131 80l13 13 26-28"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
