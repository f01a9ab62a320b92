/*
 * Outlines a rounded body and its flap with one shared gradient, sized from the height alone.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** A closed envelope in the orange-to-pink gradient: the e-mail waiting and check-mail screens. */
export function MailGradient({ height = 96 }: { height?: number }) {
  // Ties both strokes to the gradient defined below, so definition and references must keep using
  // this one value.
  const id = useSvgId('mailGradient');
  // The width keeps the canvas's 120 to 90 shape: a height of 96 gives 128.
  return (
    <Svg width={height * (120 / 90)} height={height} viewBox="0 0 120 90">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={120} y2={90}>
          <Stop offset={0} stopColor="#F17C08" />
          <Stop offset={1} stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={4} width={112} height={82} rx={10} fill="none" stroke={`url(#${id})`} strokeWidth={7} />
      <Path
        d="M10 12 L60 52 L110 12"
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
