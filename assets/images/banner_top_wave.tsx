import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** The white wave along the bottom edge of the promotion header. */
export function BannerTopWave({ width, height = 40 }: { width: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 390 40" preserveAspectRatio="none">
      <Path d="M0 20 C90 50 150 0 240 15 C300 25 350 35 390 10 V40 H0 Z" fill="#FFFFFF" />
    </Svg>
  );
}
