import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A wall clock at ten past ten, beside the offer's countdown. */
export function Clock({ size = 28, color = '#81A416' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={13.5} fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M16 8 L16 16 L22 19" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
