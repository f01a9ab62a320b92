/*
 * Layers a pale disc, the phone, the text bubble and a tick badge, the later ones overlapping the
 * earlier. The gradient parts share one definition, and the height alone sets the size.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** A phone receiving a text with a code, in the app's gradient: the SMS verification screen. */
export function VerifySms({ height = 240 }: { height?: number }) {
  // The definition and the fills must name the same gradient, so both use this id.
  const id = useSvgId('verifySms');
  // Serves as a stroke for the phone's outline and as a fill elsewhere.
  const fill = `url(#${id})`;
  // A height of 240 gives a width of about 218. The bubble reaches from 96 to 190 while the
  // phone's side lies at 148, so it must be drawn after the phone to stay whole.
  return (
    <Svg width={height * (200 / 220)} height={height} viewBox="0 0 200 220">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={200} y2={220}>
          <Stop offset={0} stopColor="#F17C08" />
          <Stop offset={1} stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Circle cx={100} cy={118} r={96} fill="#FCEFF5" />
      {/* The phone. */}
      <Rect x={52} y={30} width={96} height={176} rx={16} fill="#FFFFFF" stroke={fill} strokeWidth={6} />
      <Rect x={84} y={42} width={32} height={6} rx={3} fill={fill} />
      <Circle cx={100} cy={190} r={6} fill={fill} />
      {/* The text with its code. */}
      <Path
        fill={fill}
        d="M108 74 h70 a12 12 0 0 1 12 12 v34 a12 12 0 0 1 -12 12 h-42 l-16 14 v-14 h-12 a12 12 0 0 1 -12 -12 v-34 a12 12 0 0 1 12 -12 Z"
      />
      <Circle cx={122} cy={103} r={6} fill="#FFFFFF" />
      <Circle cx={143} cy={103} r={6} fill="#FFFFFF" />
      <Circle cx={164} cy={103} r={6} fill="#FFFFFF" />
      {/* The confirmed tick. */}
      <Circle cx={60} cy={150} r={24} fill={fill} />
      <Path
        d="M48 150 l8 8 l16 -16"
        stroke="#FFFFFF"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
