import Svg, { Circle, Path } from '../../src/presentation/widget/svg/svg';

/** A smiling face: the emojis of the conversation's input bar. Drawn in one colour. */
export function Smile({ size = 22, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={8.8} cy={10} r={1.3} fill={color} />
      <Circle cx={15.2} cy={10} r={1.3} fill={color} />
      <Path
        d="M7.8 14.2a4.8 4.8 0 0 0 8.4 0"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
