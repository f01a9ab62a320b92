import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import type { Target } from './lib/Measurement';

export const appRoot = path.resolve(__dirname, '..');
export const resultsDir = path.join(appRoot, 'bench', 'results');

/** The same flags as the app's own web export (scripts/export-web.sh). */
const exportEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface BuildableTarget extends Target {
  build(): Promise<void>;
}

/** The first target is the one measured, the second the floor it is compared against (ratio = first / second). */
export const targets: BuildableTarget[] = [
  {
    name: 'app',
    dir: path.join(resultsDir, 'app-web'),
    firstScreen: process.env.BENCH_FIRST_SCREEN_APP ?? '[data-testid="splash-page"]',
    build() {
      return command('bash', ['scripts/export-web.sh'], { WEB_OUT: this.dir });
    },
  },
  {
    name: 'baseline',
    dir: path.join(resultsDir, 'baseline-web'),
    firstScreen: process.env.BENCH_FIRST_SCREEN_BASELINE ?? 'text=Hello',
    async build() {
      await rm(this.dir, { recursive: true, force: true });
      // The project folder goes last: expo's argument parser rejects it before the options.
      return command(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', this.dir, path.join('bench', 'baseline')],
        exportEnv,
      );
    },
  },
];

/** Runs a command in the app's folder; its output is shown only when it fails. */
function command(file: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { cwd: appRoot, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${file} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}
