import { Easing } from 'react-native';

import { Animated } from './Animated';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type StatusListener = (status: AnimationStatus) => void;

/**
 * A linear value from 0 to 1 that runs forward or back over `duration` ms, like a toolkit animation
 * controller: a run from the middle takes only the remaining share of the time, and listeners hear when it
 * comes to rest at either end. Curves are applied by whoever reads `value`.
 */
export class AnimationController {
  readonly value: Animated.Value;
  private _current: number;
  private _status: AnimationStatus;
  private readonly _listeners = new Set<StatusListener>();
  private _run = 0;
  private _disposed = false;

  constructor(
    readonly duration: number,
    initial = 0,
  ) {
    this._current = initial;
    this._status = initial >= 1 ? 'completed' : 'dismissed';
    this.value = new Animated.Value(initial);
    this.value.addListener(({ value }) => {
      this._current = value;
    });
  }

  get current(): number {
    return this._current;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  addStatusListener(fn: StatusListener): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  forward(from?: number): void {
    if (from !== undefined) this._jump(from);
    this._animateTo(1, 'forward', 'completed');
  }

  reverse(from?: number): void {
    if (from !== undefined) this._jump(from);
    this._animateTo(0, 'reverse', 'dismissed');
  }

  /** Back to 0 at once, without a run. */
  reset(): void {
    this._jump(0);
    this._setStatus('dismissed');
  }

  stop(): void {
    this._run++;
    this.value.stopAnimation();
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
    this._listeners.clear();
    this.value.removeAllListeners();
  }

  private _jump(to: number): void {
    this.stop();
    this._current = to;
    this.value.setValue(to);
  }

  private _animateTo(target: number, moving: AnimationStatus, resting: AnimationStatus): void {
    if (this._disposed) return;
    this.stop();
    const run = this._run;
    const time = Math.abs(target - this._current) * this.duration;
    if (time === 0) {
      this._current = target;
      this.value.setValue(target);
      this._setStatus(resting);
      return;
    }
    this._setStatus(moving);
    Animated.timing(this.value, {
      toValue: target,
      duration: time,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || run !== this._run || this._disposed) return;
      this._current = target;
      this._setStatus(resting);
    });
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const fn of [...this._listeners]) fn(status);
  }
}
