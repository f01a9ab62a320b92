import { Cubit } from './Cubit';

/**
 * A state holder driven by events. Events are handled one at a time in the order added: a handler and all
 * its awaits finish before the next one starts. A handler that throws (or rejects) ends that handler only;
 * the error goes to `onError` and the queue goes on. The first handler starts synchronously inside `add`.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly _queue: E[] = [];
  private _busy = false;

  add(event: E): void {
    if (this.isClosed) return;
    this._queue.push(event);
    this._drain();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  override async close(): Promise<void> {
    this._queue.length = 0;
    await super.close();
  }

  private _drain(): void {
    if (this._busy) return;
    this._busy = true;
    while (this._queue.length > 0 && !this.isClosed) {
      const event = this._queue.shift() as E;
      let result: Promise<void> | void;
      try {
        result = this.onEvent(event);
      } catch (error) {
        this.onError(error);
        continue;
      }
      if (result) {
        Promise.resolve(result)
          .catch((error: unknown) => this.onError(error))
          .finally(() => {
            this._busy = false;
            this._drain();
          });
        return;
      }
    }
    this._busy = false;
  }
}
