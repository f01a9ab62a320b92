// Member pictures drawn from their ids, so the stand-in ships no image files.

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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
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
  return `/media/avatars/${memberId}.svg`;
}

export function photoPath(photoId: number): string {
  return `/media/photos/${photoId}.svg`;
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
export function avatarSvg(memberId: number, name?: string): string {
  const next = random(memberId);
  const hue = Math.floor(next() * 360);
  const ground = `hsl(${hue} 55% 62%)`;
  const figure = `hsl(${(hue + 180) % 360} 35% 92%)`;
  const label = name === undefined ? String(memberId) : initialsOf(name);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">',
    `<rect width="512" height="512" fill="${ground}"/>`,
    `<circle cx="256" cy="200" r="96" fill="${figure}"/>`,
    `<ellipse cx="256" cy="470" rx="180" ry="150" fill="${figure}"/>`,
    `<text x="256" y="222" font-family="sans-serif" font-size="72" font-weight="bold" text-anchor="middle" fill="${ground}">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

/** A portrait-format picture of soft shapes, different for every photo id. */
export function photoSvg(photoId: number): string {
  const next = random(photoId + 7919);
  const hue = Math.floor(next() * 360);
  const shapes: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const x = Math.round(next() * 600);
    const y = Math.round(next() * 800);
    const r = Math.round(60 + next() * 180);
    const h = (hue + Math.round(next() * 120)) % 360;
    shapes.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${h} 60% 60%)" fill-opacity="0.55"/>`);
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 50% 80%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 45% 45%)"/></linearGradient></defs>`,
    '<rect width="600" height="800" fill="url(#g)"/>',
    ...shapes,
    '</svg>',
  ].join('');
}
