import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** Width over height of the picture. */
export const USERS_ASPECT = 130 / 100;

/** Two members side by side: the picture of lists of people. Drawn in one colour. */
export function Users({ width = 150, color = '#DFDFDF' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width / USERS_ASPECT} viewBox="0 0 130 100">
      {/* The one behind, lighter. */}
      <Circle cx={88} cy={32} r={15} fill={color} fillOpacity={0.6} />
      <Path d="M62 90C62 66 72 54 88 54C104 54 122 66 122 90Z" fill={color} fillOpacity={0.6} />
      <Circle cx={52} cy={38} r={19} fill={color} />
      <Path d="M14 100C14 74 30 62 52 62C74 62 90 74 90 100Z" fill={color} />
    </Svg>
  );
}
