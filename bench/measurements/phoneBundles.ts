import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Figure, Measurement } from '../lib/Measurement';

const platforms = ['android', 'ios'] as const;

/**
 * The Android and iOS exports' sizes as they would ship in the app: the JavaScript bundle (Hermes bytecode,
 * `.hbc`) and the assets beside it (fonts, pictures), raw bytes.
 */
export const measurement: Measurement = {
  name: 'phone bundles',
  async run(ctx) {
    const figures: Figure[] = [];
    const detail: Record<string, unknown> = {};
    for (const platform of platforms) {
      const js: Record<string, number> = {};
      const assets: Record<string, number> = {};
      for (const target of ctx.targets) {
        const dir = target.phoneDirs[platform];
        const files = await filesOf(dir);
        const bundles = files.filter((f) => /\.(hbc|js)$/.test(f.file) && f.file.startsWith('_expo'));
        if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
        js[target.name] = bundles.reduce((a, f) => a + f.size, 0);
        assets[target.name] = files
          .filter((f) => f.file.startsWith('assets/'))
          .reduce((a, f) => a + f.size, 0);
        detail[`${target.name}-${platform}`] = files.length;
      }
      // The Android Hermes bundle is held to 3.5x a bare app's.
      figures.push({
        name: `${platform} JS`,
        unit: 'bytes',
        values: js,
        ...(platform === 'android' ? { target: 3.5 } : {}),
      });
      figures.push({ name: `${platform} assets`, unit: 'bytes', values: assets });
    }
    figures[0]!.detail = { files: detail };
    return figures;
  },
};

async function filesOf(dir: string): Promise<{ file: string; size: number }[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
  return Promise.all(
    files.map(async (file) => ({
      file: path.relative(dir, file).split(path.sep).join('/'),
      size: (await stat(file)).size,
    })),
  );
}
