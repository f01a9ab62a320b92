import { LOGO_ASPECT, LOGO_HEART, LOGO_WORDMARK } from './logo_solid';
import Svg, { Defs, LinearGradient, Path, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** The app's logo running from orange to pink, for light backgrounds (the logo bar). */
export function LogoGradient({ height }: { height: number }) {
  const id = useSvgId('logoGradient');
  return (
    <Svg width={height * LOGO_ASPECT} height={height} viewBox="0 0 88 32">
      <Defs>
        {/* One gradient across the whole word, so the letters continue each other's colour. */}
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={88} y2={32}>
          <Stop offset={0} stopColor="#F17C08" />
          <Stop offset={1} stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Path
        d={LOGO_WORDMARK}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={LOGO_HEART} fill={`url(#${id})`} />
    </Svg>
  );
}
