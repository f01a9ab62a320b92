/*
 * Paints a pale disc, an outlined shield and then the headset over it, in fixed colours on a
 * square canvas.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A shield with a headset: the security team's help. */
export function SecuritySupport({ width = 110 }: { width?: number }) {
  // The band's ends at 41 and 69 are the middles of the two 6-unit ear pieces, and the microphone
  // arm starts under the right one.
  return (
    <Svg width={width} height={width} viewBox="0 0 110 110">
      <Circle cx={55} cy={55} r={50} fill="#FCE8F1" />
      <Path
        d="M55 18l28 10v22c0 20-12 34-28 42-16-8-28-22-28-42V28z"
        fill="#FFFFFF"
        stroke="#C63E7C"
        strokeWidth={3}
      />
      <Path
        d="M41 56v-4a14 14 0 0 1 28 0v4"
        fill="none"
        stroke="#313131"
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Path d="M38 54h6v12h-6zM66 54h6v12h-6z" fill="#313131" />
      <Path d="M69 66c0 6-5 9-11 9" fill="none" stroke="#313131" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
