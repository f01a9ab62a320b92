import Svg, { Path, Rect } from '../../src/presentation/widget/svg/svg';

/** A small padlock whose shackle is half a heart: the lock mark in the corners of a hidden card. */
export function HeartLock({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7.5 11V8.2C7.5 5.6 9.5 3.5 12 3.5s4.5 2.1 4.5 4.7V11"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2.5} fill={color} />
      <Path
        d="M12 18.6l-.6-.55c-2.1-1.9-3.4-3.05-3.4-4.45 0-1.15.9-2.05 2.05-2.05.65 0 1.3.3 1.95.8.65-.5 1.3-.8 1.95-.8 1.15 0 2.05.9 2.05 2.05 0 1.4-1.3 2.55-3.4 4.45z"
        fill="#C63E7C"
      />
    </Svg>
  );
}
