/**
 * Through which a screen closes the tooltips it showed. Every shown bubble listens; a `dismiss` with none
 * shown does nothing.
 */
export class TooltipController {
  /** Whether the next dismissal is animated. */
  animate = true;
  private readonly _listeners = new Set<() => void>();

  addListener(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** Closes every shown bubble: shrinking it away, or at once with `animate` false. */
  dismiss({ animate = true }: { animate?: boolean } = {}): void {
    this.animate = animate;
    for (const fn of [...this._listeners]) fn();
  }
}
