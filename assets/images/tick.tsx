import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A tick in a ring: one line of what a package brings. */
export function Tick({ size = 16, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
