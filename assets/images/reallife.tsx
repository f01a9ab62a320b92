/*
 * Sets two figures and a heart on a pale disc in fixed colours, scaled by the width alone.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** Two people and a heart between them: meeting in real life. */
export function RealLife({ width = 140 }: { width?: number }) {
  // Both figures have the same shape, the second moved 52 units right; the heart is centred at 70,
  // halfway between 44 and 96.
  return (
    <Svg width={width} height={width} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={64} fill="#FCE8F1" />
      <Circle cx={44} cy={58} r={13} fill="#C63E7C" />
      <Path d="M22 108c2-20 11-30 22-30s20 10 22 30z" fill="#C63E7C" />
      <Circle cx={96} cy={58} r={13} fill="#313131" />
      <Path d="M74 108c2-20 11-30 22-30s20 10 22 30z" fill="#313131" />
      <Path d="M70 44c-3-6-12-6-12 2 0 6 12 13 12 13s12-7 12-13c0-8-9-8-12-2z" fill="#E8477F" />
    </Svg>
  );
}
