import type { Launcher } from './types';

/**
 * A launcher that opens nothing and records what it was handed. `openableSchemes` says which schemes an app
 * takes (all of them when null), so a test can take away the mail app.
 */
export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  openableSchemes: readonly string[] | null = null;

  async canOpen(url: string): Promise<boolean> {
    if (this.openableSchemes === null) return true;
    const scheme = /^([a-zA-Z][a-zA-Z0-9+\-.]*):/.exec(url)?.[1]?.toLowerCase() ?? '';
    return this.openableSchemes.includes(scheme);
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`No app takes ${url}`);
    this.opened.push(url);
  }
}
