/*
 * Checks the drawing code from single pixels up to finished PNG files. Encoded pictures go through
 * `decode`, a small PNG reader that verifies each chunk as it goes and hands back plain RGB bytes,
 * so the assertions compare pixels and not compressed data. Shapes and the hard-edge blur are
 * checked directly on a `Raster`, which needs no decoding, and `pixel` reads one colour from
 * either form. The reader understands just what `encodePng` writes, so a change to the encoder's
 * row filter or colour format has to be made here too.
 */
import { crc32, inflateSync } from 'node:zlib';

import { avatarPng, blurredPhotoPng, photoPng } from './pictures';
import { encodePng } from './png';
import { drawable, hsl, Raster } from './raster';

/** Reads back what `encodePng` writes: its chunks (checked) and its pixels. */
function decode(png: Buffer): { width: number; height: number; rgb: Uint8Array; types: string[] } {
  const types: string[] = [];
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Starts at 8 to skip the signature. A chunk is a 4-byte length, a 4-byte type, the content and
  // a 4-byte checksum, hence the step of length + 12 at the end of the loop.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const content = png.subarray(at + 8, at + 8 + length);
    // The checksum covers type and content but not the length. It is compared with zlib's `crc32`,
    // so an error in the encoder's own table cannot cancel itself out.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    types.push(type);
    if (type === 'IHDR') [width, height] = [content.readUInt32BE(0), content.readUInt32BE(4)];
    if (type === 'IDAT') data.push(content);
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row begins with its filter byte; 1 means every byte is stored as the difference to the
    // pixel on its left, the one filter undone below.
    expect(rows[y * (stride + 1)]).toBe(1);
    for (let i = 0; i < stride; i += 1) {
      const left = i >= 3 ? rgb[y * stride + i - 3]! : 0;
      // `left` comes from bytes already restored, so the order matters. The mask undoes the wrap:
      // 5 after 250 is stored as 11, and 250 + 11 = 261 gives 5 again.
      rgb[y * stride + i] = (rows[y * (stride + 1) + 1 + i]! + left) & 0xff;
    }
  }
  return { width, height, rgb, types };
}

function pixel(picture: { width: number; rgb: Uint8Array } | Raster, x: number, y: number) {
  const rgb = 'rgb' in picture ? picture.rgb : picture.pixels;
  const at = (y * picture.width + x) * 3;
  return [rgb[at], rgb[at + 1], rgb[at + 2]];
}

