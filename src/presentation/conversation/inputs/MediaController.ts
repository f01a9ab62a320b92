/** Tells the input bar that the message area was tapped, so that it closes its panel. */
export class MediaController {
  private readonly _listeners = new Set<() => void>();

  addListener(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  notify(): void {
    for (const fn of [...this._listeners]) fn();
  }
}
