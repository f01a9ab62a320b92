import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** One member: a head over shoulders, drawn in one colour. */
export function User({ size = 16, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 22C3 16.5 7 13.5 12 13.5C17 13.5 21 16.5 21 22Z" fill={color} />
    </Svg>
  );
}
