import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// How the code names a text key: t('key'), textKey('key') and i18nKey="key".
const KEY_PATTERNS = [
  /\bt\(\s*['"`]([A-Za-z0-9_.-]+)['"`]/g,
  /\btextKey\(\s*['"`]([A-Za-z0-9_.-]+)['"`]/g,
  /\bi18nKey=\{?\s*['"`]([A-Za-z0-9_.-]+)['"`]/g,
];

export function keysUsedIn(source: string): string[] {
  const keys = new Set<string>();
  for (const pattern of KEY_PATTERNS) {
    for (const match of source.matchAll(pattern)) if (match[1]) keys.add(match[1]);
  }
  return [...keys];
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key that some file uses and some language lacks, as "lang: key (file)". */
export function missingKeys(
  files: { path: string; source: string }[],
  languages: Record<string, Record<string, unknown>>,
): string[] {
  const missing: string[] = [];
  for (const { path, source } of files) {
    for (const key of keysUsedIn(source)) {
      for (const [lang, texts] of Object.entries(languages)) {
        if (typeof texts[key] !== 'string') missing.push(`${lang}: ${key} (${path})`);
      }
    }
  }
  return missing;
}

export function readSources(dir: string) {
  return sourceFiles(dir).map((path) => ({ path, source: readFileSync(path, 'utf8') }));
}
