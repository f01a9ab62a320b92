/*
 * Fills the plane in one colour and lays a fold line over it.
 */
import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A paper plane: send. Drawn in one colour. */
export function PaperPlane({ size = 18, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The fold is translucent black, so it darkens whichever colour is passed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 11.2L21.5 3l-6.8 18.5-3.6-7.6-8.6-2.7z" fill={color} />
      <Path d="M11.1 13.9L21.5 3" fill="none" stroke="#000000" strokeOpacity={0.25} strokeWidth={1.4} />
    </Svg>
  );
}
