/*
 * Stacks a disc, a card, a head with shoulders, the dark mask and a badge with an exclamation
 * mark, from back to front.
 */
import Svg, { Circle, Path, Rect } from '../../src/presentation/widget/svg/svg';

/** A profile card behind a mask: fake profiles. */
export function Fake({ width = 140 }: { width?: number }) {
  // The mask spans x = 46 to 94, wider than the head's 54 to 86, and has to be painted after it to
  // cover it.
  return (
    <Svg width={width} height={width} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={64} fill="#FCE8F1" />
      <Rect x={36} y={26} width={68} height={88} rx={10} fill="#FFFFFF" stroke="#C63E7C" strokeWidth={3} />
      <Circle cx={70} cy={58} r={16} fill="#F3B6D0" />
      <Path d="M48 100c3-14 12-20 22-20s19 6 22 20" fill="#F3B6D0" />
      <Path
        d="M46 56c8-6 16-6 24 0 8-6 16-6 24 0-2 8-8 12-13 12-5 0-8-3-11-6-3 3-6 6-11 6-5 0-11-4-13-12z"
        fill="#313131"
      />
      <Circle cx={104} cy={104} r={16} fill="#C63E7C" />
      <Path d="M104 95v11M104 111v2" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
