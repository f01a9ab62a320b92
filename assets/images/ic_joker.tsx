import Svg, { Circle, Path, Rect } from '../../src/presentation/widget/svg/svg';

type Props = { height?: number; color?: string };

/** The joker: a jester's cap whose two side points droop, each with a bell, in one colour. */
export function IcJoker({ height = 124, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={height * (100 / 92)} height={height} viewBox="0 0 100 92" fill={color}>
      <Path d="M32 72 C31 44 24 18 13 17 C5 16 2 29 5 42 C10 35 15 42 17 72 Z" />
      <Path d="M38 72 C40 46 44 24 50 10 C56 24 60 46 62 72 Z" />
      <Path d="M68 72 C69 44 76 18 87 17 C95 16 98 29 95 42 C90 35 85 42 83 72 Z" />
      <Rect x={12} y={70} width={76} height={15} rx={7.5} />
      <Circle cx={5} cy={47} r={6} />
      <Circle cx={50} cy={8} r={6} />
      <Circle cx={95} cy={47} r={6} />
    </Svg>
  );
}
