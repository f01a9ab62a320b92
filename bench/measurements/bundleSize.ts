import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure, Measurement } from '../lib/Measurement';

const gzipLevel = 9;

/**
 * Every JavaScript file of an export, each gzipped on its own (as a server would send it), summed; and the
 * part of it that loads before the first screen: the scripts that the page itself names. Bundles fetched
 * later by `import()` (screens opened after the start) are not among them.
 */
export const measurement: Measurement = {
  name: 'bundle size',
  async run(ctx) {
    const raw: Record<string, number> = {};
    const gzip: Record<string, number> = {};
    const firstRaw: Record<string, number> = {};
    const firstGzip: Record<string, number> = {};
    const files: Record<string, { file: string; raw: number; gzip: number; first: boolean }[]> = {};
    for (const target of ctx.targets) {
      const first = await pageScripts(target.dir);
      const list = [];
      for (const file of await jsFiles(target.dir)) {
        const bytes = await readFile(file);
        const name = path.relative(target.dir, file).split(path.sep).join('/');
        list.push({
          file: name,
          raw: bytes.length,
          gzip: gzipSync(bytes, { level: gzipLevel }).length,
          first: first.has(name),
        });
      }
      if (list.length === 0) throw new Error(`no JavaScript files in ${target.dir}`);
      if (!list.some((f) => f.first)) throw new Error(`${target.dir}/index.html names none of its scripts`);
      files[target.name] = list;
      raw[target.name] = sum(list.map((f) => f.raw));
      gzip[target.name] = sum(list.map((f) => f.gzip));
      firstRaw[target.name] = sum(list.filter((f) => f.first).map((f) => f.raw));
      firstGzip[target.name] = sum(list.filter((f) => f.first).map((f) => f.gzip));
    }
    const subject = ctx.targets[0]!.name;
    const figures: Figure[] = [
      { name: `JS gzip (zlib level ${gzipLevel})`, unit: 'bytes', values: gzip, detail: { files } },
      { name: 'JS raw', unit: 'bytes', values: raw },
      { name: 'first-screen JS gzip', unit: 'bytes', values: firstGzip },
      { name: 'first-screen JS raw', unit: 'bytes', values: firstRaw },
      {
        name: 'first-screen JS gzip of all JS gzip',
        unit: 'bytes',
        floor: 'all app JS',
        values: { [subject]: firstGzip[subject]!, 'all app JS': gzip[subject]! },
      },
    ];
    return figures;
  },
};

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The scripts that the export's page loads by itself, as paths from the export's folder. */
async function pageScripts(dir: string): Promise<Set<string>> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    found.add(match[1]!.replace(/^\//, '').split('?')[0]!);
  }
  return found;
}

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && /\.m?js$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}
