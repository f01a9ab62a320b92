/*
 * Fills one bubble shape with a diagonal gradient and sets three white dots on it, at a size the
 * caller may choose.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** A speech bubble in the app's gradient: the send-message button. */
export function Message({ size = 24 }: { size?: number }) {
  // Links the bubble's fill to its gradient.
  const id = useSvgId('message');
  // Without user space units the gradient spans the filled shape's own bounds, which is enough
  // here because a single shape uses it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={1} y2={1}>
          <Stop offset={0} stopColor="#F17C08" />
          <Stop offset={1} stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Path
        d="M12 2.5C6.48 2.5 2 6.36 2 11.1c0 2.54 1.29 4.82 3.34 6.4L4.5 21.5l4.43-2.35c.97.26 2 .4 3.07.4 5.52 0 10-3.86 10-8.6S17.52 2.5 12 2.5z"
        fill={`url(#${id})`}
      />
      <Circle cx={7.8} cy={11.1} r={1.3} fill="#FFFFFF" />
      <Circle cx={12} cy={11.1} r={1.3} fill="#FFFFFF" />
      <Circle cx={16.2} cy={11.1} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
