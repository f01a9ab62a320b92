/*
 * Outlines the bell and its clapper in the caller's colour, then adds a filled dot at the upper
 * right.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A bell with a dot: a message to the team is being written. */
export function Notification({ size = 40, color = '#1982D9' }: { size?: number; color?: string }) {
  // The dot keeps its orange whatever colour is passed. At the default 40 one canvas unit equals
  // one unit of size.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M20 6c-5.5 0-9.5 4.2-9.5 9.6v6.2L7 27.5h26l-3.5-5.7v-6.2C29.5 10.2 25.5 6 20 6z"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path
        d="M16.5 31a3.5 3.5 0 0 0 7 0"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Circle cx={30} cy={9} r={4} fill="#F17C08" />
    </Svg>
  );
}
