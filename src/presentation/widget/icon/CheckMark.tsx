import Svg, { Polyline } from '@/presentation/widget/svg/svg';

/** A rounded tick, drawn to fill a square of `size`. */
export function CheckMark({
  size,
  color = '#FFFFFF',
  testID,
}: {
  size: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Polyline
        points="4.5,12.5 9.5,17.5 19.5,7"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
