/*
 * Builds the present from separate filled pieces; the ribbon is the empty space between them.
 */
import Svg, { Path, Rect } from '../../src/presentation/widget/svg/svg';

/**
 * `width` sets the height as well, as the view box is square.
 */
type Props = { width?: number; color?: string };

/** A wrapped present with a bow, in one colour. */
export function GiftBox({ width = 40, color = '#81A416' }: Props) {
  // The halves end at x = 22 and resume at 26, leaving a ribbon 4 units wide.
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48" fill={color}>
      <Path d="M24 14 C20 6 11 5 11 10 C11 14 18 14 24 14 Z M24 14 C28 6 37 5 37 10 C37 14 30 14 24 14 Z" />
      <Rect x={5} y={15} width={17} height={9} rx={2} />
      <Rect x={26} y={15} width={17} height={9} rx={2} />
      <Rect x={8} y={26} width={14} height={18} rx={2} />
      <Rect x={26} y={26} width={14} height={18} rx={2} />
    </Svg>
  );
}
