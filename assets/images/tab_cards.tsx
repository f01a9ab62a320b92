import Svg, { G, Path, Rect } from '../../src/presentation/widget/svg/svg';

/** Width over height of the picture. */
export const TAB_CARDS_ASPECT = 34 / 30;

/** Two playing cards fanned out, a heart on the front one: the match game's tab. Drawn in one colour. */
export function TabCards({ width = 34, color = '#8A8A8A' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width / TAB_CARDS_ASPECT} viewBox="0 0 34 30">
      <G transform="rotate(-14 12 16)">
        <Rect x={5} y={4} width={14} height={20} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      </G>
      <G transform="rotate(10 21 15)">
        <Rect x={14} y={5} width={15} height={21} rx={2.5} fill={color} />
        <Path d="M21.5 19.5l-3.6-3.5a2.2 2.2 0 0 1 3.1-3.1l.5.5.5-.5a2.2 2.2 0 0 1 3.1 3.1z" fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
