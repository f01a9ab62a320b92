/**
 * Where a slider's values sit on its track: from `min` to `max`, either in `divisions` equal steps or in
 * steps of `step` (neither: any value). Positions are fractions of the track, 0 at its start.
 */
export class SliderScale {
  constructor(
    readonly min: number,
    readonly max: number,
    private readonly _spacing: { divisions?: number; step?: number } = {},
  ) {}

  /** The distance between two stops; 0 for a slider without stops. */
  get stepSize(): number {
    const { divisions, step } = this._spacing;
    if (divisions) return (this.max - this.min) / divisions;
    return step ?? 0;
  }

  /** The value held within the range and moved to the nearest stop; a value from outside is drawn at a limit. */
  snap(value: number): number {
    const bounded = Math.min(this.max, Math.max(this.min, Number.isFinite(value) ? value : this.min));
    const size = this.stepSize;
    if (size <= 0) return bounded;
    return Math.min(this.max, this.min + Math.round((bounded - this.min) / size) * size);
  }

  fractionOf(value: number): number {
    if (this.max === this.min) return 0;
    return (this.snap(value) - this.min) / (this.max - this.min);
  }

  valueAt(fraction: number): number {
    return this.snap(this.min + Math.min(1, Math.max(0, fraction)) * (this.max - this.min));
  }

  /** The value `steps` stops away from the stop nearest to `value` (keyboard arrows; a hundredth without stops). */
  stepFrom(value: number, steps: number): number {
    const size = this.stepSize || (this.max - this.min) / 100;
    return this.snap(this.snap(value) + steps * size);
  }
}
