/*
 * Strokes a camera body and a lens ring; both inherit `fill="none"` from `Svg`, so their insides
 * stay clear.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** An outlined camera: the verification's "choose a photo" row. */
export function IconCamera({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  // The lens is centred at y = 13, midway between the body's edges at 7 and 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h3.2l1.6-2.4h6.4L16.8 7H20a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.6} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
