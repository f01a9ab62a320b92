/**
 * Through which the conversation closes the input bar's panel: the body notifies it when the member taps the
 * message area, and the bar, listening, closes its panel. It carries no data.
 */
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
