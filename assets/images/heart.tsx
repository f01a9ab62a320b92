import Svg, { Defs, LinearGradient, Path, Stop } from '../../src/presentation/widget/svg/svg';
import { useSvgId } from '../../src/presentation/widget/svg/useSvgId';

/** The big filled heart in the middle of a locked card, on the brand gradient with a soft white edge. */
export function Heart({ size = 64 }: { size?: number }) {
  const id = useSvgId('heart');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F7931E" />
          <Stop offset="1" stopColor="#C63E7C" />
        </LinearGradient>
      </Defs>
      <Path
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        fill={`url(#${id})`}
        stroke="#FFFFFF"
        strokeOpacity={0.85}
        strokeWidth={0.8}
      />
    </Svg>
  );
}
