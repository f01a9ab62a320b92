/** Lets one request per key run at a time: a tap while it runs is dropped, not queued. */
export class RequestGate {
  private readonly _running = new Set<string>();

  async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this._running.has(key)) return;
    this._running.add(key);
    try {
      await run();
    } finally {
      this._running.delete(key);
    }
  }
}
