import { LOGO_HEART, LOGO_WORDMARK } from './logo_solid';
import Svg, { Circle, G, Path } from '../../src/presentation/widget/svg/svg';

/** Width over height of the picture. */
export const LOGO_SLOGAN_ASPECT = 88 / 44;

/** The white logo over a row of three small hearts and dots, for the welcome screen's photo background. */
export function LogoSlogan({ height, color = '#FFFFFF' }: { height: number; color?: string }) {
  return (
    <Svg width={height * LOGO_SLOGAN_ASPECT} height={height} viewBox="0 0 88 44">
      <Path
        d={LOGO_WORDMARK}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={LOGO_HEART} fill={color} />
      {/* The line under the word: meet, like, chat. */}
      <G fill={color} fillOpacity={0.85}>
        <Circle cx={30} cy={40} r={1.5} />
        <Circle cx={44} cy={40} r={1.5} />
        <Circle cx={58} cy={40} r={1.5} />
      </G>
      <Path d="M14 40h10M64 40h10" stroke={color} strokeOpacity={0.6} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
