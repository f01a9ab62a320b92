/*
 * Stacks a pale disc, a white bubble, dark marks and a pink strike, all in fixed colours; only the
 * width can change.
 */
import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A speech bubble with a crossed-out rude word: insults. */
export function Rate({ width = 140 }: { width?: number }) {
  // The strike comes last because later shapes paint over earlier ones, and it has to cross the
  // marks.
  return (
    <Svg width={width} height={width} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={64} fill="#FCE8F1" />
      <Path
        d="M30 42a12 12 0 0 1 12-12h56a12 12 0 0 1 12 12v36a12 12 0 0 1-12 12H62l-18 16v-16h-2a12 12 0 0 1-12-12z"
        fill="#FFFFFF"
        stroke="#C63E7C"
        strokeWidth={3}
      />
      <Path
        d="M46 60h8M60 52l6 16M72 60h8M86 54l6 12"
        stroke="#313131"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M40 80l60-42" stroke="#C63E7C" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