describe('PNG', () => {
  it('reads back as the pixels written, with valid chunks', () => {
    // The values wrap at 256, so some differences are negative: byte 7 is 14 and byte 4, on its
    // left, is 159. Unequal sides would expose swapped width and height.
    const rgb = Uint8Array.from({ length: 7 * 5 * 3 }, (_, i) => (i * 37 + 11) % 256);
    const read = decode(encodePng(7, 5, rgb));
    expect(read).toEqual({ width: 7, height: 5, rgb, types: ['IHDR', 'IDAT', 'IEND'] });
  });

  it('refuses pixels that do not fill the size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});

describe('Raster', () => {
  it.each([
    [0, 100, 50, [255, 0, 0]],
    [120, 100, 50, [0, 255, 0]],
    [240, 100, 50, [0, 0, 255]],
    [0, 0, 50, [128, 128, 128]],
  ] as const)('turns hsl(%i, %i, %i) into %j', (h, s, l, rgb) => {
    const out = hsl(h, s, l);
    // One step of tolerance leaves room for rounding, as with the grey, whose exact value is
    // 127.5.
    out.forEach((c, i) => expect(Math.abs(c - rgb[i]!)).toBeLessThanOrEqual(1));
  });

  it('paints a circle full inside, blended on its rim and not outside', () => {
    const raster = new Raster(40, 40);
    raster.circle(20, 20, 10, [200, 100, 50]);
    expect(pixel(raster, 20, 20)).toEqual([200, 100, 50]);
    expect(pixel(raster, 35, 20)).toEqual([0, 0, 0]);
    // Pixel centres lie at + 0.5, so x = 29 is about 9.51 from the centre of a circle of radius
    // 10. That gives a coverage near 0.99 and a red of 197, just short of 200.
    const rim = pixel(raster, 29, 20)[0]!;
    expect(rim).toBeGreaterThan(0);
    expect(rim).toBeLessThan(200);
  });

  it('draws the letters it has, accents dropped', () => {
    expect(drawable('Öz-1 €')).toBe('OZ1');
    const raster = new Raster(12, 14);
    // Height 14 makes each font dot 2 pixels, so the letter is 10 wide and starts at x = 1. Row 6
    // falls in the stem, which fills x = 5 and 6.
    raster.text('I', 6, 0, 14, [255, 255, 255]);
    // "I": a bar across the top, a stem down the middle, nothing at the sides below the bar.
    expect(pixel(raster, 6, 6)).toEqual([255, 255, 255]);
    expect(pixel(raster, 3, 6)).toEqual([0, 0, 0]);
  });

  it('paints avatars the same for the same member, the initials changing only their letters', () => {
    const anna = avatarPng(1, 'Anna Berger');
    // Byte arrays compared as buffers: an element-wise deep equality of megabytes takes seconds.
    const same = (x: Uint8Array, y: Uint8Array) =>
      Buffer.from(x.buffer, x.byteOffset, x.byteLength).equals(
        Buffer.from(y.buffer, y.byteOffset, y.byteLength),
      );
    expect(same(avatarPng(1, 'Anna Berger'), anna)).toBe(true);
    const [a, c] = [decode(anna), decode(avatarPng(1, 'Carl Diehl'))];
    expect([a.width, a.height]).toEqual([512, 512]);
    const rows = (png: typeof a, from: number, to: number) => png.rgb.subarray(from * 512 * 3, to * 512 * 3);
    // The letters stand 56 pixels tall from row 175.
    expect(same(rows(a, 0, 175), rows(c, 0, 175))).toBe(true);
    expect(same(rows(a, 231, 512), rows(c, 231, 512))).toBe(true);
    expect(same(rows(a, 175, 231), rows(c, 175, 231))).toBe(false);
    // A flat ground, and the head in another colour.
    expect(pixel(a, 2, 2)).toEqual(pixel(a, 2, 509));
    // Row 130 lies inside the head, which starts at row 104, yet above the letters.
    expect(pixel(a, 256, 130)).not.toEqual(pixel(a, 2, 2));
  });

  it('blurs a photo: the same picture, size and colours, without its sharp rims', () => {
    const [sharp, soft] = [decode(photoPng(12)), decode(blurredPhotoPng(12))];
    expect([soft.width, soft.height]).toEqual([sharp.width, sharp.height]);
    // The largest step between neighbouring pixels of a row, over the whole picture.
    const steepest = (png: typeof sharp) => {
      let most = 0;
      for (let at = 3; at < png.rgb.length; at += 1) {
        // Compares the same channel of neighbouring pixels. The condition skips the first pixel of
        // a row, whose predecessor in the array is the end of the row above.
        if (at % (png.width * 3) >= 3) most = Math.max(most, Math.abs(png.rgb[at]! - png.rgb[at - 3]!));
      }
      return most;
    };
    expect(steepest(soft)).toBeLessThan(steepest(sharp) / 4);
    const mean = (png: typeof sharp) => png.rgb.reduce((sum, c) => sum + c, 0) / png.rgb.length;
    expect(Math.abs(mean(soft) - mean(sharp))).toBeLessThan(4);
  });

  it('blurs a hard edge into a ramp as wide as the radius on either side', () => {
    const raster = new Raster(60, 3);
    raster.rect(30, 0, 30, 3, [240, 240, 240]);
    // Radius 6 becomes boxes reaching 3 pixels each way; three passes spread the edge at x = 30 by
    // at most 9, so both ends of the row keep their exact values.
    raster.blur(6);
    const row = Array.from({ length: 60 }, (_, x) => pixel(raster, x, 1)[0]!);
    expect(row[0]).toBe(0);
    expect(row[59]).toBe(240);
    expect(row[27]).toBeGreaterThan(0);
    expect(row[32]).toBeLessThan(240);
    for (let x = 1; x < 60; x += 1) expect(row[x]).toBeGreaterThanOrEqual(row[x - 1]!);
  });
});
