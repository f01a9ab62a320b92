/*
 * Finds the Chromium program to run and holds the command-line switches kept alongside it.
 */
import { execFileSync } from 'node:child_process';

/** The system's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. Never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    // `command -v` is built into the shell, hence `sh`; when neither name resolves, its non-zero
    // exit makes `execFileSync` throw.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
