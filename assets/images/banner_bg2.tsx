/*
 * Paints the backdrop first, then a tinted disc, the bag with its handle, and the percent sign on
 * top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../src/presentation/widget/svg/svg';

/** The second promotion's picture: a shop bag with a percent sign on a light gradient. */
export function BannerBg2({ width }: { width: number }) {
  // The height follows from the width in the view box's own proportion, so nothing is cropped or
  // distorted: a width of 195 gives 195 * 220 / 390 = 110. Bag, handle and sign share the centre
  // line x = 195.
  return (
    <Svg width={width} height={(width * 220) / 390} viewBox="0 0 390 220">
      <Defs>
        <LinearGradient id="bannerBg2" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE9D6" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={220} fill="url(#bannerBg2)" />
      <Circle cx={195} cy={115} r={80} fill="#F17C08" opacity={0.15} />
      <Path d="M150 80h90l10 100h-110z" fill="#C63E7C" />
      <Path d="M170 80v-10a25 25 0 0 1 50 0v10" stroke="#C63E7C" strokeWidth={8} fill="none" />
      <Circle cx={180} cy={115} r={9} fill="#FFFFFF" />
      <Circle cx={210} cy={150} r={9} fill="#FFFFFF" />
      <Path d="M212 108l-34 50" stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
