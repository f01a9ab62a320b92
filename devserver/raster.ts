import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/** An HSL colour (hue in degrees, saturation and lightness in per cent) as RGB bytes. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(255 * f(0)), Math.round(255 * f(8)), Math.round(255 * f(4))];
}

// A 5 by 7 pixel font, a row a number (the highest of five bits on the left): enough for initials and ids.
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

/** The letters the font can draw: accents dropped ("Ö" as "O"), anything else left out. */
export function drawable(text: string): string {
  return [...text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase()]
    .filter((c) => GLYPHS[c] !== undefined)
    .join('');
}

/** A picture painted in memory, RGB, with soft-edged shapes. */
export class Raster {
  readonly pixels: Uint8Array;
  private line = new Float64Array(0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** From `top` at the first row to `bottom` at the last. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const mix = (c: 0 | 1 | 2) => Math.round(top[c] + (bottom[c] - top[c]) * t);
      const row: Rgb = [mix(0), mix(1), mix(2)];
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, row, 1);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, opacity = 1): void {
    const edge = Math.min(rx, ry);
    const x0 = Math.max(0, Math.floor(cx - rx - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + rx + 1));
    const y0 = Math.max(0, Math.floor(cy - ry - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        // Distance to the rim in pixels, near enough: half a pixel of blending on either side.
        const inside = (1 - Math.sqrt(dx * dx + dy * dy)) * edge + 0.5;
        if (inside > 0) this.blend(x, y, color, Math.min(1, inside) * opacity);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, opacity = 1): void {
    this.ellipse(cx, cy, r, r, color, opacity);
  }

  /** `text` in the pixel font, centred on `cx`, its letters `height` pixels tall from `top`. */
  text(text: string, cx: number, top: number, height: number, color: Rgb): void {
    const letters = drawable(text);
    const dot = height / 7;
    const width = (letters.length * 6 - 1) * dot;
    [...letters].forEach((letter, i) => {
      const left = cx - width / 2 + i * 6 * dot;
      GLYPHS[letter]!.forEach((bits, row) => {
        for (let col = 0; col < 5; col += 1) {
          if ((bits >> (4 - col)) & 1) this.rect(left + col * dot, top + row * dot, dot, dot, color);
        }
      });
    });
  }

  rect(left: number, top: number, width: number, height: number, color: Rgb): void {
    const x0 = Math.max(0, Math.round(left));
    const y0 = Math.max(0, Math.round(top));
    const x1 = Math.min(this.width, Math.round(left + width));
    const y1 = Math.min(this.height, Math.round(top + height));
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) this.blend(x, y, color, 1);
  }

  /** Softens the picture in place: three box passes each way, near enough a Gaussian of `radius`. */
  blur(radius: number): void {
    const r = Math.max(1, Math.round(radius / 2));
    for (let pass = 0; pass < 3; pass += 1) {
      for (let y = 0; y < this.height; y += 1) this.boxLine(y * this.width * 3, 3, this.width, r);
      for (let x = 0; x < this.width; x += 1) this.boxLine(x * 3, this.width * 3, this.height, r);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  /** A running mean over 2r + 1 pixels along one row or column; the edge pixels stand in beyond it. */
  private boxLine(start: number, step: number, count: number, r: number): void {
    const pixels = this.pixels;
    const line = this.line.length >= count + 2 * r + 1 ? this.line : new Float64Array(count + 2 * r + 1);
    this.line = line;
    const width = 2 * r + 1;
    for (let c = 0; c < 3; c += 1) {
      // The line padded with its edge pixels, so the running sum needs no bounds checks.
      const first = pixels[start + c]!;
      const last = pixels[start + (count - 1) * step + c]!;
      for (let i = 0; i < r; i += 1) line[i] = first;
      for (let i = 0; i < count; i += 1) line[r + i] = pixels[start + i * step + c]!;
      for (let i = 0; i <= r; i += 1) line[r + count + i] = last;
      let sum = 0;
      for (let i = 0; i < width; i += 1) sum += line[i]!;
      for (let i = 0; i < count; i += 1) {
        pixels[start + i * step + c] = Math.round(sum / width);
        sum += line[i + width]! - line[i]!;
      }
    }
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const at = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c += 1) {
      this.pixels[at + c] = Math.round(this.pixels[at + c]! * (1 - alpha) + color[c]! * alpha);
    }
  }
}
