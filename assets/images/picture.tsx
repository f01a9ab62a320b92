import Svg, { Circle, Path, Rect } from '../../src/presentation/widget/svg/svg';

/** A framed landscape: the own photos of the conversation's input bar. Drawn in one colour. */
export function Picture({ size = 22, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={4} width={19} height={16} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path
        d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
