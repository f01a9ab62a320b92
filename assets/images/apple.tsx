import Svg, { Path } from '../../src/presentation/widget/svg/svg';

/** An apple with a bite and a leaf, in one colour: the mark of the Apple sign-in button. */
export function AppleLogo({ size = 20, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Path d="M12 7.5c-1.5-1-4-1.2-5.5.3-1.9 1.9-1.7 5.8.1 8.8 1.1 1.9 2.4 3.7 3.9 3.4.7-.1 1-.4 1.5-.4s.8.3 1.5.4c1.5.3 2.8-1.5 3.9-3.4.5-.8.9-1.7 1.1-2.5-1.6-.7-2.5-2.1-2.5-3.6 0-1.3.7-2.3 1.6-2.9-1.4-1.4-4-1.1-5.6-.1z" />
      <Path d="M12.2 6.4c0-1.8 1.3-3.2 3.1-3.4.1 1.8-1.3 3.3-3.1 3.4z" />
    </Svg>
  );
}
