import Svg, { G, Path, Rect } from '../../src/presentation/widget/svg/svg';

/** A "G" ring in four colours with its bar, the mark of the Google sign-in button. */
export function GoogleLogo({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" strokeWidth={4}>
        <Path d="M19 12a7 7 0 0 1-2.05 4.95" stroke="#4285F4" />
        <Path d="M16.95 16.95a7 7 0 0 1-9.9 0" stroke="#34A853" />
        <Path d="M7.05 16.95a7 7 0 0 1-1.11-8.45" stroke="#FBBC05" />
        <Path d="M5.94 8.5a7 7 0 0 1 11.01-1.45" stroke="#EA4335" />
      </G>
      <Rect x={12} y={10} width={9} height={4} fill="#4285F4" />
    </Svg>
  );
}
