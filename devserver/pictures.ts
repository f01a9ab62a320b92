// Member pictures drawn from their ids, so the stand-in ships no image files. Raster pictures, as the
// service's photos are: a browser draws an SVG picture on the page's own thread while a list scrolls, which
// would make the stand-in's lists slower than the service's.
import { hsl, Raster } from './raster';

/** Small deterministic generator: the same id always draws the same picture. */
function random(seed: number): () => number {
  let a = (seed * 2654435761) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function initialsOf(name: string): string {
  const letters = name
    // "MiaSchulz" reads as two words, like "Mia Schulz".
    .split(/\s+|(?<=\p{Ll})(?=\p{Lu})/u)
    .filter((part) => part !== '')
    .map((part) => [...part][0] ?? '')
    .slice(0, 2)
    .join('');
  return letters.toUpperCase();
}

export function avatarPath(memberId: number): string {
  return `/media/avatars/${memberId}.png`;
}

export function photoPath(photoId: number): string {
  return `/media/photos/${photoId}.png`;
}

/** Where a paid photo is shown while it is locked: blurred, so nothing of it shows before the unlock. */
export function blurredPath(photoId: number): string {
  return `/media/blurred/${photoId}.png`;
}

export function uploadPath(photoId: number, extension: string): string {
  return `/media/uploads/${photoId}.${extension}`;
}

const SIGNATURES: readonly [RegExp, string, string][] = [
  [/^\xff\xd8\xff/, 'image/jpeg', 'jpg'],
  [/^\x89PNG\r\n\x1a\n/, 'image/png', 'png'],
  [/^GIF8[79]a/, 'image/gif', 'gif'],
  [/^RIFF[\s\S]{4}WEBP/, 'image/webp', 'webp'],
];

/** The type of an uploaded picture by its first bytes; unknown content stays plain bytes. */
export function pictureType(content: Buffer): { contentType: string; extension: string } {
  const head = content.subarray(0, 12).toString('latin1');
  const known = SIGNATURES.find(([signature]) => signature.test(head));
  return known
    ? { contentType: known[1], extension: known[2] }
    : { contentType: 'application/octet-stream', extension: 'bin' };
}

/** A square portrait: a coloured ground, a head-and-shoulders shape and the member's initials. */
export function avatarPng(memberId: number, name?: string): Buffer {
  const next = random(memberId);
  const hue = Math.floor(next() * 360);
  const ground = hsl(hue, 55, 62);
  const figure = hsl((hue + 180) % 360, 35, 92);
  const picture = new Raster(512, 512);
  picture.verticalGradient(ground, ground);
  picture.circle(256, 200, 96, figure);
  picture.ellipse(256, 470, 180, 150, figure);
  picture.text(name === undefined ? String(memberId) : initialsOf(name), 256, 175, 56, ground);
  return picture.png();
}

/** A portrait-format picture of soft shapes, different for every photo id. */
export function photoPng(photoId: number): Buffer {
  return photoRaster(photoId).png();
}

/** The same picture as `photoPng`, blurred beyond recognition. */
export function blurredPhotoPng(photoId: number): Buffer {
  const picture = photoRaster(photoId);
  picture.blur(48);
  return picture.png();
}

function photoRaster(photoId: number): Raster {
  const next = random(photoId + 7919);
  const hue = Math.floor(next() * 360);
  const picture = new Raster(600, 800);
  picture.verticalGradient(hsl(hue, 50, 80), hsl((hue + 40) % 360, 45, 45));
  for (let i = 0; i < 6; i += 1) {
    const x = Math.round(next() * 600);
    const y = Math.round(next() * 800);
    const r = Math.round(60 + next() * 180);
    const h = (hue + Math.round(next() * 120)) % 360;
    picture.circle(x, y, r, hsl(h, 60, 60), 0.55);
  }
  return picture;
}
