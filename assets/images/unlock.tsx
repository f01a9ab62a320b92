/*
 * Outlines the body and shackle with equal strokes and fills the keyhole, all in the caller's
 * colour.
 */
import Svg, { Circle, Path, Rect } from '../../src/presentation/widget/svg/svg';

/** An open padlock: lifting a block. Drawn in one colour. */
export function UnlockIcon({ size = 20, color = '#000000' }: { size?: number; color?: string }) {
  // The shackle starts on the body's top edge at 10.5 but stops at about 5.3, and that gap makes
  // the lock look open.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10.5} width={16} height={11} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M8 10.5V7a4 4 0 0 1 7.6-1.7"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={16} r={1.6} fill={color} />
    </Svg>
  );
}
