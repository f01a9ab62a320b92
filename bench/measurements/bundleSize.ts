import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure, Measurement } from '../lib/Measurement';

const gzipLevel = 9;

/** Every JavaScript file of an export, each gzipped on its own (as a server would send it), summed. */
export const measurement: Measurement = {
  name: 'bundle size',
  async run(ctx) {
    const raw: Record<string, number> = {};
    const gzip: Record<string, number> = {};
    const files: Record<string, { file: string; raw: number; gzip: number }[]> = {};
    for (const target of ctx.targets) {
      const list = [];
      for (const file of await jsFiles(target.dir)) {
        const bytes = await readFile(file);
        list.push({
          file: path.relative(target.dir, file),
          raw: bytes.length,
          gzip: gzipSync(bytes, { level: gzipLevel }).length,
        });
      }
      if (list.length === 0) throw new Error(`no JavaScript files in ${target.dir}`);
      files[target.name] = list;
      raw[target.name] = list.reduce((sum, f) => sum + f.raw, 0);
      gzip[target.name] = list.reduce((sum, f) => sum + f.gzip, 0);
    }
    const figures: Figure[] = [
      { name: `JS gzip (zlib level ${gzipLevel})`, unit: 'bytes', values: gzip, detail: { files } },
      { name: 'JS raw', unit: 'bytes', values: raw },
    ];
    return figures;
  },
};

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && /\.m?js$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}
