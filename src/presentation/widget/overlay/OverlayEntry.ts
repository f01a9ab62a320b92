import type { ReactNode } from 'react';

type Owner = { remove(entry: OverlayEntry): void; contains(entry: OverlayEntry): boolean };

let nextId = 0;

/** One layer of the overlay: what `build` returns, drawn over the screens until it is removed. */
export class OverlayEntry {
  readonly id = nextId++;
  private _owner?: Owner;
  private readonly _rebuilds = new Set<() => void>();

  constructor(readonly build: () => ReactNode) {}

  /** Whether the entry is in an overlay now. */
  get mounted(): boolean {
    return this._owner?.contains(this) ?? false;
  }

  remove(): void {
    this._owner?.remove(this);
    this._owner = undefined;
  }

  /** Draws the entry again (its builder reads something that changed). */
  markNeedsBuild(): void {
    for (const fn of [...this._rebuilds]) fn();
  }

  /** @internal */
  attach(owner: Owner): void {
    this._owner = owner;
  }

  /** @internal */
  onRebuild(fn: () => void): () => void {
    this._rebuilds.add(fn);
    return () => this._rebuilds.delete(fn);
  }
}
