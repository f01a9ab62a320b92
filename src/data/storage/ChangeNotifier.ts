export type ChangeListener = () => void;

/** Tells registered listeners that a store has changed; a store calls `notifyListeners` after each write. */
export class ChangeNotifier {
  private readonly _listeners = new Set<ChangeListener>();

  /** Registers a listener; the answer removes it again. */
  addListener(listener: ChangeListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  // A failing listener must not turn a completed write into a failed one, nor keep the others from hearing.
  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }
}
