/*
 * Builds the cap from seven overlapping shapes that share a single gradient, with the caller
 * giving only the height and the width following from the 100 by 92 canvas.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** The joker's cap painted with the app's orange-to-pink gradient: the account-created screen. */
export function JokerGradient({ height = 110 }: { height?: number }) {
  // The gradient's definition and the reference below must carry the same id, so both take it from
  // this value.
  const id = useSvgId('jokerGradient');
  const fill = `url(#${id})`;
  // User space units stretch the gradient over the whole canvas; by default each shape would run
  // from orange to pink by itself. A height of 110 gives a width of about 119.6.
  return (
    <Svg width={height * (100 / 92)} height={height} viewBox="0 0 100 92">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={100} y2={92}>
          <Stop offset={0} stopColor="#F17C08" />
          <Stop offset={1} stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Path fill={fill} d="M32 72 C31 44 24 18 13 17 C5 16 2 29 5 42 C10 35 15 42 17 72 Z" />
      <Path fill={fill} d="M38 72 C40 46 44 24 50 10 C56 24 60 46 62 72 Z" />
      <Path fill={fill} d="M68 72 C69 44 76 18 87 17 C95 16 98 29 95 42 C90 35 85 42 83 72 Z" />
      <Rect fill={fill} x={12} y={70} width={76} height={15} rx={7.5} />
      <Circle fill={fill} cx={5} cy={47} r={6} />
      <Circle fill={fill} cx={50} cy={8} r={6} />
      <Circle fill={fill} cx={95} cy={47} r={6} />
    </Svg>
  );
}
