/**
 * Turns a 32-bit ARGB colour (0xAARRGGBB, as the design gives them) into a colour string that React Native
 * and the web both read: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise.
 */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return rgba(rgb, alpha / 255);
}

/** The colour's red, green and blue at the given opacity (0 to 1); the colour's own alpha is dropped. */
export function withOpacity(value: number, opacity: number): string {
  return rgba(value & 0xffffff, opacity);
}

function rgba(rgb: number, opacity: number): string {
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
