/*
 * Draws a square picture on a 120-unit canvas in layers from back to front: a faint pink disc, the
 * gradient coin, a translucent inner ring and the sign stroked on top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../../src/presentation/widget/svg/svg';

/** The picture of the unlock dialog when there is no photo to show: a coin with a dollar sign. */
export function IllustrationDollar({ width = 150 }: { width?: number }) {
  // The one width sets both sides, so the default 150 scales each unit by 1.25 and the 7-unit sign
  // strokes come out 8.75 wide.
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id="dollarCoin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F17C08" />
          <Stop offset="1" stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={58} fill="#C63E7C" fillOpacity={0.1} />
      <Circle cx={60} cy={60} r={46} fill="url(#dollarCoin)" />
      <Circle cx={60} cy={60} r={38} fill="none" stroke="#FFFFFF" strokeOpacity={0.45} strokeWidth={3} />
      <Path
        d="M73 45 C70 40 65 38 60 38 C52 38 47 42 47 48 C47 62 74 56 74 71 C74 78 68 82 60 82 C54 82 48 80 45 74 M60 30 L60 90"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
