import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** A solid arrow pointing up: closes a card's details. */
export function ArrowUpSolid({ size = 24, color = '#81A416' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l8 9h-5v9H9v-9H4z" fill={color} />
    </Svg>
  );
}
