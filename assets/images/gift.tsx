/*
 * Draws the present in strokes alone, so the background shows through the lid, box and bow.
 */
import Svg, { Path, Rect } from '../../src/presentation/widget/svg/svg';

/** A wrapped present: the gifts of the conversation's input bar. Drawn in one colour. */
export function Gift({ size = 22, color = '#000000' }: { size?: number; color?: string }) {
  // The box starts at y = 12.5, where the lid ends. Both bow loops start at (12, 8), the top of
  // the ribbon, so moving the lid means moving them too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4.5} rx={1} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M4.8 12.5V20h14.4v-7.5M12 8v12"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M12 8c-1.2-2.8-4.6-4.2-5.6-2.4C5.6 7 8 8 12 8zm0 0c1.2-2.8 4.6-4.2 5.6-2.4C18.4 7 16 8 12 8z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
