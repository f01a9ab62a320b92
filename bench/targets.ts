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

/** The two phone exports of a target, side by side; `PHONE_OUT` names their folders' common start. */
function buildPhones(target: Target, project: string[]): Promise<void> {
  const prefix = target.phoneDirs.android.replace(/-android$/, '');
  return command('bash', ['scripts/export-phones.sh', ...project], { PHONE_OUT: prefix });
}

/** The first target is the one measured, the second the floor it is compared against (ratio = first / second). */
export const targets: BuildableTarget[] = [
  {
    name: 'app',
    dir: path.join(resultsDir, 'app-web'),
    firstScreen: process.env.BENCH_FIRST_SCREEN_APP ?? '[data-testid="splash-page"]',
    // The root's own splash: the shell drawn before it carries `start-splash` instead of `splash-progress`.
    running: '[data-testid="splash-progress"]',
    phoneDirs: {
      android: path.join(resultsDir, 'app-android'),
      ios: path.join(resultsDir, 'app-ios'),
    },
    async build() {
      await Promise.all([
        command('bash', ['scripts/export-web.sh'], { WEB_OUT: this.dir }),
        buildPhones(this, []),
      ]);
    },
  },
  {
    name: 'baseline',
    dir: path.join(resultsDir, 'baseline-web'),
    firstScreen: process.env.BENCH_FIRST_SCREEN_BASELINE ?? 'text=Hello',
    running: 'text=Hello',
    phoneDirs: {
      android: path.join(resultsDir, 'baseline-android'),
      ios: path.join(resultsDir, 'baseline-ios'),
    },
    async build() {
      await rm(this.dir, { recursive: true, force: true });
      const project = path.join('bench', 'baseline');
      // The project folder goes last: expo's argument parser rejects it before the options.
      await Promise.all([
        command('npx', ['expo', 'export', '--platform', 'web', '--output-dir', this.dir, project], exportEnv),
        buildPhones(this, [project]),
      ]);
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
