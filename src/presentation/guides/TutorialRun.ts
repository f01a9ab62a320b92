import type { GuideTarget } from './GuideTarget';

export type GuideBox = { x: number; y: number; width: number; height: number };

/** The step on screen: which target, and where its element lies in the window. */
export type TutorialStep = { readonly index: number; readonly target: GuideTarget; readonly box: GuideBox };

/**
 * One pass through a guide's steps. A step is shown once its element has been measured; an element that is
 * gone or not drawn cannot be highlighted, so its step is passed over. After the last step the finish
 * action runs, once.
 */
export class TutorialRun {
  private _step: TutorialStep | null = null;
  private _done = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _targets: readonly GuideTarget[],
    private readonly _onFinish: () => void,
  ) {}

  /** Null while the next element is being measured. */
  get step(): TutorialStep | null {
    return this._step;
  }

  subscribe(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => {
      this._listeners.delete(fn);
    };
  }

  start(): void {
    this._showFrom(0);
  }

  /** Ends the pass where it stands, without the finish action (its screen went away). */
  cancel(): void {
    if (this._done) return;
    this._done = true;
    this._set(null);
  }

  /** The member tapped: on to the next step. Taps while a step is being measured do not pass it over. */
  next(): void {
    const step = this._step;
    if (!step || this._done) return;
    this._set(null);
    this._showFrom(step.index + 1);
  }

  private _showFrom(index: number): void {
    if (this._done) return;
    const target = this._targets[index];
    if (!target) {
      this._done = true;
      this._onFinish();
      return;
    }
    const element = target.keyTarget.current;
    if (!element) {
      this._showFrom(index + 1);
      return;
    }
    element.measureInWindow((x, y, width, height) => {
      if (this._done) return;
      if (width > 0 || height > 0) this._set({ index, target, box: { x, y, width, height } });
      else this._showFrom(index + 1);
    });
  }

  private _set(step: TutorialStep | null): void {
    this._step = step;
    for (const fn of [...this._listeners]) fn();
  }
}
