import Svg, { Circle } from '../../src/presentation/widget/svg/svg';

/** Three dots in a column: the button of an options menu. */
export function Overflow({ size = 24, color = '#3B3B3B' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}
