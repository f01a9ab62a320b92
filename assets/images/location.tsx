import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A map pin, the mark of the city fields. */
export function LocationPin({ size = 22, color = '#C63E7C' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}
