import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A head and shoulders in a ring: the member's own profile. Drawn in one colour. */
export function IconProfile({ size = 28, color = '#8A8A8A' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={14} cy={11} r={4.5} fill={color} />
      <Path d="M6.5 22.5c1.4-3.6 4.2-5.5 7.5-5.5s6.1 1.9 7.5 5.5a11 11 0 0 1-15 0z" fill={color} />
    </Svg>
  );
}
