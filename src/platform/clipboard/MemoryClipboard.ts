import type { Clipboard } from './types';

/** A clipboard that only keeps the last text: for tests, and where no system clipboard is reachable. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;

  async setString(text: string): Promise<void> {
    this.text = text;
  }
}
