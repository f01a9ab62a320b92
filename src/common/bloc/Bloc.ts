import { Cubit } from './Cubit';

/**
 * A state holder driven by events. Events are handled one at a time in the order added: a handler and all
 * its awaits finish before the next one starts. A handler that throws (or rejects) ends that handler only;
 * the error goes to `onError` and the queue goes on. The first handler starts synchronously inside `add`.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly _queue: E[] = [];
  private _busy = false;
  private _idleWaiters: (() => void)[] = [];

  add(event: E): void {
    if (this.isClosed) return;
    this._queue.push(event);
    this._drain();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  /**
   * Resolves once every event added so far, and any added meanwhile, has been handled (at once when none
   * is waiting, and on close). Work a handler starts without awaiting it is not waited for.
   */
  idle(): Promise<void> {
    if (!this._busy || this.isClosed) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }

  override async close(): Promise<void> {
    this._queue.length = 0;
    await super.close();
    this._wakeIdle();
  }

  private _wakeIdle(): void {
    this._idleWaiters.splice(0).forEach((resolve) => resolve());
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
    this._wakeIdle();
  }
}
