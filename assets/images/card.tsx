import Svg, { Defs, LinearGradient, Path, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** Width over height of the card. */
export const CARD_ASPECT = 190 / 265;

/**
 * A playing card with a heart cut out of its middle, filled top to bottom with the given colours (the
 * gradient fills the card's shape only).
 */
export function CardPicture({ height, colors }: { height: number; colors: readonly string[] }) {
  const id = useSvgId('cardTint');
  const stops = colors.length > 1 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent'];
  return (
    <Svg width={height * CARD_ASPECT} height={height} viewBox="0 0 190 265">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((color, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path
        fillRule="evenodd"
        fill={`url(#${id})`}
        d={
          'M22 0H168A22 22 0 0 1 190 22V243A22 22 0 0 1 168 265H22A22 22 0 0 1 0 243V22A22 22 0 0 1 22 0Z ' +
          'M95 99C83 80 50 84 50 112C50 136 78 154 95 172C112 154 140 136 140 112C140 84 107 80 95 99Z'
        }
      />
    </Svg>
  );
}
