type Rgb = readonly [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return { rgb: [1, 2, 3].map((i) => parseInt(hex[i]!, 16)) as unknown as Rgb, alpha: 1 };
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return { rgb: [+rgba[1]!, +rgba[2]!, +rgba[3]!], alpha: rgba[4] === undefined ? 1 : +rgba[4] };
  throw new Error(`not a colour: ${colour}`);
}

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio (1 to 21) of a text colour, possibly translucent, laid over an opaque ground. */
export function contrast(text: string, ground: string): number {
  const under = parse(ground).rgb;
  const { rgb, alpha } = parse(text);
  const seen = rgb.map((c, i) => c * alpha + under[i]! * (1 - alpha)) as unknown as Rgb;
  const [light, dark] = [luminance(seen), luminance(under)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
