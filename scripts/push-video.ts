// Makes the push-permission dialog's looping clip, assets/videos/push.mp4, from the app's own drawings: the
// bell of assets/images/notification.tsx rings and the hearts of assets/images/bg_hearts.tsx rise, on the
// accent colour. Needs rsvg-convert and ffmpeg (Debian's librsvg2-bin and ffmpeg); the clip is committed,
// so builds and tests do not. Run: npx tsx scripts/push-video.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SIZE = 480;
const FPS = 25;
const FRAMES = 50; // two seconds; every motion below repeats exactly once per loop
const PINK = '#C63E7C';

/** The `d` of every path in a drawing, in order. */
function paths(file: string): string[] {
  const source = readFileSync(join('assets/images', file), 'utf8');
  return [...source.matchAll(/\bd="([^"]+)"/g)].map((m) => m[1] ?? '');
}

const [bell = '', clapper = ''] = paths('notification.tsx');
const [hearts = ''] = paths('bg_hearts.tsx');
const dot = /<Circle cx=\{(\d+)\} cy=\{(\d+)\} r=\{(\d+)\} fill="([^"]+)"/.exec(
  readFileSync('assets/images/notification.tsx', 'utf8'),
);
if (bell === '' || clapper === '' || hearts === '' || dot === null) {
  throw new Error('the drawings changed: assets/images/notification.tsx and bg_hearts.tsx');
}
const [, dotX, dotY, dotR, dotColor] = dot;

function frame(i: number): string {
  const phase = (2 * Math.PI * i) / FRAMES;
  // Two quick swings, then a rest: the bell rings once a loop.
  const swing = i < FRAMES / 2 ? 16 * Math.sin(4 * phase) * (1 - (2 * i) / FRAMES) : 0;
  const pulse = 1 + 0.18 * Math.max(0, Math.sin(2 * phase));
  const risen = (offset: number) => ((i / FRAMES + offset) % 1) * 26;
  const heart = (x: number, offset: number, scale: number) => {
    const up = risen(offset);
    const opacity = Math.sin((up / 26) * Math.PI).toFixed(3);
    return (
      `<g transform="translate(${x} ${30 - up}) scale(${scale})" opacity="${opacity}">` +
      `<path d="${hearts}" fill="#FFFFFF"/></g>`
    );
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 40 40">` +
    `<rect width="40" height="40" fill="${PINK}"/>` +
    heart(2, 0, 0.35) +
    heart(29, 0.5, 0.3) +
    `<g transform="rotate(${swing.toFixed(3)} 20 6)">` +
    `<path d="${bell}" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="${clapper}" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></g>` +
    `<circle cx="${dotX}" cy="${dotY}" r="${(Number(dotR) * pulse).toFixed(3)}" fill="${dotColor}"/>` +
    '</svg>'
  );
}

const work = mkdtempSync(join(tmpdir(), 'push-video-'));
try {
  for (let i = 0; i < FRAMES; i++) {
    const name = join(work, `f${String(i).padStart(3, '0')}`);
    writeFileSync(`${name}.svg`, frame(i));
    execFileSync('rsvg-convert', [
      '-w',
      String(SIZE),
      '-h',
      String(SIZE),
      '-o',
      `${name}.png`,
      `${name}.svg`,
    ]);
  }
  // Muted (no sound track), H.264 in yuv420p with the index up front: what both phones and browsers play.
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-framerate', String(FPS), '-i', join(work, 'f%03d.png')],
    ...['-an', '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '30'],
    ...['-movflags', '+faststart', 'assets/videos/push.mp4'],
  ]);
  writeFileSync(join(work, 'done'), '');
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log('assets/videos/push.mp4');
