/** Runs an action at most once per interval, on the leading edge; calls inside the interval are dropped. */
export class Throttler {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this._timer !== null) return;
    action();
    this._timer = setTimeout(() => {
      this._timer = null;
    }, this.milliseconds);
  }
}
