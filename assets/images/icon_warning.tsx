import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** The warning sign of the report buttons: a triangle holding an exclamation mark. */
export function IconWarning({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={color} />
    </Svg>
  );
}
