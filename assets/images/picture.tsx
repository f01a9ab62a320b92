import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A framed landscape: choose a picture. Drawn in one colour. */
export function PictureIcon({ size = 22, color = '#313131' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={4} width={19} height={16} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path
        d="M3.5 18l5.5-5.5 3.5 3.5 3-3 5 5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
