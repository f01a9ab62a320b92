import type { Page } from '@playwright/test';

/** One frame at 60 Hz; a frame counts as slow past it and half a millisecond of timer jitter. */
export const frameBudgetMs = 1000 / 60;

/** Starts timing every animation frame of the page. */
// As text: the runner's compiler would wrap named inner functions in a helper the page does not have.
export function startFrames(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  })()`);
}

/** Stops the timing and answers each frame's length in milliseconds. */
// The first delta runs from the loop's start, not from a frame.
export function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate<number[]>(
    '(() => { cancelAnimationFrame(window.__frameLoop); return window.__frames.slice(1); })()',
  );
}

/** How many frames there were, how many were slow and the longest. */
export function frameFigures(frames: readonly number[]): {
  frames: number;
  slowFrames: number;
  worstMs: number;
} {
  return {
    frames: frames.length,
    slowFrames: frames.filter((d) => d > frameBudgetMs + 0.5).length,
    worstMs: Math.max(0, ...frames),
  };
}
