import Svg, { Circle, Line, Path } from '../../src/presentation/widget/svg/svg';

/** Width over height of the picture. */
export const NO_SIGNAL_ASPECT = 120 / 100;

/** The waves of a wireless signal, struck through: the picture of a lost connection. Drawn in one colour. */
export function NoSignal({ width = 150, color = '#DFDFDF' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width / NO_SIGNAL_ASPECT} viewBox="0 0 120 100">
      <Path
        d={
          'M17.6 42.6A60 60 0 0 1 102.4 42.6 ' +
          'M31.7 56.7A40 40 0 0 1 88.3 56.7 ' +
          'M44.4 69.4A22 22 0 0 1 75.6 69.4'
        }
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={60} cy={85} r={7} fill={color} />
      <Line x1={20} y1={10} x2={100} y2={94} stroke={color} strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
