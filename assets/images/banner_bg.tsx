/*
 * Covers any box with a gradient and three translucent white discs, scaled evenly; whatever
 * overhangs the box is cropped rather than squeezed.
 */
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from '../../src/presentation/widget/svg/svg';

/** The promotion header: a warm gradient with soft rings, stretched over the given box. */
export function BannerBg({ width, height }: { width: number; height: number }) {
  // `slice` takes the larger of the two scales: a 390 by 150 box keeps scale 1 and loses 75 units
  // at the top and at the bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="bannerBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F17C08" />
          <Stop offset="1" stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={300} fill="url(#bannerBg)" />
      <Circle cx={330} cy={60} r={90} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={300} cy={220} r={50} fill="#FFFFFF" opacity={0.1} />
      <Circle cx={40} cy={260} r={70} fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}
