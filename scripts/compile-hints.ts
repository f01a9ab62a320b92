// Marks the web export's start-up scripts for eager compilation: `npx tsx scripts/compile-hints.ts <export>`,
// run by scripts/export-web.sh. Chromium's V8 reads the comment `//# allFunctionsCalledOnLoad` on a script's
// first line and compiles all of its functions while the file streams in, on a background thread, instead of
// each on its first call on the main thread. That suits the scripts the page loads up front and the
// start-up's bundle (`appModules`), whose code runs before the welcome screen is usable; the later bundles
// keep lazy compilation. Other browsers read it as a comment. Each marked file's source map gains an empty
// first line, so it still points at the right code.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

const startUpChunk = /^appModules-[0-9a-f]+\.js$/;

/** The web paths of the scripts a page loads up front, in the order it names them. */
function upFrontScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Marks one script (and shifts its map) unless it is marked already; answers whether it changed it. */
function markScript(file: string): boolean {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(compileHint)) return false;
  writeFileSync(file, `${compileHint}\n${code}`);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  return true;
}

/** Marks the export's up-front scripts and its start-up bundle; answers the files it marked. */
export function markStartUpScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = upFrontScripts(html)
    .filter((src) => src.startsWith('/'))
    .map((src) => join(exportDir, src));
  const chunks = join(exportDir, '_expo', 'static', 'js', 'web');
  if (existsSync(chunks))
    files.push(
      ...readdirSync(chunks)
        .filter((name) => startUpChunk.test(name))
        .map((name) => join(chunks, name)),
    );
  return files.filter((file) => existsSync(file) && markScript(file));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: npx tsx scripts/compile-hints.ts <web export folder>');
  const marked = markStartUpScripts(dir);
  console.log(`Compile hints: ${marked.length} start-up scripts marked.`);
}
