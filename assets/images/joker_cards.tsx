import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A star in a ring: the joker on the match game's card fan. */
export function JokerCards({ size = 24, color = '#C63E7C' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.6 6.1 6.6.5-5 4.3 1.6 6.4L12 16.4l-5.8 3.4 1.6-6.4-5-4.3 6.6-.5z" fill={color} />
    </Svg>
  );
}
