import type { Browser } from '@playwright/test';

/** One web export that the measurements look at. */
export interface Target {
  /** Short key, used in the JSON and as the table's column. */
  name: string;
  /** The built export's folder (absolute). */
  dir: string;
  /**
   * What counts as the first screen having been shown: `text=...` for an element whose own text is exactly
   * that, anything else is a CSS selector.
   */
  firstScreen: string;
  /** The same, for the target's own code having started (the app draws its shell first); same form. */
  running: string;
  /** The target's Android and iOS exports (absolute). */
  phoneDirs: { android: string; ios: string };
}

/** What every measurement gets: the built targets and shared, lazily started resources. */
export interface BenchContext {
  targets: readonly Target[];
  /** How often a timed measurement repeats itself (its median is reported). */
  runs: number;
  /** The target's export served on a loopback port; one server per target, started on first use. */
  serve(target: Target): Promise<string>;
  /** One headless Chromium shared by all measurements, launched on first use. */
  browser(): Promise<Browser>;
  log(line: string): void;
}

/**
 * One number per target; the table shows them side by side with the ratio of the first to the second. A
 * figure with a `floor` is measured against that instead of the second target: `values` then holds the
 * first target's number and the floor's under that name.
 */
export interface Figure {
  name: string;
  unit: 'bytes' | 'ms' | 'us' | '%';
  values: Record<string, number>;
  floor?: string;
  /** The ratio the figure must stay at or under; the table shows it and whether the run met it. */
  target?: number;
  /** Anything worth keeping in the JSON beside the number (single runs, file lists). */
  detail?: Record<string, unknown>;
}

export interface Measurement {
  name: string;
  run(ctx: BenchContext): Promise<Figure[]>;
}
