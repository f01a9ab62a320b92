import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** Width over height of the logo. */
export const LOGO_ASPECT = 88 / 32;

/** The word "quelt" drawn as round strokes, 4 units wide, in an 88 × 32 box. */
export const LOGO_WORDMARK =
  'M14 16a6 6 0 1 1 0-.01M14 10v20M20 10v7a5 5 0 0 0 10 0M30 10v12M36 16h12a6 6 0 1 0-1.76 4.24' +
  'M54 2v17q0 3 3 3M63 4v15q0 3 3.5 3M59 10h9';
/** The small heart after the word. */
export const LOGO_HEART = 'M80 17c-6-4-6-9.5-3-10 1.5-.2 2.5.6 3 1.8.5-1.2 1.5-2 3-1.8 3 .5 3 6-3 10z';

/** The app's logo in one colour (white unless told): for coloured backgrounds such as the splash. */
export function LogoSolid({ height, color = '#FFFFFF' }: { height: number; color?: string }) {
  return (
    <Svg width={height * LOGO_ASPECT} height={height} viewBox="0 0 88 32">
      <Path
        d={LOGO_WORDMARK}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={LOGO_HEART} fill={color} />
    </Svg>
  );
}
