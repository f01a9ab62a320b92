import { valueEquals } from '../value';

export type Listener<S> = (state: S) => void;

/** What the React bindings and other readers need of a state holder. */
export interface StateHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  listen(fn: Listener<S>): () => void;
  close(): Promise<void>;
}

type Subscription<S> = { readonly fn: Listener<S> };
type Delivery<S> = { readonly state: S; readonly to: readonly Subscription<S>[] };

/**
 * A holder of one immutable state, driven by method calls.
 *
 * Listeners are called synchronously for every state emitted after they subscribed. A listener that emits
 * again does not reorder delivery: the new state is delivered once the current one has reached everyone.
 */
export abstract class Cubit<S> implements StateHolder<S> {
  private _state: S;
  private _closed = false;
  private readonly _subscriptions = new Set<Subscription<S>>();
  private readonly _pending: Delivery<S>[] = [];
  private _delivering = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  listen(fn: Listener<S>): () => void {
    if (this._closed) return () => {};
    const subscription = { fn };
    this._subscriptions.add(subscription);
    return () => {
      this._subscriptions.delete(subscription);
    };
  }

  async close(): Promise<void> {
    this._closed = true;
    this._subscriptions.clear();
    this._pending.length = 0;
  }

  /** Replaces the state; a state equal by value to the current one, or any state after close, is dropped. */
  protected emit(next: S): void {
    if (this._closed || valueEquals(next, this._state)) return;
    const previous = this._state;
    this._state = next;
    this.onChange(previous, next);
    this._pending.push({ state: next, to: [...this._subscriptions] });
    this._deliver();
  }

  /** Called on every state change before the listeners; for logging in subclasses. */
  protected onChange(_previous: S, _next: S): void {}

  /** Called with failures the holder caught (a Bloc's failed handlers); logs by default. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  private _deliver(): void {
    if (this._delivering) return;
    this._delivering = true;
    try {
      for (let delivery = this._pending.shift(); delivery; delivery = this._pending.shift()) {
        for (const subscription of delivery.to) {
          // Unsubscribed meanwhile (or closed): no longer told.
          if (!this._subscriptions.has(subscription)) continue;
          try {
            subscription.fn(delivery.state);
          } catch (error) {
            console.error(`${this.constructor.name}: a listener failed`, error);
          }
        }
      }
    } finally {
      this._delivering = false;
    }
  }
}
