import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** The back arrow of the app bars: a chevron pointing left. */
export function IconBack({ size = 24, color = '#313131' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
