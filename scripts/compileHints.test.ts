/*
 * Runs the marking against a small export written to a temporary folder, then reads the scripts
 * and their source maps back from disk. Each test builds its own folder, because marking rewrites
 * files in place and a second run behaves differently from the first.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileHint, markStartUpScripts } from './compile-hints';

const web = '_expo/static/js/web';

function fakeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, web), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><script src="/${web}/__common-1a.js" defer></script><script src="/${web}/index-2b.js" defer></script></body></html>`,
  );
  // The first two names are also in the page; `appModules-3c` is found only by its file name, and
  // `laterModules-4d` matches neither route.
  for (const name of ['__common-1a', 'index-2b', 'appModules-3c', 'laterModules-4d']) {
    writeFileSync(
      join(dir, web, `${name}.js`),
      `__d(function(){/* ${name} */});\n//# sourceMappingURL=/${name}.js.map`,
    );
    writeFileSync(
      join(dir, web, `${name}.js.map`),
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC' }),
    );
  }
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, web, name), 'utf8');

describe('compile hints', () => {
  it('marks the up-front scripts and the start-up bundle, not the later ones, and shifts their maps by the line', () => {
    const dir = fakeExport();
    // The order is part of the result: page scripts as the HTML names them, then the bundle found
    // in the folder.
    expect(markStartUpScripts(dir).map((file) => file.split('/').pop())).toEqual([
      '__common-1a.js',
      'index-2b.js',
      'appModules-3c.js',
    ]);
    for (const name of ['__common-1a', 'index-2b', 'appModules-3c']) {
      expect(read(dir, `${name}.js`)).toBe(
        `${compileHint}\n__d(function(){/* ${name} */});\n//# sourceMappingURL=/${name}.js.map`,
      );
      // A semicolon ends a generated line in `mappings`, so one in front stands for the hint's
      // line.
      expect(JSON.parse(read(dir, `${name}.js.map`)).mappings).toBe(';AAAA,CAAC');
    }
    expect(read(dir, 'laterModules-4d.js').startsWith('__d(')).toBe(true);
    expect(JSON.parse(read(dir, 'laterModules-4d.js.map')).mappings).toBe('AAAA,CAAC');
  });

  it('marks a script once however often it runs', () => {
    const dir = fakeExport();
    markStartUpScripts(dir);
    expect(markStartUpScripts(dir)).toEqual([]);
    // Two pieces after splitting mean the hint occurs exactly once.
    expect(read(dir, 'index-2b.js').split(compileHint)).toHaveLength(2);
    expect(JSON.parse(read(dir, 'index-2b.js.map')).mappings).toBe(';AAAA,CAAC');
  });
});
